/*
 * Draws a themed box around its children, as a touch target when onPress is given and as a plain
 * view otherwise. Both forms share one style list, so they look alike until pressed.
 */
import { memo, type ReactNode } from 'react';
import {
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/theme';

export interface CardProps {
  children?: ReactNode;
  glow?: boolean;
  glass?: boolean;
  /**
   * False removes only the inner padding; border, corners and bottom margin stay.
   */
  pad?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
}

function CardBase({
  children,
  glow = false,
  glass = false,
  pad = true,
  style,
  onPress,
  testID,
}: CardProps) {
  const { colors, shadows, radius, sp } = useTheme();
  // Later entries win: the glow shadow adds to the base, and the caller's style can override
  // anything before it, such as the bottom margin.
  const boxStyle: StyleProp<ViewStyle> = [
    {
      backgroundColor: glass ? colors.glass : colors.cardBg,
      borderWidth: 1,
      borderColor: glow ? colors.acGS : colors.cardBd,
      borderRadius: radius['2xl'],
      marginBottom: sp.lg,
      padding: pad ? sp['3xl'] : 0,
    },
    glow ? shadows.glow : null,
    style,
  ];

  if (onPress) {
    return (
      <TouchableOpacity activeOpacity={0.8} onPress={onPress} style={boxStyle} testID={testID}>
        {children}
      </TouchableOpacity>
    );
  }
  return (
    <View style={boxStyle} testID={testID}>
      {children}
    </View>
  );
}

export const Card = memo(CardBase);
