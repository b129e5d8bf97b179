/*
 * Draws the bell button of the home screen, with a count badge over its corner when something is
 * unread. It keeps no state: the parent supplies the count and the press handler.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { createStyles, useTheme } from '@/theme';
import { BellIcon } from '@/ui';

const SIZE = 36;
const BADGE_SIZE = 16;

/** "99+" above 99; no badge at 0. */
export function unreadBadgeText(count: number): string {
  // 99 reads "99" and 100 reads "99+". The function itself turns 0 into "0"; leaving the badge out
  // is the job of the check in the component.
  return count > 99 ? '99+' : String(count);
}

export interface BellButtonProps {
  unreadCount: number;
  onPress: () => void;
}

function BellButtonBase({ unreadCount, onPress }: BellButtonProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <TouchableOpacity
      testID="home-bell"
      accessibilityRole="button"
      accessibilityLabel="Open your notifications"
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.bell}
    >
      <BellIcon size={18} color={colors.t2} />
      {unreadCount > 0 ? (
        <View testID="home-bell-badge" style={styles.badge}>
          <Text style={styles.badgeText}>{unreadBadgeText(unreadCount)}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The memo skips a render only while the parent passes the same count and the same onPress
 * function.
 */
export const BellButton = memo(BellButtonBase);

/**
 * The badge has a minimum width equal to its height and a radius of half that, 16 and 8, so a
 * short count sits in a circle and a longer one stretches it into a pill. The offsets of -4 push
 * it past the button's corner.
 */
const useStyles = createStyles(({ colors, typography, radius }) =>
  StyleSheet.create({
    bell: {
      width: SIZE,
      height: SIZE,
      borderRadius: radius.md,
      backgroundColor: colors.s2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badge: {
      position: 'absolute',
      top: -4,
      right: -4,
      minWidth: BADGE_SIZE,
      height: BADGE_SIZE,
      paddingHorizontal: 4,
      borderRadius: BADGE_SIZE / 2,
      backgroundColor: colors.ac,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { ...typography.xs, letterSpacing: 0, color: colors.onAc },
  }),
);
