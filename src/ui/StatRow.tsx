/*
 * Draws a row of equal-width tiles, one per item, each with a large value above a small centred
 * label. The exported component is memoised, so an `items` array changed in place does not make it
 * draw again; pass a new array.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { useTheme } from '@/theme';

export interface StatItem {
  /**
   * Drawn through `String(item.value ?? '')`: 0 shows as "0", and a null that slips past the type
   * leaves the space blank.
   */
  value: number | string;
  label: string;
}

export interface StatRowProps {
  items: readonly StatItem[];
}

function StatRowBase({ items }: StatRowProps) {
  const { colors, typography, radius, sp } = useTheme();

  return (
    <View style={{ flexDirection: 'row', gap: 2 }}>
      {items.map((item, index) => (
        <View
          // Position as well as label: labels can repeat in what screens pass.
          key={`${index}:${item.label}`}
          style={{
            flex: 1,
            alignItems: 'center',
            backgroundColor: colors.s2,
            borderRadius: radius.lg,
            paddingVertical: sp.xl,
            paddingHorizontal: sp.xs,
          }}
        >
          <Text style={{ fontSize: 20, fontWeight: '700', letterSpacing: -0.5, color: colors.ac2 }}>
            {String(item.value ?? '')}
          </Text>
          <Text style={[typography.sm, { color: colors.t3, textAlign: 'center' }]}>
            {item.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

export const StatRow = memo(StatRowBase);
