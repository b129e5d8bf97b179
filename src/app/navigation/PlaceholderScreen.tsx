/*
 * Fills a route with a plain themed view, so navigation can be followed before the real screen
 * exists. The route supplies the title and the parameter dump, while the focus state drives an
 * effect that asks the navigator whether going back is possible. That answer sits in local state
 * and decides whether the back button is drawn.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useIsFocused } from '@react-navigation/native';

import { useTheme } from '@/theme';

interface PlaceholderProps {
  route: { name: string; params?: object };
  navigation?: { canGoBack(): boolean; goBack(): void };
}

/** Stands in for a screen still to be built: its route name and parameters. */
export function PlaceholderScreen({ route, navigation }: PlaceholderProps) {
  const { colors, typography, sp } = useTheme();
  // Missing parameters become an empty string, which hides the block below; an empty object still
  // prints as {}.
  const params = route.params ? JSON.stringify(route.params, null, 2) : '';
  const focused = useIsFocused();
  // Read once mounted: the parent stacks record their new history after a nested screen's effects.
  const [canGoBack, setCanGoBack] = useState(false);
  useEffect(() => {
    // Without focus or a navigator the last answer stays. Each return to focus asks again, and the
    // cleanup cancels a timer still waiting when focus or the navigator changes.
    if (!focused || !navigation) return;
    const timer = setTimeout(() => setCanGoBack(navigation.canGoBack()), 0);
    return () => clearTimeout(timer);
  }, [focused, navigation]);
  return (
    <View
      testID={`placeholder-${route.name}`}
      style={[styles.fill, { backgroundColor: colors.bg, padding: sp.xl }]}
    >
      <Text style={[typography.h1, { color: colors.tx }]}>{route.name}</Text>
      {params ? (
        <Text
          testID={`placeholder-params-${route.name}`}
          style={[typography.mono, { color: colors.t2, marginTop: sp.md }]}
        >
          {params}
        </Text>
      ) : null}
      {canGoBack && navigation ? (
        <TouchableOpacity
          testID={`placeholder-back-${route.name}`}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          activeOpacity={0.7}
          onPress={() => navigation.goBack()}
          style={{ marginTop: sp.xl }}
        >
          <Text style={[typography.h3, { color: colors.ac }]}>Go back</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
