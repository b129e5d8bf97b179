/*
 * Shows a passage of italic text in a tinted box, with a faint quotation mark in the corner and an
 * optional attribution beneath.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { useTheme } from '@/theme';

export interface DescBlockProps {
  text: string;
  /**
   * Undefined or empty leaves the line out; "Ana" is drawn as "— Ana".
   */
  by?: string;
}

function DescBlockBase({ text, by }: DescBlockProps) {
  const { colors, typography, radius, sp } = useTheme();

  // The mark is positioned absolutely, so it takes no room in the layout; the left margin of 16
  // keeps the text and attribution aligned beside it.
  return (
    <View
      style={{
        backgroundColor: colors.s2,
        borderRadius: radius.lg,
        marginBottom: sp.md,
        padding: sp.xl,
      }}
    >
      {/* "serif" rather than a named face: Android ships no Georgia. */}
      <Text
        style={{
          position: 'absolute',
          top: 6,
          left: 10,
          fontSize: 24,
          lineHeight: 24,
          height: 24,
          fontFamily: 'serif',
          color: colors.t3,
          opacity: 0.3,
        }}
      >
        {'"'}
      </Text>
      <Text style={[typography.body, { fontStyle: 'italic', color: colors.tx, marginLeft: 16 }]}>
        {text}
      </Text>
      {by ? (
        <Text style={[typography.sm, { color: colors.t3, marginLeft: 16 }]}>{`— ${by}`}</Text>
      ) : null}
    </View>
  );
}

export const DescBlock = memo(DescBlockBase);
