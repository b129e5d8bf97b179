/*
 * Draws a button as two nested parts: a touch target that handles presses and its place among
 * siblings, and inside it a box with fill, border, corners and content. The variant is turned into
 * a set of colours by lookOf, and the caller's style is divided between the two parts by
 * splitStyle. The primary variant also gets a shadow and a gradient behind its icon and label. The
 * caller's styles come last on both parts, so they override the defaults.
 */
import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LinearGradient } from 'expo-linear-gradient';

import { useTheme, type Theme } from '@/theme';

export type ButtonVariant = 'default' | 'primary' | 'outline' | 'ghost';
export type ButtonSize = 'default' | 'small';

export interface ButtonProps {
  children?: ReactNode;
  variant?: ButtonVariant;
  size?: ButtonSize;
  /**
   * True stretches the button across its container, false lets it hug its content. An alignSelf in
   * the caller's style overrides either.
   */
  full?: boolean;
  disabled?: boolean;
  /** Its request is running: told to assistive technology. */
  busy?: boolean;
  icon?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read by screen readers in place of the label. */
  accessibilityLabel?: string;
}

// Keys of the caller's style that place the button among its siblings; they go on
// the touch target, the rest (fills, borders) on the drawn box.
const LAYOUT_KEYS = new Set<string>([
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'minWidth',
  'maxWidth',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'start',
  'end',
  'zIndex',
]);

/**
 * Divides the caller's style into the touch target's part and the box's part, in that order. For
 * example, { marginTop: 12, flex: 1, backgroundColor: 'red' } gives { marginTop: 12, flex: 1 } and
 * { backgroundColor: 'red' }.
 */
function splitStyle(style: StyleProp<ViewStyle>): [ViewStyle, ViewStyle] {
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  // Flattening merges nested style arrays, later entries winning, so each key turns up once. An
  // absent style becomes an empty object and yields two empty parts.
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  for (const key of Object.keys(flat)) {
    // A key that is not listed goes to the box, padding and height among them. A new placement key
    // must be added to LAYOUT_KEYS to reach the touch target.
    (LAYOUT_KEYS.has(key) ? outer : inner)[key] = flat[key];
  }
  return [outer as ViewStyle, inner as ViewStyle];
}

/**
 * A missing fill or border means that the variant draws none.
 */
interface VariantLook {
  fill?: string;
  border?: string;
  label: string;
  /**
   * Opacity of the touch target while it is held down.
   */
  pressed: number;
}

/**
 * Takes any string rather than ButtonVariant, so an unknown value at run time falls through to the
 * default look instead of leaving the button without colours.
 */
function lookOf(variant: string, colors: Theme['colors']): VariantLook {
  switch (variant) {
    case 'primary':
      // The solid fill lies beneath the gradient that primary buttons draw over it.
      return { fill: colors.ac, label: colors.onAc, pressed: 0.85 };
    case 'outline':
      return { border: colors.bd2, label: colors.tx, pressed: 0.7 };
    case 'ghost':
      return { label: colors.t2, pressed: 0.7 };
    default:
      return { fill: colors.s2, label: colors.tx, pressed: 0.7 };
  }
}

function ButtonBase({
  children,
  variant = 'default',
  size = 'default',
  full = true,
  disabled = false,
  busy,
  icon,
  onPress,
  style,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const { colors, shadows, gradients, radius } = useTheme();
  const look = lookOf(variant, colors);
  const small = size === 'small';
  // Turns on the shadow and the gradient, which are not part of the look that lookOf returns.
  const primary = variant === 'primary';
  const [outer, inner] = splitStyle(style);

  return (
    <TouchableOpacity
      activeOpacity={look.pressed}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      aria-busy={busy}
      testID={testID}
      style={[{ alignSelf: full ? 'stretch' : 'flex-start' }, outer]}
    >
      {/* Disabled dimming sits here, not on the touchable, which resets its own opacity after a press. */}
      <View
        style={[
          {
            opacity: disabled ? 0.35 : 1,
            borderRadius: small ? radius.md : radius.lg,
            overflow: 'hidden',
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            paddingVertical: small ? 7 : 13,
            paddingHorizontal: small ? 14 : 20,
            backgroundColor: look.fill,
          },
          look.border ? { borderWidth: 1.5, borderColor: look.border } : null,
          primary ? shadows.fab : null,
          inner,
        ]}
      >
        {primary ? (
          <LinearGradient
            colors={gradients.primary}
            start={gradients.primaryAngle.start}
            end={gradients.primaryAngle.end}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {/* Wrapped so that the browser paints it above the absolutely placed gradient. */}
        {icon ? <View>{icon}</View> : null}
        <Text
          style={{
            fontSize: small ? 12 : 14,
            fontWeight: '600',
            letterSpacing: -0.1,
            color: look.label,
          }}
        >
          {children}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

export const Button = memo(ButtonBase);
