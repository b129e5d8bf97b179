/*
 * Shows one open need beside one of the member's own held drafts and lets the member invite the
 * person in the draft. Both objects arrive as JSON strings in the route params and are parsed into
 * values that may be missing; the body is drawn only when both exist. Referring sends the invite
 * for the draft, passes the returned message and url on for sharing, and then pops the screen if
 * it still has focus.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NeedsStackScreenProps } from '@/app/navigation/types';
import { useInviteHeldDraft } from '@/data/heldDrafts';
import { shareInvite } from '@/data/invites';
import { showAlert } from '@/data/showAlert';
import { createStyles } from '@/theme';
import { Button, SectionLabel, usePressGuard } from '@/ui';

import { buildNeedContext } from './buildNeedContext';
import { DraftSummaryCard } from './components/DraftSummaryCard';
import { NeedSummaryCard } from './components/NeedSummaryCard';
import { parseMatchDraft, parseMatchNeed } from './heldDraftMatchParams';

/** A held draft of the member that may answer an open need, and the way to refer its person. */
export function HeldDraftMatchScreen({
  navigation,
  route,
}: NeedsStackScreenProps<'HeldDraftMatch'>) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The memo is keyed on the raw string, so the parsed object keeps its identity across renders
  // until the param itself changes. A route without params passes undefined to the parser.
  const need = useMemo(() => parseMatchNeed(route.params?.needJson), [route.params?.needJson]);
  const draft = useMemo(() => parseMatchDraft(route.params?.draftJson), [route.params?.draftJson]);

  const invite = useInviteHeldDraft();
  const press = usePressGuard();
  const sending = press.busy;
  // Leaving stays open while the invite is sent: its own guard, for one pop.
  const leave = usePressGuard();
  const goBack = leave.guard(() => navigation.goBack());

  // The draft's id picks what is invited, while the need adds only its category and location to
  // the context. The check narrows both values, which may be missing after parsing.
  const refer = press.guard(async () => {
    if (!need || !draft) return;
    let result;
    try {
      result = await invite.mutateAsync({
        id: draft.id,
        body: { context: buildNeedContext(need.category, need.location) },
      });
    } catch {
      // A failed send ends here: nothing is shared and the screen stays open for another try.
      showAlert(
        'Could not send invite',
        'Please try again. If the contact has already opted out, the invite is no longer available.',
        [{ text: 'OK' }],
      );
      return;
    }
    // Shared even when the member left with "Not now" meanwhile: the invite exists.
    await shareInvite(result.message, result.url);
    // Checked after both waits, since the member may have left through the other guard in the
    // meantime; a second pop is then skipped.
    if (navigation.isFocused()) navigation.goBack();
  });

  // When either param gives no value, only the top bar is drawn, which leaves Back as the way out.
  return (
    <View testID="held-draft-match-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.topBar}>
        <TouchableOpacity
          testID="heldmatch-back"
          activeOpacity={0.7}
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="Go back"
        >
          <Text style={styles.back}>‹ Back</Text>
        </TouchableOpacity>
      </View>
      {need && draft ? (
        <ScrollView
          testID="heldmatch-scroll"
          contentContainerStyle={{ paddingBottom: insets.bottom + 32 }}
        >
          <View style={styles.inset}>
            <Text testID="heldmatch-title" style={styles.title}>
              You described someone who matches this need
            </Text>
            <Text testID="heldmatch-subtitle" style={styles.subtitle}>
              Only you can see this match. Refer them to get the credit when they join.
            </Text>
          </View>
          <SectionLabel text="COMMUNITY NEED" />
          <View style={styles.inset}>
            <NeedSummaryCard need={need} />
          </View>
          <SectionLabel text="YOUR NOTE" />
          <View style={styles.inset}>
            <DraftSummaryCard draft={draft} />
            <Button
              testID="heldmatch-refer-btn"
              variant="primary"
              disabled={sending}
              onPress={refer}
              style={styles.refer}
            >
              {sending ? 'Sending invite…' : 'Refer them →'}
            </Button>
            <Button testID="heldmatch-notnow-btn" variant="ghost" onPress={goBack}>
              Not now
            </Button>
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The side padding sits on separate inset blocks and not on the scroll content, so the section
 * labels between them are laid out without it.
 */
const useStyles = createStyles(({ colors, typography, sp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    topBar: { paddingHorizontal: sp['4xl'], paddingVertical: sp.lg },
    back: { ...typography.h3, color: colors.ac },
    inset: { paddingHorizontal: sp['4xl'] },
    title: { ...typography.h1, color: colors.tx, marginTop: sp.md },
    subtitle: { ...typography.sm, color: colors.t2, marginTop: sp.sm },
    refer: { marginTop: sp.xl, marginBottom: sp.md },
  }),
);
