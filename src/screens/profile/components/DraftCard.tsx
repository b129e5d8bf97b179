/*
 * Draws a card for one held draft: the contact's name, then the note and tags if there are any,
 * above a row of actions. The invite side shows a button until the draft is marked as sent and a
 * badge from then on, while the delete button stays in both cases. The invite button is held back
 * by the parent's flag and by the card's own press guard.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { HeldDraft } from '@/data/heldDrafts';
import { createStyles, useTheme } from '@/theme';
import { Button, Card, SendIcon, Tag, usePressGuard } from '@/ui';

interface DraftCardProps {
  item: HeldDraft;
  /** Settles once the invite is shared or has failed. */
  onInvite: (draft: HeldDraft) => unknown;
  onDelete: (draft: HeldDraft) => void;
  /**
   * Governs the wording as well as the button: press.busy alone disables it but leaves "Invite via
   * WhatsApp" in place.
   */
  inviting: boolean;
  deleting: boolean;
}

/** One private description of someone not on the app yet, with its invite and its deletion. */
function DraftCardBase({ item, onInvite, onDelete, inviting, deleting }: DraftCardProps) {
  const { colors, typography } = useTheme();
  const styles = useStyles();
  const id = item.id;
  // A missing list counts as empty, and plain tags come before location tags: ['chef'] and
  // ['Paris'] give chef, Paris. A tag found in both lists stays twice, which is why the keys below
  // carry the index, as in 0:chef.
  const tags = [...(item.tags ?? []), ...(item.locationTags ?? [])];
  // One invite of this draft per tap, however fast the taps.
  const press = usePressGuard();

  // The invite's arrow function hands back what onInvite returns. That result has to reach the
  // guard, since it is what settles when the invite is over; a body in braces without a return
  // would lose it.
  return (
    <Card testID={`draft-card-${id}`}>
      <Text testID={`draft-card-name-${id}`} numberOfLines={1} style={[typography.h3, styles.name]}>
        {item.contactName}
      </Text>
      {item.noteExcerpt ? (
        <Text
          testID={`draft-card-note-${id}`}
          numberOfLines={2}
          style={[typography.sm, styles.note]}
        >
          {item.noteExcerpt}
        </Text>
      ) : null}
      {tags.length > 0 ? (
        <View testID={`draft-card-tags-${id}`} style={styles.tags}>
          {tags.map((tag, index) => (
            <Tag key={`${index}:${tag}`} label={tag} />
          ))}
        </View>
      ) : null}
      <View style={styles.line} />
      <View style={styles.actions}>
        <View style={styles.main}>
          {item.inviteSent ? (
            <View testID={`draft-card-invite-sent-${id}`} style={styles.sent}>
              <Text style={[typography.sm, styles.sentText]}>Invite sent</Text>
            </View>
          ) : (
            <Button
              testID={`draft-card-invite-btn-${id}`}
              variant="primary"
              size="small"
              disabled={inviting || press.busy}
              icon={<SendIcon size={12} color={colors.onAc} />}
              onPress={press.guard(() => onInvite(item))}
            >
              {inviting ? 'Sending…' : 'Invite via WhatsApp'}
            </Button>
          )}
        </View>
        <Button
          testID={`draft-card-delete-btn-${id}`}
          variant="ghost"
          size="small"
          full={false}
          disabled={deleting}
          onPress={() => onDelete(item)}
        >
          {deleting ? 'Deleting…' : 'Delete'}
        </Button>
      </View>
    </Card>
  );
}

export const DraftCard = memo(DraftCardBase);

/**
 * The main cell takes the free width, so the delete button keeps its own size at the end of the
 * row whether a button or the badge stands beside it.
 */
const useStyles = createStyles(({ colors, sp, radius }) =>
  StyleSheet.create({
    name: { color: colors.tx },
    note: { color: colors.t2, marginTop: sp.xs },
    tags: { flexDirection: 'row', flexWrap: 'wrap', gap: sp.sm, marginTop: sp.md },
    line: { height: 1, backgroundColor: colors.bd, marginVertical: sp.xl },
    actions: { flexDirection: 'row', alignItems: 'center', gap: sp.md },
    main: { flex: 1 },
    sent: {
      alignItems: 'center',
      paddingVertical: 7,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: colors.gnBd,
      backgroundColor: colors.gnBg,
    },
    sentText: { color: colors.gn, fontWeight: '600' },
  }),
);
