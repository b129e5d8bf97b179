/*
 * Shows the outcome of the discoveries query under a fixed header: an error view, a loading view
 * or a list. The query's array is copied and reversed before it reaches the list, and each entry
 * is drawn by a DiscoveryCard. A tap works out the two people from the discovery and the member's
 * circle, then hands them to the HiddenConnection route as JSON text. The retry button and pull to
 * refresh both call refetch on that same query.
 */
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCircle } from '@/data/circle';
import { useDiscoveries, type Discovery } from '@/data/discoveries';
import { createStyles, useTheme } from '@/theme';
import { Button, Header, SparkleIcon } from '@/ui';

import { DiscoveryCard } from './components/DiscoveryCard';
import { discoveryPeople } from './discoveryRules';

/**
 * Kept outside the component so that `list` is the same array on every render while there is no
 * data. A literal `[]` in its place would be new each time and make the useMemo below run again on
 * each render.
 */
const NO_DISCOVERIES: Discovery[] = [];

/** What the server found in the member's network, the newest first. */
export function DiscoveriesScreen() {
  const { colors } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const discoveries = useDiscoveries();
  const circle = useCircle().data;
  const list = discoveries.data ?? NO_DISCOVERIES;
  // The server keeps them oldest first.
  const newestFirst = useMemo(() => [...list].reverse(), [list]);
  // The profile stack has no hidden-connection screen to open.
  const canOpen = !!navigation.getState()?.routeNames.includes('HiddenConnection');

  // The people are worked out at the tap, so the circle of the latest render is used, and a circle
  // without data counts as empty. Each person is sent as a string because the HiddenConnection
  // screen passes its two parameters through a parser.
  const open = (discovery: Discovery) => {
    const { connectionA, connectionB } = discoveryPeople(discovery, circle ?? []);
    navigation.navigate('HiddenConnection', {
      connectionA: JSON.stringify(connectionA),
      connectionB: JSON.stringify(connectionB),
    });
  };

  // The order of the branches matters: an error is tested first, so it replaces the list even when
  // the query still holds entries. The list branch also covers a finished load with nothing in it,
  // where ListEmptyComponent is drawn.
  let body;
  if (discoveries.isError) {
    body = (
      <View style={styles.center} testID="discoveries-error">
        <Text style={styles.muted}>Could not load discoveries. Please try again.</Text>
        <Button variant="outline" full={false} onPress={() => void discoveries.refetch()}>
          Retry
        </Button>
      </View>
    );
  } else if (discoveries.isLoading) {
    body = (
      <View style={styles.center} testID="discoveries-loading">
        <ActivityIndicator size="large" color={colors.ac} />
        <Text style={styles.muted}>Finding connections...</Text>
      </View>
    );
  } else {
    // Keys and test ids are positions in the reversed array: of three entries, the last one sent
    // is discovery-0 and the first is discovery-2. Where the route is not available, onPress is
    // undefined and the card stays plain.
    body = (
      <FlatList
        testID="discoveries-list"
        data={newestFirst}
        keyExtractor={(_discovery, index) => String(index)}
        renderItem={({ item, index }) => (
          <DiscoveryCard
            testID={`discovery-${index}`}
            discovery={item}
            onPress={canOpen ? () => open(item) : undefined}
          />
        )}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          <View style={styles.empty} testID="discoveries-empty">
            <View style={styles.tile}>
              <SparkleIcon size={22} color={colors.ac2} />
            </View>
            <Text style={styles.emptyTitle}>No discoveries yet</Text>
            <Text style={styles.muted}>
              {"We'll notify you when we find hidden connections in your network"}
            </Text>
          </View>
        }
        refreshControl={
          <RefreshControl
            refreshing={discoveries.isFetching && !discoveries.isLoading}
            onRefresh={() => void discoveries.refetch()}
            tintColor={colors.ac}
            colors={[colors.ac]}
          />
        }
        contentContainerStyle={[styles.listContent, { paddingBottom: insets.bottom + 32 }]}
      />
    );
  }

  return (
    <View testID="discoveries-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="Discoveries" back />
      {body}
    </View>
  );
}

/**
 * Defined at module level so that its component type stays the same. A function written inline in
 * the props would be a new type on each render, and the lines would be mounted afresh.
 */
function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

/**
 * Side of the square behind the 22 point icon, which leaves 17 points on each side of it.
 */
const TILE = 56;

/**
 * `flexGrow` on the list content lets it fill the screen when short, which gives the empty view's
 * `flex: 1` a height to centre in.
 */
const useStyles = createStyles(({ colors, typography, radius, sp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    center: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: sp.xl,
      padding: sp['4xl'],
    },
    muted: { ...typography.sm, color: colors.t2, textAlign: 'center' },
    listContent: { flexGrow: 1 },
    empty: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: sp.md,
      padding: sp['4xl'],
    },
    tile: {
      width: TILE,
      height: TILE,
      borderRadius: radius['3xl'],
      backgroundColor: colors.acG,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: sp.md,
    },
    emptyTitle: { ...typography.h3, color: colors.tx },
    separator: { height: 1, backgroundColor: colors.bd, marginHorizontal: sp['4xl'] },
  }),
);
