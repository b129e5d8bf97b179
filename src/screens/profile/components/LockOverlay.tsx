/*
 * Draws the locked state of the network map: a padlock, how many more people are needed, what the
 * map is for and a button to add people. It takes no part in deciding whether the map is locked;
 * the parent supplies the number and handles the press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { createStyles, useTheme } from '@/theme';
import { Button } from '@/ui';

export interface LockOverlayProps {
  /**
   * The number still missing, not the total required, since the heading puts "more" after it.
   */
  contactsNeeded: number;
  onAddPeople: () => void;
}

const TILE = 72;
const GLYPH = 32;

export function lockHeading(contactsNeeded: number): string {
  // Only exactly 1 takes the singular: 1 gives "Add 1 more person" and 3 gives "Add 3 more
  // people".
  const who = contactsNeeded === 1 ? 'person' : 'people';
  return `Add ${contactsNeeded} more ${who} to your close circle to unlock your network map`;
}

/** Told instead of the map until the close circle is large enough. */
export function LockOverlay({ contactsNeeded, onAddPeople }: LockOverlayProps) {
  // The radius is read here as well as in the style sheet because the button's pill shape is
  // passed inline.
  const { typography, radius } = useTheme();
  const styles = useStyles();
  return (
    <View testID="network-map-locked" style={styles.overlay}>
      <View style={styles.tile}>
        <Text style={styles.glyph}>🔒</Text>
      </View>
      <Text testID="network-map-lock-heading" style={[typography.h2, styles.heading]}>
        {lockHeading(contactsNeeded)}
      </Text>
      <Text style={[typography.body, styles.text]}>
        Your network map shows you who you can reach and how.
      </Text>
      <Button
        testID="network-map-add-people"
        variant="primary"
        full={false}
        accessibilityLabel="Add people to your circle"
        onPress={onAddPeople}
        style={{ alignSelf: 'center', borderRadius: radius.pill }}
      >
        Add People
      </Button>
    </View>
  );
}

/**
 * The overlay fills the space it is given and centres its content. The gap separates all the
 * children, and the bottom margins of the tile and the text add to it.
 */
const useStyles = createStyles(({ colors, sp, radius }) =>
  StyleSheet.create({
    overlay: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: sp['7xl'],
      gap: sp.xl,
    },
    tile: {
      width: TILE,
      height: TILE,
      borderRadius: radius['3xl'],
      backgroundColor: colors.s2,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: sp.md,
    },
    glyph: { fontSize: GLYPH, color: colors.tx },
    heading: { color: colors.tx, textAlign: 'center' },
    text: { color: colors.t2, textAlign: 'center', marginBottom: sp.md },
  }),
);
