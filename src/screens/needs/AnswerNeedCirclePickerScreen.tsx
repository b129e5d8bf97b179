/*
 * Lists the member's close circle and sends the tapped person as the response to a need. Circle
 * data becomes rows through the picker rules, and a tap passes its row to a guarded mutation whose
 * outcome is told in an alert. The guard's busy flag flows back into the list and disables the
 * rows until the request settles. The need itself is fetched just for the header's subtitle, so
 * the list doesn't wait for it.
 */
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NeedsStackScreenProps } from '@/app/navigation/types';
import { useCircle } from '@/data/circle';
import { useCirclePickerNeed, useRespondToNeed } from '@/data/needs';
import { showAlert } from '@/data/showAlert';
import { createStyles, useTheme } from '@/theme';
import {
  ContactItem,
  Divider,
  EmptyState,
  Header,
  SectionLabel,
  UsersIcon,
  usePressGuard,
} from '@/ui';

import {
  pickerRowOf,
  pickerSubtitle,
  putForwardFailureText,
  type PickerRow,
} from './circlePickerRules';

const keyOf = (row: PickerRow) => row.key;

/** Answers someone's need by putting forward one person of the member's close circle. */
export function AnswerNeedCirclePickerScreen({
  navigation,
  route,
}: NeedsStackScreenProps<'CirclePicker'>) {
  const styles = useStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // The declared param type isn't checked at run time, so anything but a string is replaced before
  // it reaches the hooks.
  const needId = typeof route.params?.needId === 'string' ? route.params.needId : '';

  const circle = useCircle('ploved');
  const header = useCirclePickerNeed(needId);
  const respond = useRespondToNeed();
  // Data is undefined while loading and after a first fetch that failed. Both give no rows, which
  // is why loading has to be told apart before the empty state is chosen.
  const rows = useMemo(() => (circle.data ?? []).map(pickerRowOf), [circle.data]);

  // One person put forward at a time, every row held while it is sent.
  const { busy, run } = usePressGuard();
  const { mutateAsync } = respond;

  const putForward = useCallback(
    (row: PickerRow) => {
      const personId = row.personId;
      // A row can lack a person id and still be listed. Returning before the guard means such a
      // tap neither sends anything nor holds the other rows.
      if (!personId) return;
      void run(async () => {
        try {
          await mutateAsync({
            needId,
            body: { kind: 'circle_member', putForwardUserId: personId },
          });
        } catch (failure) {
          showAlert('Could not respond', putForwardFailureText(failure), [{ text: 'OK' }]);
          // Without this return a refused response would go on to the success alert. Leaving the
          // guarded function also frees the rows for another try.
          return;
        }
        showAlert(
          'Response sent',
          'The poster will see your referral and can request an introduction.',
          // The member may have left the picker meanwhile: no second pop.
          [{ text: 'Done', onPress: () => navigation.isFocused() && navigation.goBack() }],
        );
      });
    },
    [run, mutateAsync, needId, navigation],
  );

  // The callback changes with busy, so rows drawn during a send take the new disabled state.
  const renderItem = useCallback(
    ({ item }: { item: PickerRow }) => (
      <ContactItem
        testID={`circle-picker-row-${item.key}`}
        contact={{ name: item.name, initials: item.initials }}
        subtextOverride={item.subtext}
        showBadge={false}
        disabled={busy}
        onPress={() => putForward(item)}
      />
    ),
    [busy, putForward],
  );

  const goBack = () => navigation.goBack();
  let body;
  if (circle.isLoading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={colors.ac} />
      </View>
    );
  } else if (rows.length === 0) {
    body = (
      <EmptyState
        icon={<UsersIcon size={24} />}
        title="Your circle is empty"
        subtitle="Add trusted people to your close circle first."
        ctaLabel="Go back"
        onCta={goBack}
      />
    );
  } else {
    // The rows array stays the same while a response is sent, so extraData is what tells the list
    // to redraw when busy flips.
    body = (
      <FlatList
        testID="circle-picker-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={busy}
        ItemSeparatorComponent={Divider}
        ListHeaderComponent={<SectionLabel text="YOUR CLOSE CIRCLE" count={rows.length} />}
        contentContainerStyle={{ paddingBottom: insets.bottom + 32 }}
      />
    );
  }

  return (
    <View testID="circle-picker-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header
        title="Refer from circle"
        subtitle={pickerSubtitle(header.data)}
        back
        onBack={goBack}
      />
      {body}
    </View>
  );
}

const useStyles = createStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  }),
);
