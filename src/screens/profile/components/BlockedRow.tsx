/*
 * Draws one blocked person with the day of the block and a button to unblock them. The row keeps
 * no state: a press hands the id and name to the parent, which answers through isUnblocking, and
 * that flag dims and disables the button. A block time that cannot be read leaves the day out of
 * the text instead of showing an invalid date.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { BlockedUser } from '@/data/blocks';
import { pickerInitials } from '@/data/pickerInitials';
import { createStyles, useTheme } from '@/theme';
import { Avatar } from '@/ui';

/** The day of a block, in the device's locale ("Jan 5, 2025" in US English); empty when unreadable. */
export function blockedDate(blockedAt: string, locale?: string): string {
  // Unreadable text does not throw here; it gives a date whose time is NaN, which the next check
  // looks for.
  const time = new Date(blockedAt);
  // The typeof test guards against values that break the declared type: new Date(null) is a valid
  // day in 1970, so the NaN test alone would let a null through.
  if (typeof blockedAt !== 'string' || Number.isNaN(time.getTime())) return '';
  // The day is that of the device's time zone: 2025-01-05T23:30Z reads as Jan 6 one hour east of
  // UTC.
  return time.toLocaleDateString(locale, { year: 'numeric', month: 'short', day: 'numeric' });
}

interface BlockedRowProps {
  item: BlockedUser;
  /**
   * Gets the name along with the id, so the parent need not look the person up again.
   */
  onUnblock: (userId: string, name: string) => void;
  isUnblocking: boolean;
}

function BlockedRowBase({ item, onUnblock, isUnblocking }: BlockedRowProps) {
  const { typography } = useTheme();
  const styles = useStyles();
  return (
    <View testID={`blocked-row-${item.userId}`} style={styles.row}>
      <Avatar initials={pickerInitials(item.name)} size={40} />
      <View style={styles.text}>
        <Text numberOfLines={1} style={[typography.h3, styles.name]}>
          {item.name}
        </Text>
        <Text
          style={[typography.sm, styles.muted]}
        >{`Blocked ${blockedDate(item.blockedAt)}`}</Text>
      </View>
      <TouchableOpacity
        testID={`blocked-unblock-${item.userId}`}
        activeOpacity={0.7}
        onPress={() => onUnblock(item.userId, item.name)}
        disabled={isUnblocking}
        accessibilityRole="button"
        accessibilityLabel={`Unblock ${item.name}`}
        aria-disabled={isUnblocking}
      >
        <View style={[styles.pill, isUnblocking ? styles.dimmed : null]}>
          <Text style={[typography.sm, styles.pillText]}>Unblock</Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * A row whose item, callback and flag are unchanged is skipped when its parent renders again; a
 * new onUnblock function each time would defeat that.
 */
export const BlockedRow = memo(BlockedRowBase);

const useStyles = createStyles(({ colors, sp, radius }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.xl,
      paddingHorizontal: sp['4xl'],
      paddingVertical: sp.xl,
    },
    text: { flex: 1, minWidth: 0 },
    name: { color: colors.tx },
    muted: { color: colors.t2 },
    pill: {
      paddingVertical: sp.xs,
      paddingHorizontal: sp.xl,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: colors.bd2,
      backgroundColor: colors.s2,
    },
    dimmed: { opacity: 0.5 },
    pillText: { color: colors.tx, fontWeight: '600' },
  }),
);
