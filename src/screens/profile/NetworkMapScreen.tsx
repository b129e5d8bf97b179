/*
 * Shows the network map under a fixed header, with one of four bodies: an error text, a spinner, a
 * lock overlay or the graph. The query result decides which one. An unlocked map is turned into a
 * layout, and the graph gets that layout together with a guarded handler that opens the tapped
 * contact's profile. The header's count follows the same conditions as the graph, so the two have
 * to be changed together.
 */
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProfileStackScreenProps } from '@/app/navigation/types';
import { useNetworkMap } from '@/data/networkMap';
import { createStyles, useTheme } from '@/theme';
import { usePressGuard } from '@/ui';

import { LockOverlay } from './components/LockOverlay';
import { NetworkGraph } from './components/NetworkGraph';
import { computeLayout, layoutInputOf } from './networkMapLayout';

const BACK_TARGET = 36;

export const NETWORK_MAP_FAILED = 'Could not load your network map. Please try again.';

type Props = ProfileStackScreenProps<'NetworkMap'>;

/** The member's circle drawn around them, or what they still need to unlock it. */
export function NetworkMapScreen({ navigation }: Props) {
  const { colors, typography } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { data: map, isPending, isError } = useNetworkMap();

  // Once per answer: a re-render, a mode switch or a pan computes nothing.
  const layout = useMemo(
    () => (map && !map.isLocked ? computeLayout(layoutInputOf(map.nodes)) : null),
    [map],
  );

  // One profile per tap: presses while it opens are dropped until the map shows again.
  const { guard } = usePressGuard();
  // useMemo and not useCallback, because the value to keep is the function that guard returns. It
  // is rebuilt only when guard or navigation changes, so the graph keeps the same handler across
  // other re-renders.
  const openNode = useMemo(
    () => guard((id: string) => navigation.navigate('ContactProfile', { connectionId: id })),
    [guard, navigation],
  );
  const addPeople = useCallback(() => navigation.navigate('MyCircle'), [navigation]);
  // With nothing beneath this screen the press does nothing: goBack would then be an action no
  // navigator handles, which React Navigation reports as an error in development.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // An unlocked map with no nodes still shows a count of 0, since the test looks at the lock and
  // not at the length.
  const showCount = !isError && !!map && !map.isLocked;

  // The order of the branches matters: the error comes first, so it replaces the graph even if the
  // hook still holds an earlier map. If no branch applies, body stays null and only the header is
  // drawn.
  let body = null;
  if (isError) {
    body = (
      <View testID="network-map-error" style={styles.centred}>
        <Text style={[typography.body, styles.failed]}>{NETWORK_MAP_FAILED}</Text>
      </View>
    );
  } else if (isPending) {
    body = (
      <View testID="network-map-loading" style={styles.centred}>
        <ActivityIndicator color={colors.ac} />
      </View>
    );
  } else if (map?.isLocked) {
    body = <LockOverlay contactsNeeded={map.contactsNeeded} onAddPeople={addPeople} />;
  } else if (layout) {
    // layout is null for a missing or locked map, so this one test is enough.
    body = <NetworkGraph layout={layout} onNodePress={openNode} />;
  }

  return (
    <View testID="network-map-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <TouchableOpacity
          testID="network-map-back"
          activeOpacity={0.7}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={goBack}
          style={styles.back}
        >
          <Text style={[typography.h1, styles.backGlyph]}>‹</Text>
        </TouchableOpacity>
        <Text style={[typography.h2, styles.title]}>Your Network</Text>
        {showCount ? (
          <Text testID="network-map-count" style={[typography.h3, styles.count]}>
            {map.nodes.length}
          </Text>
        ) : null}
      </View>
      {body}
    </View>
  );
}

const useStyles = createStyles(({ colors, sp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.md,
      paddingHorizontal: sp.xl,
      paddingVertical: sp.md,
      borderBottomWidth: 1,
      borderBottomColor: colors.bd,
      backgroundColor: colors.bg,
    },
    back: {
      width: BACK_TARGET,
      height: BACK_TARGET,
      alignItems: 'center',
      justifyContent: 'center',
    },
    backGlyph: { color: colors.tx },
    title: { flex: 1, color: colors.tx },
    count: { color: colors.t2 },
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: sp['5xl'] },
    failed: { color: colors.t2, textAlign: 'center' },
  }),
);
