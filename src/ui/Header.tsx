/*
 * Draws a screen's title bar with an optional back control, a slot on the right and a subtitle. A
 * press on the back control goes to the caller's onBack if there is one, and otherwise to the
 * surrounding navigator.
 */
import { memo, useContext, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { NavigationContext } from '@react-navigation/native';

import { useTheme } from '@/theme';

import { ChevronIcon } from './icons';

export interface HeaderProps {
  title: string;
  back?: boolean;
  /**
   * Replaces the navigator's own step back, and has no effect unless back is true.
   */
  onBack?: () => void;
  right?: ReactNode;
  subtitle?: string;
  testID?: string;
}

/**
 * These two set the button and row gap and also the subtitle's indent, 32 + 8 = 40, so changing
 * either keeps the subtitle under the title.
 */
const BACK_SIZE = 32;
const BACK_GAP = 8;

function HeaderBase({ title, back = false, onBack, right, subtitle, testID }: HeaderProps) {
  const { colors, typography, radius, sp } = useTheme();
  // Read without useNavigation, which throws where there is no navigator.
  const navigation = useContext(NavigationContext);

  // onBack is tried first, and the navigator is left alone when it exists. canGoBack guards the
  // fallback, so a press with no history, or with no navigator at all, does nothing.
  const goBack = () => {
    if (onBack) onBack();
    else if (navigation?.canGoBack()) navigation.goBack();
  };

  return (
    <View
      testID={testID}
      style={{
        backgroundColor: colors.bg,
        paddingHorizontal: sp['4xl'],
        paddingTop: sp.md,
        paddingBottom: sp.xl,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: BACK_GAP }}>
        {back ? (
          <TouchableOpacity
            activeOpacity={0.7}
            onPress={goBack}
            accessibilityRole="button"
            accessibilityLabel="Go back"
            style={{
              width: BACK_SIZE,
              height: BACK_SIZE,
              borderRadius: radius.md,
              backgroundColor: colors.s2,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ChevronIcon direction="left" size={16} color={colors.t2} />
          </TouchableOpacity>
        ) : null}
        <Text style={[typography.h2, { flex: 1, color: colors.tx }]}>{title}</Text>
        {right ? <View>{right}</View> : null}
      </View>
      {subtitle ? (
        <Text
          style={[
            typography.sm,
            { color: colors.t2, marginTop: 4, marginLeft: back ? BACK_SIZE + BACK_GAP : 0 },
          ]}
        >
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

export const Header = memo(HeaderBase);
