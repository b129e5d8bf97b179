import type { ReactNode } from 'react';
import { Platform, TouchableOpacity, View } from 'react-native';

import { useTheme } from '@/theme';

interface PressFrameProps {
  children: ReactNode;
  onPress?: () => void;
  /** The opacity while pressed, the card's own. */
  activeOpacity: number;
  testID?: string;
}

// A card holds buttons of its own; on the page a button may hold no other
// control, so there the card is a link (it opens what it shows).
const CARD_ROLE = Platform.OS === 'web' ? 'link' : 'button';

/**
 * The press target around a plain card: the card is drawn without its own
 * press dimming, so only this one applies.
 */
export function PressFrame({ children, onPress, activeOpacity, testID }: PressFrameProps) {
  const { sp } = useTheme();
  if (!onPress) {
    return (
      <View testID={testID} style={{ marginBottom: sp.lg }}>
        {children}
      </View>
    );
  }
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      onPress={onPress}
      accessibilityRole={CARD_ROLE}
      testID={testID}
      style={{ marginBottom: sp.lg }}
    >
      {children}
    </TouchableOpacity>
  );
}
