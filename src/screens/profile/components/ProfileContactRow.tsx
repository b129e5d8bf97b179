/*
 * Draws one contact line with two separate touch targets: the avatar, and the rest of the line
 * with name, subtitle, pill and chevron. A tap on the avatar, a tap on the body and a held press
 * on the body go to three different callbacks, and all three hand the whole row object back.
 * Nothing is stored here: the parent owns the selection and passes it in again as props.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { createStyles, useTheme } from '@/theme';
import { ChevronIcon, SelectableAvatar, toggleState } from '@/ui';

import type { ProfileRow } from '../myProfileRules';

/** How long a press is held before it selects the row. */
export const LONG_PRESS_MS = 300;

interface ProfileContactRowProps {
  row: ProfileRow;
  selected: boolean;
  /**
   * Only hides the chevron. A tap on the body calls onPress in either mode, so choosing between
   * opening and selecting is up to the parent.
   */
  selectionMode: boolean;
  onPress: (row: ProfileRow) => void;
  onLongPress: (row: ProfileRow) => void;
  onAvatar: (row: ProfileRow) => void;
}

function ProfileContactRowBase({
  row,
  selected,
  selectionMode,
  onPress,
  onLongPress,
  onAvatar,
}: ProfileContactRowProps) {
  const { colors, typography } = useTheme();
  const styles = useStyles();
  // The three handlers bind the current row, so they are renewed when the parent passes another
  // row object or another callback.
  const press = useCallback(() => onPress(row), [onPress, row]);
  const longPress = useCallback(() => onLongPress(row), [onLongPress, row]);
  const avatar = useCallback(() => onAvatar(row), [onAvatar, row]);
  // Compared with the exact text 'Invite'; a row with any other pill text gets the tinted look.
  const invite = row.pill === 'Invite';

  return (
    <View style={[styles.row, selected ? styles.selected : null]}>
      <SelectableAvatar
        testID={`my-profile-row-avatar-${row.key}`}
        initials={row.initials}
        size={38}
        selected={selected}
        label={row.name}
        onPress={avatar}
      />
      <TouchableOpacity
        testID={`my-profile-row-${row.key}`}
        activeOpacity={0.7}
        onPress={press}
        onLongPress={longPress}
        delayLongPress={LONG_PRESS_MS}
        accessibilityRole="button"
        {...toggleState(selected)}
        style={styles.body}
      >
        <View style={styles.text}>
          <Text numberOfLines={1} style={[typography.h3, styles.name]}>
            {row.name}
          </Text>
          {row.subtitle ? (
            <Text numberOfLines={1} style={[typography.sm, styles.subtitle]}>
              {row.subtitle}
            </Text>
          ) : null}
        </View>
        <View style={[styles.pill, invite ? styles.invitePill : styles.tintPill]}>
          <Text
            style={[typography.sm, styles.pillText, { color: invite ? colors.t2 : colors.ac2 }]}
          >
            {row.pill}
          </Text>
        </View>
        {selectionMode ? null : <ChevronIcon size={14} color={colors.t3} />}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The shallow comparison pays off only while the parent keeps its callbacks and unchanged row
 * objects stable; otherwise toggling one contact renders the whole list again.
 */
export const ProfileContactRow = memo(ProfileContactRowBase);

const useStyles = createStyles(({ colors, sp, radius }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.xl,
      paddingHorizontal: sp['4xl'],
      paddingVertical: 11,
    },
    selected: { backgroundColor: colors.acG },
    body: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: sp.lg },
    text: { flex: 1, minWidth: 0 },
    name: { color: colors.tx },
    subtitle: { color: colors.t2 },
    pill: {
      paddingVertical: 2,
      paddingHorizontal: sp.md,
      borderRadius: radius.pill,
      borderWidth: 1,
    },
    tintPill: { backgroundColor: colors.acG, borderColor: colors.acGS },
    invitePill: { backgroundColor: colors.s2, borderColor: colors.bd2 },
    pillText: { fontWeight: '600' },
  }),
);
