/*
 * Draws an unnamed node of the network map as a plain disc centred on its layout point.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/theme';

import type { LayoutNode } from '../networkMapLayout';

export interface Degree2NodeProps {
  node: LayoutNode;
  testID?: string;
}

/**
 * Half of this is taken off both coordinates, so a node at x 300 gets left 290.
 */
const SIZE = 20;

/** Someone of the wider network, without a name: a small disc that ignores taps. */
function Degree2NodeBase({ node, testID }: Degree2NodeProps) {
  const { colors } = useTheme();
  // With pointerEvents off, a touch here goes to the canvas behind, so a drag can also start on a
  // disc.
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={{
        position: 'absolute',
        left: node.x - SIZE / 2,
        top: node.y - SIZE / 2,
        width: SIZE,
        height: SIZE,
        borderRadius: SIZE / 2,
        backgroundColor: colors.s2,
        borderWidth: 1,
        borderColor: colors.s3,
      }}
    />
  );
}

export const Degree2Node = memo(Degree2NodeBase);
