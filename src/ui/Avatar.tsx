/*
 * Draws a round avatar: a lock for an anonymous person, otherwise initials on a palette colour.
 * The theme gives the colours, glow shadow and palette, and getAvatarColor picks one entry, so
 * equal initials get the same colour under the same palette. Icon and letters scale with the size,
 * and memo skips a redraw while the props are unchanged.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { useTheme } from '@/theme';

import { LockIcon } from './icons';

export interface AvatarProps {
  initials?: string | null;
  size?: number;
  anon?: boolean;
  glow?: boolean;
  ring?: boolean;
}

/**
 * The palette colour for some initials: the sum of their first two UTF-16 code
 * units, so a letter's case (32 apart) never changes it.
 */
export function getAvatarColor(initials: string, palette: readonly string[]): string {
  // A missing character counts as 0, so empty initials pick the first palette entry.
  const first = initials.length > 0 ? initials.charCodeAt(0) : 0;
  const second = initials.length > 1 ? initials.charCodeAt(1) : 0;
  // "AR" sums to 65 + 82 = 147, which in a palette of eight would be entry 3. The palette must not
  // be empty, as a remainder by 0 gives no index.
  return palette[(first + second) % palette.length];
}

function AvatarBase({
  initials,
  size = 40,
  anon = false,
  glow = false,
  ring = false,
}: AvatarProps) {
  const { colors, shadows, avatarPalette } = useTheme();
  // Only null or absent initials become "?". An empty string is kept and draws a blank disc.
  const text = initials ?? '?';
  // Glow wins when both glow and ring are set.
  const border = glow
    ? { borderWidth: 2, borderColor: colors.ac, ...shadows.glow }
    : ring
      ? { borderWidth: 1.5, borderColor: colors.bd2 }
      : null;

  return (
    <View
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: anon ? colors.s3 : getAvatarColor(text, avatarPalette),
        },
        border,
      ]}
    >
      {anon ? (
        <LockIcon size={(size * 36) / 100} color={colors.t3} />
      ) : (
        <Text
          style={{
            fontSize: (size * 32) / 100,
            fontWeight: '600',
            letterSpacing: -0.5,
            color: colors.onAc,
          }}
        >
          {text}
        </Text>
      )}
    </View>
  );
}

export const Avatar = memo(AvatarBase);
