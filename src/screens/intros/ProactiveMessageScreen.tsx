/*
 * Walks a connector through a series of notes on a single mounted screen. The route's params hold
 * the position, so a successful send moves on by raising the index there and emptying the field,
 * and the label, the button text and the decision to finish follow from it. The loaded
 * introduction only supplies names; sending uses the id from the route. After the last note an
 * alert leads back out.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IntroStackScreenProps } from '@/app/navigation/types';
import { useIntro, useWriteIntroMessage, type Intro } from '@/data/intros';
import { leadingInitials } from '@/data/leadingInitials';
import { showAlert } from '@/data/showAlert';
import { createStyles, useTheme } from '@/theme';
import { Avatar, Header } from '@/ui';

import { alertThenLeave } from './alertAnswer';
import { FormScroll } from './components/FormScroll';
import { NoteSendFooter } from './components/NoteSendFooter';
import { NOTE_LIMITS } from './noteLimits';
import { maybeText } from './recordFields';

const LIMITS = NOTE_LIMITS.proactiveNote;

/** Where the series stands: a position that is not a whole number from 0 counts as the first. */
export function seriesPosition(recipientIds: unknown, currentIndex: unknown) {
  // Anything but a list counts as no recipients, so a string's length is not taken for a count.
  const count = Array.isArray(recipientIds) ? recipientIds.length : 0;
  const index =
    typeof currentIndex === 'number' && Number.isInteger(currentIndex) && currentIndex >= 0
      ? currentIndex
      : 0;
  // The index is not capped. With 3 recipients, index 2 is the last (2 >= 2), and index 5 is also
  // last and reads "Message 6 of 3". Without recipients the test is 0 >= -1, so the only message
  // is the last, and the label shows 1 instead of 0.
  return { index, count, last: index >= count - 1, label: `Message ${index + 1} of ${count || 1}` };
}

/** Who the notes are about and to, by name, else by profession, else a fixed word. */
export function seriesPeople(intro: Intro | null | undefined) {
  // Only a null or undefined value falls through to the next choice; an empty text that maybeText
  // lets through is shown as it is.
  return {
    about: maybeText(intro?.seeker?.name) ?? maybeText(intro?.seeker?.profession) ?? 'this person',
    to: maybeText(intro?.recipient?.name) ?? maybeText(intro?.recipient?.profession) ?? 'Recipient',
  };
}

/**
 * A series of connector's notes written one after another. Every note goes to
 * the one introduction the route names; the server keeps the latest.
 */
export function ProactiveMessageScreen({
  navigation,
  route,
}: IntroStackScreenProps<'ProactiveMessage'>) {
  const { typography } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Despite its name, personId carries the id of the introduction. Without it the empty id
  // disables sending.
  const introId = maybeText(route.params?.personId) ?? '';
  // Worked out from the route at every render and not kept in state, so setParams alone moves the
  // series on.
  const position = seriesPosition(route.params?.recipientIds, route.params?.currentIndex);
  const { data: intro } = useIntro(introId);
  const { about, to } = seriesPeople(intro);
  const [note, setNote] = useState('');
  const write = useWriteIntroMessage();

  // Both handlers go to one then, so the error alert answers only a failed send, not an error
  // thrown while moving on. A failure changes neither the note nor the position, and the same text
  // can be sent again.
  const send = () =>
    write.mutateAsync({ introId, message: note }).then(
      () => {
        // Returning here keeps the index from running past the end of the list.
        if (position.last) {
          return alertThenLeave(
            'All Messages Sent',
            'Your introductions have been sent.',
            'Done',
            () => navigation.goBack(),
          );
        }
        // Merges into the present params, so the introduction's id and the recipients stay for the
        // next note.
        navigation.setParams({ currentIndex: position.index + 1 });
        // The screen stays mounted between notes, so the field must be emptied by hand, and only
        // once the server has taken the text.
        setNote('');
      },
      () => showAlert('Error', 'Could not send message. Please try again.'),
    );

  // The names fall back to fixed words until the record arrives, so the heading and the
  // placeholder read as whole sentences from the start. The disabled flag passed to the footer
  // covers only the missing id; the length of the note is the footer's concern, through the
  // limits.
  return (
    <View testID="proactive-message-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="Write Introduction" back />
      <FormScroll>
        <View style={styles.pill}>
          <Text testID="proactive-message-step" style={[typography.xs, styles.accent]}>
            {position.label}
          </Text>
        </View>
        <View style={styles.path}>
          <Avatar initials={leadingInitials(about)} size={24} />
          <Text style={[typography.sm, styles.text]}>{about}</Text>
          <Text style={[typography.sm, styles.muted]}>→</Text>
          <Avatar initials={leadingInitials(to)} size={24} />
          <Text style={[typography.sm, styles.text]}>{to}</Text>
        </View>
        <Text style={[typography.h3, styles.text]}>{`Your message to ${to} about ${about}`}</Text>
        {/* Without an introduction there is nothing to write to. */}
        <NoteSendFooter
          limits={LIMITS}
          note={note}
          onChangeNote={setNote}
          field={{
            testID: 'proactive-message-note',
            placeholder: `Tell ${to} about ${about}...`,
            minHeight: 120,
            autoFocus: true,
          }}
          send={{
            label: position.last ? 'Send Introduction' : 'Send & Write Next',
            testID: 'proactive-message-send',
            onSend: send,
            disabled: !introId,
          }}
        />
      </FormScroll>
    </View>
  );
}

const useStyles = createStyles(({ colors, sp, radius }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    pill: {
      alignSelf: 'flex-start',
      backgroundColor: colors.acG,
      borderColor: colors.acGS,
      borderWidth: 1,
      borderRadius: radius.pill,
      paddingVertical: sp.xs,
      paddingHorizontal: sp.lg,
    },
    path: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: sp.sm },
    text: { color: colors.tx },
    muted: { color: colors.t2 },
    accent: { color: colors.ac2 },
  }),
);
