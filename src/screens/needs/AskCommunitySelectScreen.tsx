/*
 * Lets the member choose which communities see a need and then posts it. The need's fields come
 * from the route, the communities from the member's self-tags, and the ticks live in local state
 * until they are joined into one request body. A guarded send allows one post at a time and ends
 * in an alert. Both the success alert and the weekly limit alert can lead to the needs feed, while
 * a refusal leaves the ticks as they were.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NeedsStackScreenProps } from '@/app/navigation/types';
import { usePostNeed } from '@/data/needs';
import { useSelfTags } from '@/data/selfTags';
import { showAlert } from '@/data/showAlert';
import { useAuth } from '@/session/AuthProvider';
import { createStyles, useTheme } from '@/theme';
import {
  Button,
  Card,
  EmptyState,
  Header,
  needHeadline,
  SectionLabel,
  SparkleIcon,
  usePressGuard,
} from '@/ui';

import {
  askParamsOf,
  postFailure,
  postNeedBody,
  toggleTicked,
  WEEKLY_LIMIT_TEXT,
  WEEKLY_LIMIT_TITLE,
} from './askCommunityRules';
import { CommunityRow } from './components/CommunityRow';
import { landOnNeedsFeed } from './needsLanding';
import { communitiesOf } from './needsFeedRules';

/** The second step of posting a need: which communities see it. */
export function AskCommunitySelectScreen({
  navigation,
  route,
}: NeedsStackScreenProps<'AskCommunitySelect'>) {
  const styles = useStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  const params = askParamsOf(route.params);

  const selfTags = useSelfTags(user?.id);
  // No data, whether still loading or failed, goes through communitiesOf as well, so the rest of
  // the screen can rely on a list.
  const communities = useMemo(() => communitiesOf(selfTags.data), [selfTags.data]);
  // The order of this list is the order in which the communities are sent, so it follows the
  // ticking and not the rows.
  const [ticked, setTicked] = useState<string[]>([]);
  // The updater works from the latest list and closes over nothing, so the callback can stay the
  // same for every render and two quick ticks both count.
  const toggle = useCallback((value: string) => setTicked((list) => toggleTicked(list, value)), []);

  const post = usePostNeed();
  const press = usePressGuard();
  const busy = press.busy;

  const send = () => {
    if (ticked.length === 0) return;
    // The body is built at the tap, before the request starts. Rows can still be ticked while it
    // is sent, and those changes don't reach this post.
    const body = postNeedBody(params, ticked);
    void press.run(async () => {
      try {
        await post.mutateAsync(body);
      } catch (failure) {
        // The failure is sorted once, into the weekly limit with its own alert and way out, or
        // into a text to show. Nothing here touches the ticks, so the member can simply press
        // again.
        const refusal = postFailure(failure);
        if (refusal.limit) {
          showAlert(WEEKLY_LIMIT_TITLE, WEEKLY_LIMIT_TEXT, [
            { text: 'My needs', onPress: () => landOnNeedsFeed(navigation) },
            { text: 'OK', style: 'cancel' },
          ]);
        } else {
          showAlert("Couldn't post", refusal.text, [{ text: 'OK' }]);
        }
        // Leaves the guarded function so that a refused post isn't followed by the success alert.
        return;
      }
      showAlert('Ask posted ✓', 'Your community will see it in the Needs feed.', [
        { text: 'Done', onPress: () => landOnNeedsFeed(navigation) },
      ]);
    });
  };

  // Loading is checked first, because the list is also empty then and the member would briefly be
  // told that they have no communities.
  if (selfTags.isLoading) {
    return (
      <View testID="ask-community-screen" style={[styles.screen, styles.center]}>
        <ActivityIndicator color={colors.ac} />
      </View>
    );
  }

  // Reached with no community among the self-tags and also after a failed fetch. Returning here
  // means the post button is never drawn without something to tick.
  if (communities.length === 0) {
    return (
      <View testID="ask-community-screen" style={[styles.screen, { paddingTop: insets.top }]}>
        <Header title="Select communities" back onBack={() => navigation.goBack()} />
        <EmptyState
          icon={<SparkleIcon size={24} color={colors.t3} />}
          title="No communities yet"
          subtitle="Add a community self-tag and get verified by members to post needs. Your membership is pending until at least 3 community members plove for you."
        />
      </View>
    );
  }

  // Row keys join the index and the value, so a value listed twice still gets two distinct keys.
  // Ticks are kept by value, so two such rows would be ticked together.
  return (
    <View testID="ask-community-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header
        title="Select communities"
        subtitle="Which communities should see this need?"
        back
        onBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 32 }}>
        <View style={styles.inset}>
          <Card testID="need-summary">
            <Text testID="need-summary-headline" style={styles.headline}>
              {needHeadline(params.category, params.location)}
            </Text>
            <Text numberOfLines={2} style={styles.description}>
              {params.description}
            </Text>
          </Card>
        </View>
        <SectionLabel
          text="YOUR COMMUNITIES"
          count={communities.length}
          right={
            ticked.length > 0 ? (
              <Text style={styles.selected}>{`${ticked.length} selected`}</Text>
            ) : undefined
          }
        />
        <View style={styles.inset}>
          <Card pad={false}>
            {communities.map((value, index) => (
              <CommunityRow
                key={`${index}:${value}`}
                value={value}
                ticked={ticked.includes(value)}
                onToggle={toggle}
              />
            ))}
          </Card>
        </View>
        <View testID="post-ask-button-wrapper" style={styles.inset}>
          <Button
            testID="post-ask-button"
            variant="primary"
            disabled={ticked.length === 0 || busy}
            onPress={send}
          >
            {busy ? 'Posting…' : 'Post Ask'}
          </Button>
        </View>
      </ScrollView>
    </View>
  );
}

const useStyles = createStyles(({ colors, typography, sp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    center: { alignItems: 'center', justifyContent: 'center' },
    inset: { paddingHorizontal: sp['4xl'] },
    headline: { ...typography.xs, color: colors.t3, marginBottom: sp.sm },
    description: { ...typography.body, color: colors.tx },
    selected: { ...typography.sm, fontWeight: '500', color: colors.ac2 },
  }),
);
