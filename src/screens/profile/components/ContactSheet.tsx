/*
 * Shows a bottom sheet for one contact, with who they are, a line of explanation and up to two
 * actions. The row is both the content and the switch: passing one opens the sheet and passing
 * null hides it. The profile rules turn the row into the text, whether an invite is offered and
 * whether Select stands out, and a press on either button hands the same row back to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles, useTheme } from '@/theme';
import { Avatar, Button } from '@/ui';

import { contactSheetContent, type ProfileRow } from '../myProfileRules';

import { Overlay } from './Overlay';

interface ContactSheetProps {
  /** The row whose sheet is open, or none. */
  row: ProfileRow | null;
  /**
   * Disables the invite button and changes its wording; Select stays available meanwhile.
   */
  inviting: boolean;
  onClose: () => void;
  onInvite: (row: ProfileRow) => void;
  /**
   * Neither this nor onInvite hides the sheet by itself: it stays until the parent passes a null
   * row.
   */
  onSelect: (row: ProfileRow) => void;
}

/** What can be done for a contact that has no profile to open. */
export function ContactSheet({ row, inviting, onClose, onInvite, onSelect }: ContactSheetProps) {
  const { typography } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Worked out from the row on each render, so it cannot lag behind a change of contact. The body
  // below tests both values, which also narrows their types.
  const content = row ? contactSheetContent(row) : null;

  return (
    <Overlay
      visible={!!row}
      onClose={onClose}
      testID="my-profile-contact-sheet"
      contentStyle={[styles.sheet, { paddingBottom: insets.bottom + 24 }]}
    >
      {row && content ? (
        <>
          <View style={styles.person}>
            <Avatar initials={row.initials} size={48} />
            <View style={styles.identity}>
              <Text numberOfLines={1} style={[typography.h2, styles.name]}>
                {row.name}
              </Text>
              {row.subtitle ? (
                <Text style={[typography.sm, styles.muted]}>{row.subtitle}</Text>
              ) : null}
            </View>
          </View>
          <Text testID="my-profile-contact-sheet-text" style={[typography.body, styles.text]}>
            {content.text}
          </Text>
          {content.canInvite ? (
            <Button
              testID="my-profile-contact-sheet-invite"
              variant="primary"
              disabled={inviting}
              onPress={() => onInvite(row)}
            >
              {inviting ? 'Inviting…' : 'Invite to Plove'}
            </Button>
          ) : null}
          <Button
            testID="my-profile-contact-sheet-select"
            variant={content.selectPrimary ? 'primary' : 'outline'}
            onPress={() => onSelect(row)}
          >
            Select
          </Button>
        </>
      ) : null}
    </Overlay>
  );
}

/**
 * The sheet is held to the left, right and bottom edges and has no height, so it grows upwards
 * with its content. The safe-area inset is added to its bottom padding in the component, keeping
 * the last button above the system's edge.
 */
const useStyles = createStyles(({ colors, sp, radius }) =>
  StyleSheet.create({
    sheet: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      gap: sp.xl,
      paddingTop: sp['4xl'],
      paddingHorizontal: sp['4xl'],
      borderTopLeftRadius: radius['3xl'],
      borderTopRightRadius: radius['3xl'],
      backgroundColor: colors.s1,
    },
    person: { flexDirection: 'row', alignItems: 'center', gap: sp.xl },
    identity: { flex: 1, minWidth: 0 },
    name: { color: colors.tx },
    muted: { color: colors.t2 },
    text: { color: colors.t2 },
  }),
);
