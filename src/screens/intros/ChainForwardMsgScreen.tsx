/*
 * Lets the first hop write a note and forwards the chain with it. The route supplies the chain's
 * id and, optionally, the next person's name; the typed note lives in local state and goes out
 * through the forward mutation. Success shows an alert whose button leaves the screen, while
 * failure shows an alert and keeps the note for another try.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IntroStackScreenProps } from '@/app/navigation/types';
import { useForwardChainedIntro } from '@/data/requests';
import { showAlert } from '@/data/showAlert';
import { createStyles, useTheme } from '@/theme';
import { Header } from '@/ui';

import { alertThenLeave } from './alertAnswer';
import { FormScroll } from './components/FormScroll';
import { NoteSendFooter } from './components/NoteSendFooter';
import { NOTE_LIMITS } from './noteLimits';
import { maybeText } from './recordFields';

const LIMITS = NOTE_LIMITS.forwardNote;

/** The first hop's note, with which the chain goes on to the second hop. */
export function ChainForwardMsgScreen({
  navigation,
  route,
}: IntroStackScreenProps<'ChainForwardMsg'>) {
  const { typography } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // A missing id does not stop the screen from rendering; it keeps the send button disabled
  // instead.
  const chainId = maybeText(route.params?.chainId) ?? '';
  // The name is used for wording alone and is not sent. The suggestion screen passes none, so its
  // route here reads "Message to your contact".
  const name = maybeText(route.params?.forwardToName) ?? 'your contact';
  const [note, setNote] = useState('');
  const forward = useForwardChainedIntro();

  // The note is sent as typed, without trimming. Failure is the second argument of then, so it
  // covers the forward itself and not an error thrown while showing the success alert.
  const send = () =>
    forward.mutateAsync({ chainId, message: note }).then(
      () =>
        alertThenLeave(
          'Request Forwarded',
          `Your message has been forwarded to ${name}.`,
          'Done',
          () => navigation.goBack(),
        ),
      () => showAlert('Error', 'Could not forward request. Please try again.'),
    );

  return (
    <View testID="chain-forward-msg-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title={`Message to ${name}`} back />
      <FormScroll>
        <Text style={[typography.body, styles.muted]}>
          {`Add a note to ${name} explaining why you're forwarding this request and why you think they can help.`}
        </Text>
        {/* Without a chain there is nothing to forward. */}
        <NoteSendFooter
          limits={LIMITS}
          note={note}
          onChangeNote={setNote}
          field={{
            testID: 'chain-forward-msg-note',
            placeholder: `Hey ${name}, I think you might know someone who can help...`,
            autoFocus: true,
          }}
          send={{
            label: 'Forward Request',
            testID: 'chain-forward-msg-send',
            onSend: send,
            disabled: !chainId,
          }}
        />
      </FormScroll>
    </View>
  );
}

const useStyles = createStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    muted: { color: colors.t2 },
  }),
);
