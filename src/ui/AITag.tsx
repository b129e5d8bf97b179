/*
 * Draws a small accent-coloured chip with a sparkle icon and a short label, taking its colours and
 * corner radius from the current theme.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { useTheme } from '@/theme';

import { SparkleIcon } from './icons';

export interface AITagProps {
  text?: string;
}

/**
 * The default label applies only when text is undefined. Aligning itself to the start keeps the
 * chip as wide as its content instead of stretching across a column.
 */
function AITagBase({ text = 'AI' }: AITagProps) {
  const { colors, radius } = useTheme();

  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        gap: 4,
        paddingVertical: 2,
        paddingHorizontal: 7,
        backgroundColor: colors.acG,
        borderWidth: 1,
        borderColor: colors.acGS,
        borderRadius: radius.xs,
      }}
    >
      <SparkleIcon size={10} color={colors.ac2} />
      <Text style={{ fontSize: 10, fontWeight: '600', color: colors.ac2 }}>{text}</Text>
    </View>
  );
}

/**
 * Skips renders while text is unchanged; a theme change still gets through, because it arrives by
 * context.
 */
export const AITag = memo(AITagBase);
