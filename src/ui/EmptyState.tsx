/*
 * Fills the space of an empty screen or section with a centred title and, where given, an icon, a
 * subtitle and a button. It holds no state; a press goes straight to the caller's onCta.
 */
import { memo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useTheme } from '@/theme';

import { Button } from './Button';

export interface EmptyStateProps {
  icon?: ReactNode;
  title: string;
  subtitle?: string;
  ctaLabel?: string;
  /**
   * The button needs both this and a non-empty ctaLabel; either one alone draws nothing.
   */
  onCta?: () => void;
  testID?: string;
}

function EmptyStateBase({ icon, title, subtitle, ctaLabel, onCta, testID }: EmptyStateProps) {
  const { colors, typography, radius, sp, avatarSizes } = useTheme();

  // flex: 1 centres the content in the height the parent gives, so the parent must have height to
  // share. The bottom padding lifts the content slightly above the true middle.
  return (
    <View
      testID={testID}
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: sp['5xl'],
        paddingBottom: sp['7xl'],
      }}
    >
      {icon ? (
        <View
          style={{
            width: avatarSizes['4xl'],
            height: avatarSizes['4xl'],
            borderRadius: radius['3xl'],
            backgroundColor: colors.acG,
            alignItems: 'center',
            justifyContent: 'center',
            marginBottom: sp['3xl'],
          }}
        >
          {icon}
        </View>
      ) : null}
      <Text
        numberOfLines={2}
        maxFontSizeMultiplier={1.4}
        style={[typography.h3, { color: colors.tx, textAlign: 'center' }]}
      >
        {title}
      </Text>
      {subtitle ? (
        <Text style={[typography.sm, { color: colors.t2, textAlign: 'center', marginTop: sp.sm }]}>
          {subtitle}
        </Text>
      ) : null}
      {ctaLabel && onCta ? (
        <Button variant="primary" onPress={onCta} style={{ marginTop: sp['4xl'] }}>
          {ctaLabel}
        </Button>
      ) : null}
    </View>
  );
}

export const EmptyState = memo(EmptyStateBase);
