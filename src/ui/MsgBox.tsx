/*
 * Draws a message in italics in a box with an accent bar down its left edge, under a sender line
 * when from is a non-empty string.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { useTheme } from '@/theme';

export interface MsgBoxProps {
  text: string;
  /**
   * Shown exactly as passed, with nothing added, so a caller can give a whole phrase such as
   * "Ravi's message".
   */
  from?: string;
}

function MsgBoxBase({ text, from }: MsgBoxProps) {
  const { colors, typography, radius, sp } = useTheme();

  return (
    <View
      style={{
        backgroundColor: colors.s2,
        borderRadius: radius.lg,
        borderLeftWidth: 2,
        borderLeftColor: colors.ac,
        marginVertical: 12,
        paddingVertical: sp.xl,
        paddingHorizontal: sp['2xl'],
      }}
    >
      {from ? (
        <Text style={[typography.sm, { color: colors.ac2, fontWeight: '500', marginBottom: 4 }]}>
          {from}
        </Text>
      ) : null}
      <Text style={[typography.body, { fontStyle: 'italic', color: colors.tx, lineHeight: 22 }]}>
        {text}
      </Text>
    </View>
  );
}

export const MsgBox = memo(MsgBoxBase);
