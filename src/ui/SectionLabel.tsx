/*
 * Draws a section heading in one row: the text, a small count straight after it, and an optional
 * element that the automatic left margin pushes to the far right edge.
 */
import { memo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useTheme } from '@/theme';

export interface SectionLabelProps {
  text: string;
  /**
   * Zero is shown; a missing count or NaN draws nothing.
   */
  count?: number;
  right?: ReactNode;
}

function SectionLabelBase({ text, count, right }: SectionLabelProps) {
  const { colors, typography, sp } = useTheme();

  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        marginTop: sp['3xl'],
        marginBottom: sp.md,
        paddingHorizontal: sp['4xl'],
      }}
    >
      <Text style={[typography.xs, { color: colors.t3 }]}>{text}</Text>
      {typeof count === 'number' && !Number.isNaN(count) ? (
        <Text style={{ marginLeft: 6, fontSize: 9, color: colors.ac2 }}>{String(count)}</Text>
      ) : null}
      {right ? <View style={{ marginLeft: 'auto' }}>{right}</View> : null}
    </View>
  );
}

export const SectionLabel = memo(SectionLabelBase);
