/*
 * Collects a short text about what the seeker needs and passes it, with the seeker's details, to
 * the recommend step. The raw text lives in state and drives the input, the counter and the hint,
 * while a trimmed copy decides whether the user can go on and is what gets sent. Navigating
 * forward leaves this screen in the stack, so the typed text is still there on return.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReferralStackScreenProps } from '@/app/navigation/types';
import { firstNameOf } from '@/data/firstName';
import { createStyles, useTheme } from '@/theme';
import { Header, Input } from '@/ui';

import { SeekerCard } from './components/SeekerCard';
import { NextFooter } from './components/StepFooter';
import { MAX_CONTEXT, readSeeker } from './referralParams';

/** Past this many characters the counter turns amber. */
const COUNTER_WARNING = 180;

/** The referral's second step: in one short text, what the seeker is looking for. */
export function ReferralContextScreen({
  navigation,
  route,
}: ReferralStackScreenProps<'ReferralContext'>) {
  const { colors } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The params go through readSeeker instead of being used directly, and its result is both
  // displayed here and spread into the next route's params.
  const seeker = readSeeker(route.params);
  const [text, setText] = useState('');

  // Derived on each render, so it cannot drift from the input. Text made of blanks alone becomes
  // an empty string, which disables Next.
  const context = text.trim();
  const handleNext = () => {
    // Repeats the footer's disabled condition, so the next step is not opened without a context
    // even if the handler is called.
    if (context) navigation.navigate('ReferralRecommend', { ...seeker, context });
  };

  // The input is cut in onChangeText as well as by maxLength, so state never exceeds MAX_CONTEXT.
  // The counter uses the raw length, blanks included, and changes colour only above the threshold:
  // 180 keeps the normal colour, 181 is amber. The hint goes at the first character, even a blank.
  return (
    <View testID="referral-context" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="What do they need?" back onBack={() => navigation.goBack()} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <SeekerCard
          testID="referral-context-seeker"
          name={seeker.seekerName}
          detail={seeker.seekerPhone}
        />
        <View style={styles.body}>
          <Text style={styles.prompt}>
            {`Describe what ${firstNameOf(seeker.seekerName)} is looking for.`}
          </Text>
          <Input
            testID="referral-context-input"
            textarea
            autoFocus
            placeholder="e.g. Looking for a reliable accountant for small business tax filing"
            value={text}
            onChangeText={(next) => setText(next.slice(0, MAX_CONTEXT))}
            maxLength={MAX_CONTEXT}
          />
          <Text
            testID="referral-context-counter"
            style={[
              styles.counter,
              { color: text.length > COUNTER_WARNING ? colors.am : colors.t3 },
            ]}
          >
            {`${text.length}/${MAX_CONTEXT}`}
          </Text>
          {text === '' ? (
            <Text style={styles.hint}>
              A brief description helps your recommendation land better.
            </Text>
          ) : null}
        </View>
      </ScrollView>
      <NextFooter testID="referral-context-next" disabled={!context} onPress={handleNext} />
    </View>
  );
}

const useStyles = createStyles(({ colors, typography, sp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    fill: { flex: 1 },
    content: { paddingBottom: sp['5xl'] },
    body: { paddingHorizontal: sp['4xl'], gap: sp.md, marginTop: sp.md },
    prompt: { ...typography.body, color: colors.tx },
    counter: { ...typography.sm, alignSelf: 'flex-end' },
    hint: { ...typography.sm, color: colors.t3 },
  }),
);
