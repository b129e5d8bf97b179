/*
 * Shows the profile's figures as a row of equally wide tiles, each with an icon, a number and a
 * label. A fixed table sets which figures appear and in what order, and the tiles prop supplies
 * the numbers under the same keys. A tap reports only the key, leaving the parent to choose what
 * to open.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { createStyles, useTheme } from '@/theme';
import { HandshakeIcon, SendIcon, ShieldIcon } from '@/ui';

import type { ProfileTiles as Tiles } from '../myProfileRules';

/**
 * Taken from the rules' type, so the two cannot drift apart: a field removed there breaks the
 * table below. A field added there compiles, but shows no tile until it gets a row.
 */
export type TileKey = keyof Tiles;

/**
 * Typing Icon after HandshakeIcon requires the other icons to accept the same props, since the
 * loop renders them all alike.
 */
const TILES: { key: TileKey; label: string; Icon: typeof HandshakeIcon }[] = [
  { key: 'circle', label: 'Close Circle', Icon: HandshakeIcon },
  { key: 'ploved', label: 'Ploved', Icon: ShieldIcon },
  { key: 'intros', label: 'Intros', Icon: SendIcon },
];

interface ProfileTilesProps {
  /**
   * A zero is shown as '0'; no tile is hidden for being empty.
   */
  tiles: Tiles;
  onOpen: (key: TileKey) => void;
}

function ProfileTilesBase({ tiles, onOpen }: ProfileTilesProps) {
  const { colors, typography } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {TILES.map(({ key, label, Icon }) => (
        <TouchableOpacity
          key={key}
          testID={`my-profile-stat-${key}`}
          activeOpacity={0.7}
          onPress={() => onOpen(key)}
          accessibilityRole="button"
          accessibilityLabel={`${label}, ${tiles[key]}`}
          style={styles.tile}
        >
          <Icon size={16} color={colors.ac2} />
          <Text style={[typography.h1, styles.value]}>{String(tiles[key])}</Text>
          <Text style={[typography.sm, styles.label]}>{label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The tiles object is compared by reference, so a new object with the same numbers still renders
 * again.
 */
export const ProfileTiles = memo(ProfileTilesBase);

const useStyles = createStyles(({ colors, sp, radius }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: sp.md, paddingHorizontal: sp['4xl'], paddingTop: sp['3xl'] },
    tile: {
      flex: 1,
      alignItems: 'center',
      gap: 2,
      paddingVertical: sp.xl,
      borderRadius: radius.lg,
      backgroundColor: colors.s2,
    },
    value: { color: colors.tx },
    label: { color: colors.t2 },
  }),
);
