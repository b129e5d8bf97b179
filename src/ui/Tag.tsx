/*
 * Draws a small pill with a label and an optional count, with its colours set by `active`.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { useTheme } from '@/theme';

export interface TagProps {
  label: string;
  active?: boolean;
  /**
   * Null or undefined leaves the count out, while 0 is drawn as "0", because the test is `!= null`
   * and not truthiness.
   */
  count?: number | null;
  /**
   * Just 'sm' gets the small measures; another string gets 12-point text and the wider padding.
   */
  size?: string;
}

function TagBase({ label, active = false, count, size = 'sm' }: TagProps) {
  const { colors, radius } = useTheme();
  const small = size === 'sm';
  const tint = active ? colors.ac2 : colors.t2;

  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        gap: 3,
        borderRadius: radius.sm,
        borderWidth: 1,
        borderColor: active ? colors.acGS : colors.bd,
        backgroundColor: active ? colors.acG : undefined,
        paddingVertical: small ? 4 : 5,
        paddingHorizontal: small ? 10 : 12,
      }}
    >
      <Text style={{ fontSize: small ? 11 : 12, fontWeight: '500', color: tint }}>{label}</Text>
      {count != null ? (
        <Text style={{ fontSize: 10, opacity: 0.5, color: tint }}>{String(count)}</Text>
      ) : null}
    </View>
  );
}

export const Tag = memo(TagBase);
