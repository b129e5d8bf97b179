/*
 * Shows a held draft as a card with the contact's name and, when there are any, the note excerpt
 * and tags. MatchDraft makes each field required, so the card tests for empty values and not for
 * undefined ones. A draft built by heldDraftMatchParams has an empty note and no tags, and so
 * shows the name alone under the pill.
 */
import { StyleSheet, Text, View } from 'react-native';

import { createStyles } from '@/theme';
import { Card, Tag } from '@/ui';

import type { MatchDraft } from '../heldDraftMatchParams';

/** The member's own private note about the person who may help. */
export function DraftSummaryCard({ draft }: { draft: MatchDraft }) {
  const styles = useStyles();
  // The two lists are drawn as one and may share a word, so the key includes the position: 'Pune'
  // in both gives '0:Pune' and '1:Pune'.
  const tags = [...draft.tags, ...draft.locationTags];
  return (
    <Card testID="heldmatch-draft-card" glow>
      <View style={styles.pill}>
        <Text style={styles.pillText}>Your private note</Text>
      </View>
      <Text testID="heldmatch-draft-name" numberOfLines={1} style={styles.name}>
        {draft.contactName}
      </Text>
      {draft.noteExcerpt ? (
        <Text testID="heldmatch-draft-note" numberOfLines={2} style={styles.note}>
          {draft.noteExcerpt}
        </Text>
      ) : null}
      {tags.length > 0 ? (
        <View testID="heldmatch-draft-tags" style={styles.tags}>
          {tags.map((tag, index) => (
            <Tag key={`${index}:${tag}`} label={tag} active />
          ))}
        </View>
      ) : null}
    </Card>
  );
}

const useStyles = createStyles(({ colors, typography, sp, radius }) =>
  StyleSheet.create({
    pill: {
      alignSelf: 'flex-start',
      backgroundColor: colors.acG,
      borderRadius: radius.pill,
      paddingVertical: sp.xs,
      paddingHorizontal: sp.lg,
      marginBottom: sp.lg,
    },
    pillText: { ...typography.sm, fontWeight: '600', color: colors.ac2 },
    name: { ...typography.h2, color: colors.tx },
    note: { ...typography.body, color: colors.t2, marginTop: sp.xs },
    tags: { flexDirection: 'row', flexWrap: 'wrap', gap: sp.sm, marginTop: sp.lg },
  }),
);
