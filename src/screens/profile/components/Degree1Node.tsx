/*
 * Draws a named node of the network map as a pressable disc with a label below it. The layout
 * gives the node's centre, and the component shifts itself by half a disc to sit on that point. A
 * press is reported by id, and it is the graph that tells a tap from the end of a drag.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { pickerInitials } from '@/data/pickerInitials';
import { createStyles, useTheme } from '@/theme';

import type { LayoutNode } from '../networkMapLayout';

export interface Degree1NodeProps {
  node: LayoutNode;
  /** Called with the node's id. */
  onPress: (id: string) => void;
  testID?: string;
}

/**
 * The position, size and corner radius all derive from this, so changing it keeps the disc round
 * and centred.
 */
const DISC = 52;
const LABEL_WIDTH = 64;
const LABEL_GAP = 4;

/** The name up to its first blank. */
export function firstNameOf(name: string): string {
  // "Ana Maria" gives "Ana". Splitting yields at least one piece, so an empty name gives an empty
  // string.
  return name.split(/\s/)[0];
}

/** A named person of the circle: their initials in a ringed disc over their first name. */
function Degree1NodeBase({ node, onPress, testID }: Degree1NodeProps) {
  const { typography } = useTheme();
  const styles = useStyles();
  // A node at x 500 gets left 474, half of 52 being 26. The top is shifted by the same half disc,
  // so the disc is centred on the point and the label hangs below it.
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={node.name}
      onPress={() => onPress(node.id)}
      style={[styles.group, { left: node.x - DISC / 2, top: node.y - DISC / 2 }]}
    >
      <View style={[styles.disc, { borderColor: node.color }]}>
        <Text style={[typography.sm, styles.initials, { color: node.color }]}>
          {pickerInitials(node.name)}
        </Text>
      </View>
      <Text numberOfLines={1} style={[typography.sm, styles.label]}>
        {firstNameOf(node.name)}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The group is only as wide as the disc, so the 64-point label reaches 6 points past it on each
 * side.
 */
const useStyles = createStyles(({ colors }) =>
  StyleSheet.create({
    group: { position: 'absolute', width: DISC, alignItems: 'center' },
    disc: {
      width: DISC,
      height: DISC,
      borderRadius: DISC / 2,
      borderWidth: 2,
      backgroundColor: colors.s3,
      alignItems: 'center',
      justifyContent: 'center',
    },
    initials: { fontWeight: '700' },
    // Wider than the disc, centred under it.
    label: { width: LABEL_WIDTH, marginTop: LABEL_GAP, textAlign: 'center', color: colors.t2 },
  }),
);

export const Degree1Node = memo(Degree1NodeBase);
