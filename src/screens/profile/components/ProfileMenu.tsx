/*
 * Lists a few routes and an appearance switch in a floating panel, with Overlay supplying the
 * scrim, the fade and the closing by scrim or back key. A table drives the route entries; the
 * appearance entry stands apart below a divider because it calls a different callback. All entries
 * share one press guard, separate from the one Overlay keeps for its scrim. No entry calls
 * onClose, so the parent has to turn visible off itself when a choice should close the menu.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProfileStackParamList } from '@/app/navigation/types';
import { createStyles, useTheme } from '@/theme';
import { usePressGuard } from '@/ui';

import { Overlay } from './Overlay';

/**
 * Extract keeps only the names that are real keys of ProfileStackParamList. If a route is renamed
 * there, it drops out of this union and its row in ENTRIES stops compiling.
 */
export type MenuRoute = Extract<
  keyof ProfileStackParamList,
  'EditProfile' | 'PendingInvites' | 'Settings' | 'BlockedAccounts'
>;

/**
 * The order here is the order on screen, and the first row gets the accent colours by its index,
 * so moving rows moves the highlight. The route is also the React key and the end of the testID,
 * so it must not repeat.
 */
const ENTRIES: { route: MenuRoute; label: string; glyph: string }[] = [
  { route: 'EditProfile', label: 'Edit Profile', glyph: '✎' },
  { route: 'PendingInvites', label: 'Pending Invites', glyph: '⤺' },
  { route: 'Settings', label: 'Settings', glyph: '⚙' },
  { route: 'BlockedAccounts', label: 'Blocked Accounts', glyph: '⊘' },
];

interface ProfileMenuProps {
  /**
   * Passed on to Overlay, whose Modal plays the fade when this turns false, so the parent should
   * keep the menu rendered rather than unmount it.
   */
  visible: boolean;
  /**
   * Reached through the scrim or the back key only.
   */
  onClose: () => void;
  onOpen: (route: MenuRoute) => void;
  onToggleAppearance: () => void;
}

/** The own profile's other screens and the appearance, below the top-right corner. */
export function ProfileMenu({ visible, onClose, onOpen, onToggleAppearance }: ProfileMenuProps) {
  const { colors, typography, mode } = useTheme();
  const styles = useStyles();
  // The Modal in Overlay is drawn under a translucent status bar, so the top inset has to be added
  // by hand: with an inset of 24 the panel starts at 24 + 60 = 84.
  const insets = useSafeAreaInsets();
  // The entry names the appearance a tap leads to, not the current one: in dark mode it shows the
  // sun and 'Light appearance'. Any mode other than 'dark' is treated as light.
  const dark = mode === 'dark';
  // One entry per opening: a second tap as the menu fades would open a second screen.
  const press = usePressGuard();

  return (
    <Overlay
      visible={visible}
      onClose={onClose}
      testID="my-profile-menu-overlay"
      contentStyle={[styles.menu, { top: insets.top + 60 }]}
    >
      {ENTRIES.map(({ route, label, glyph }, index) => (
        <TouchableOpacity
          key={route}
          testID={`my-profile-menu-${route}`}
          activeOpacity={0.7}
          onPress={press.guard(() => onOpen(route))}
          accessibilityRole="menuitem"
          accessibilityLabel={label}
          style={[styles.entry, index === 0 ? styles.first : null]}
        >
          <Text style={[typography.h3, { color: index === 0 ? colors.ac2 : colors.t2 }]}>
            {glyph}
          </Text>
          <Text style={[typography.h3, { color: index === 0 ? colors.ac2 : colors.tx }]}>
            {label}
          </Text>
        </TouchableOpacity>
      ))}
      <View style={styles.line} />
      <TouchableOpacity
        testID="my-profile-menu-appearance"
        activeOpacity={0.7}
        onPress={press.guard(onToggleAppearance)}
        accessibilityRole="menuitem"
        accessibilityLabel={dark ? 'Switch to light appearance' : 'Switch to dark appearance'}
        style={styles.entry}
      >
        <Text style={[typography.h3, { color: colors.t2 }]}>{dark ? '☀' : '☾'}</Text>
        <Text style={[typography.h3, { color: colors.tx }]}>
          {dark ? 'Light appearance' : 'Dark appearance'}
        </Text>
      </TouchableOpacity>
    </Overlay>
  );
}

/**
 * The panel is placed absolutely inside Overlay's content View and pinned by its right edge, so a
 * label wider than the 210 minimum makes it grow to the left.
 */
const useStyles = createStyles(({ colors, sp, radius, shadows }) =>
  StyleSheet.create({
    menu: {
      position: 'absolute',
      right: sp['4xl'],
      minWidth: 210,
      paddingVertical: sp.sm,
      borderRadius: radius.xl,
      borderWidth: 1,
      borderColor: colors.bd2,
      backgroundColor: colors.s1,
      ...shadows.e3,
    },
    entry: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.xl,
      paddingVertical: sp.lg,
      paddingHorizontal: sp['2xl'],
    },
    first: { backgroundColor: colors.acG },
    line: { height: 1, marginVertical: sp.xs, backgroundColor: colors.bd },
  }),
);
