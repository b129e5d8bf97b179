/*
 * Draws a line one unit high, inset on both sides by the theme's spacing.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/theme';

function DividerBase() {
  const { colors, sp } = useTheme();
  return <View style={{ height: 1, backgroundColor: colors.bd, marginHorizontal: sp['4xl'] }} />;
}

export const Divider = memo(DividerBase);
