/*
 * A form on which a member edits a prefilled note and sends it for one introduction. The route's
 * introId loads the record through useIntro, and connectorNoteView joins that record with the
 * names from the route into one view, which feeds the cards, the labels and the prefill. The first
 * render that has both a record and a view copies the prefill into the note state, unless the
 * member has typed by then. Sending posts the note as it stands in state. Success hands goBack to
 * alertThenLeave, while failure leaves the screen and the text in place.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IntroStackScreenProps } from '@/app/navigation/types';
import { useIntro, useWriteIntroMessage } from '@/data/intros';
import { leadingInitials } from '@/data/leadingInitials';
import { showAlert } from '@/data/showAlert';
import { createStyles, useTheme } from '@/theme';
import { Avatar, Card, Header, SparkleIcon } from '@/ui';

import { alertThenLeave } from './alertAnswer';
import { FormScroll } from './components/FormScroll';
import { NoteSendFooter } from './components/NoteSendFooter';
import { connectorNotePrefill, connectorNoteView, suggestionText } from './connectorNote';
import { NOTE_LIMITS } from './noteLimits';
import { textOf } from './recordFields';

const LIMITS = NOTE_LIMITS.connectorNote;

/** The connector's personal note that introduces the seeker to the recipient. */
export function ConnectorWriteScreen({
  navigation,
  route,
}: IntroStackScreenProps<'ConnectorWrite'>) {
  const { colors, typography } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const introId = textOf(route.params?.introId);
  const { data: intro } = useIntro(introId);
  // The view can be missing, so everything drawn from it below has a fallback or is left out. The
  // names from the route go in beside the record.
  const view = connectorNoteView(intro, {
    seekerName: route.params?.seekerName,
    recipientName: route.params?.recipientName,
  });

  // Starts empty because the record may still be loading at the first render, and a useState
  // initialiser runs just that once, too early for the prefill.
  const [note, setNote] = useState('');
  // Set by the prefill and by the member's first change; never cleared.
  const [edited, setEdited] = useState(false);
  const write = useWriteIntroMessage();

  // Only a loaded introduction prefills, once, and never after the member has typed.
  if (intro && view && !edited) {
    // State is set during render, so React renders again at once. This flag makes the condition
    // false on that second pass; without it the render would repeat until React stops it with an
    // error. It also keeps a later refetch of the record from replacing the note.
    setEdited(true);
    setNote(connectorNotePrefill(view));
  }

  const onChange = (text: string) => {
    // An empty text counts as a change too: a member who types "Hi" before the record arrives and
    // then deletes it keeps an empty field, because the prefill above finds edited already true.
    setEdited(true);
    setNote(text);
  };

  // Returns the promise, so the caller can tell when the request has ended. The failure handler is
  // the second argument of then, so it answers a rejected request but not an error thrown while
  // the success alert is being raised.
  const send = () =>
    write.mutateAsync({ introId, message: note }).then(
      () =>
        alertThenLeave(
          'Introduction Sent',
          'Your personal introduction has been forwarded.',
          'Great!',
          () => navigation.goBack(),
        ),
      () => showAlert('Error', 'Could not send introduction. Please try again.'),
    );

  const seeker = view?.seekerName ?? '...';
  const recipient = view?.recipientName ?? '...';

  // The form is drawn whether or not the view exists, so the member can type while the record
  // loads; that is why the prefill has to check edited. The top inset is padded here because the
  // navigator hides its own header. The seeker's reason appears in the card, while the suggestion
  // card below the note shows whatever suggestionText makes of the view, present or not.
  return (
    <View testID="connector-write-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="Write Introduction" back />
      <FormScroll>
        <Text style={[typography.body, styles.muted]}>
          {`Write like you're texting a friend — a personal note connecting ${seeker} with ${recipient}.`}
        </Text>
        {view ? (
          <>
            <Card testID="connector-write-seeker" style={styles.flush}>
              <View style={styles.row}>
                <Avatar initials={leadingInitials(view.seekerName)} size={40} />
                <View style={styles.fill}>
                  <Text style={[typography.h3, styles.text]}>{view.seekerName}</Text>
                  <Text style={[typography.sm, styles.muted]}>{view.seekerProfession}</Text>
                </View>
              </View>
              <View style={styles.reason}>
                <Text style={[typography.sm, styles.italic]}>{`"${view.seekerReason}"`}</Text>
              </View>
            </Card>
            <View testID="connector-write-path" style={styles.path}>
              <Avatar initials={leadingInitials(view.seekerName)} size={26} />
              <Text style={[typography.sm, styles.text]}>{view.seekerName}</Text>
              <Text style={[typography.sm, styles.muted]}>→</Text>
              <Text style={[typography.h3, styles.accent]}>You</Text>
              <Text style={[typography.sm, styles.muted]}>→</Text>
              <Avatar initials={leadingInitials(view.recipientName)} size={26} />
              <Text style={[typography.sm, styles.text]}>{view.recipientName}</Text>
            </View>
          </>
        ) : null}
        <NoteSendFooter
          limits={LIMITS}
          note={note}
          onChangeNote={onChange}
          field={{
            testID: 'connector-write-note',
            label: view ? `Your message to ${view.recipientName}` : 'Your message to recipient',
            placeholder: view
              ? `Write your personal message connecting ${view.seekerName}...`
              : 'Write your personal message connecting them...',
          }}
          send={{ label: 'Send Introduction', testID: 'connector-write-send', onSend: send }}
        >
          <Card glow style={styles.flush}>
            <View style={styles.suggestionHead}>
              <SparkleIcon size={14} color={colors.ac2} />
              <Text style={[typography.h3, styles.accent]}>AI Suggestion</Text>
            </View>
            <Text style={[typography.sm, styles.italic]}>{`"${suggestionText(view)}"`}</Text>
          </Card>
        </NoteSendFooter>
      </FormScroll>
    </View>
  );
}

/**
 * The path row wraps, so two long names with their avatars and arrows can run on to a second line.
 * fill takes the width left beside the avatar and may shrink to nothing, which keeps a long name
 * inside the row. flush sets a zero bottom margin on both cards.
 */
const useStyles = createStyles(({ colors, sp, radius }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    flush: { marginBottom: 0 },
    row: { flexDirection: 'row', alignItems: 'center', gap: sp.xl },
    fill: { flex: 1, minWidth: 0 },
    reason: {
      backgroundColor: colors.s2,
      borderRadius: radius.md,
      padding: sp.xl,
      marginTop: sp.xl,
    },
    path: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: sp.sm },
    suggestionHead: { flexDirection: 'row', alignItems: 'center', gap: sp.sm, marginBottom: sp.md },
    text: { color: colors.tx },
    muted: { color: colors.t2 },
    accent: { color: colors.ac2 },
    italic: { color: colors.t2, fontStyle: 'italic' },
  }),
);
