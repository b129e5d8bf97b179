/*
 * Draws a small pill with a label: green with a tick and a border when ploved is set, plain grey
 * otherwise. Colours and corners come from the theme, and memo skips redraws while the props stay
 * equal.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { useTheme } from '@/theme';

import { CheckIcon } from './icons';

export interface BadgeProps {
  ploved?: boolean;
  text?: string | null;
}

function BadgeBase({ ploved = false, text }: BadgeProps) {
  const { colors, radius } = useTheme();
  // A given text replaces the wording but not the colours or the tick, which follow ploved alone.
  // An empty string counts as given, so the pill then has no words.
  const label = text ?? (ploved ? 'Ploved' : 'Trusted');

  return (
    <View
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          gap: 4,
          paddingVertical: 3,
          paddingHorizontal: 8,
          borderRadius: radius.xs,
        },
        ploved
          ? { backgroundColor: colors.gnBg, borderWidth: 1, borderColor: colors.gnBd }
          : { backgroundColor: colors.s3 },
      ]}
    >
      {ploved ? <CheckIcon size={10} color={colors.gn} /> : null}
      <Text style={{ fontSize: 10, fontWeight: '600', color: ploved ? colors.gn : colors.t3 }}>
        {label}
      </Text>
    </View>
  );
}

export const Badge = memo(BadgeBase);
