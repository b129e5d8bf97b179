/*
 * A form that asks a connector for an introduction to someone the member sees only as an anonymous
 * preview. The preview comes as text in the route params and is parsed here; it supplies the card,
 * the connector's label, the prefilled reason and the recipient's id. The reason is the member's
 * own from the first keystroke, and until then it follows the preview. Sending needs both ids and
 * reports their absence without a request. Success hands goBack to alertThenLeave, and failure
 * keeps the reason for another try.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IntroStackScreenProps } from '@/app/navigation/types';
import { parseAnonPreview } from '@/data/anonPreview';
import { useRequestIntro } from '@/data/intros';
import { leadingInitials } from '@/data/leadingInitials';
import { showAlert } from '@/data/showAlert';
import { createStyles, useTheme } from '@/theme';
import { Avatar, Header, LinkIcon } from '@/ui';

import { alertThenLeave } from './alertAnswer';
import { FormScroll } from './components/FormScroll';
import { NoteSendFooter } from './components/NoteSendFooter';
import { connectorLabel, reasonPlaceholder, reasonPrefill } from './introRequestText';
import { NOTE_LIMITS } from './noteLimits';
import { textOf } from './recordFields';

const LIMITS = NOTE_LIMITS.introRequest;

/** The seeker asks the connector who knows an anonymous person for an introduction. */
export function IntroRequestScreen({ navigation, route }: IntroStackScreenProps<'IntroRequest'>) {
  const { colors, typography } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const connectorId = textOf(route.params?.connectorId);
  const previewText = route.params?.recipientPreview;
  // Keyed on the raw text, so the JSON is parsed again when the param changes and not on every
  // keystroke. Text that cannot be read gives no preview, and the screen still draws.
  const preview = useMemo(() => parseAnonPreview(previewText), [previewText]);
  const label = connectorLabel(preview);

  // The route params are there at the first render, so the initialiser can prefill at once, with
  // no loading step to wait for.
  const [reason, setReason] = useState(() => reasonPrefill(preview));
  const [edited, setEdited] = useState(false);
  // A new preview prefills again until the member has typed.
  const [prefilledFor, setPrefilledFor] = useState(previewText);
  // Setting state during render makes React render again at once. Storing the new text first makes
  // the two equal on that pass, which ends the cycle. After an edit the reason stays, although the
  // card and the label still move to the new preview.
  if (prefilledFor !== previewText) {
    setPrefilledFor(previewText);
    if (!edited) setReason(reasonPrefill(preview));
  }

  const request = useRequestIntro();

  // Clearing the field also marks it as edited, so an emptied prefill stays empty even if another
  // preview arrives.
  const onChange = (text: string) => {
    setEdited(true);
    setReason(text);
  };

  // The ids are checked on sending and not on opening, so a member with missing context still sees
  // the form. That path returns no promise, so the caller has nothing to wait for; the other
  // returns the request's promise.
  const send = () => {
    const recipientId = preview?.recipientId;
    if (!connectorId || !recipientId) {
      showAlert('Error', 'Missing connection context. Please reopen this request.');
      return;
    }
    // The reason goes out exactly as typed, with any spaces at its ends.
    return request.mutateAsync({ connectorId, recipientId, reason }).then(
      () =>
        alertThenLeave(
          'Request Sent',
          'Your introduction request has been sent. The connector will review it shortly.',
          'OK',
          () => navigation.goBack(),
        ),
      () => showAlert('Error', 'Could not send introduction request. Please try again.'),
    );
  };

  // Without a preview the card is left out, but the "Request goes to" row remains, since
  // connectorLabel falls back to "your connection". The avatar there takes its letters from that
  // label, giving YO.
  return (
    <View testID="intro-request-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="Ask for Introduction" back />
      <FormScroll>
        {preview ? (
          <View testID="intro-request-preview" style={styles.preview}>
            <View style={styles.row}>
              <Avatar anon size={42} />
              <View style={styles.fill}>
                <Text style={[typography.h3, styles.text]}>{textOf(preview.profession)}</Text>
                <Text style={[typography.sm, styles.muted]}>{textOf(preview.city)}</Text>
              </View>
            </View>
            <View style={styles.via}>
              <LinkIcon size={12} color={colors.ac2} />
              <Text style={[typography.sm, styles.accent]}>{`via ${label}`}</Text>
            </View>
          </View>
        ) : null}
        <View style={styles.row}>
          <Avatar initials={leadingInitials(label)} size={30} />
          <View style={styles.fill}>
            <Text style={[typography.sm, styles.muted]}>Request goes to</Text>
            <Text style={[typography.h3, styles.text]}>{label}</Text>
          </View>
        </View>
        <NoteSendFooter
          limits={LIMITS}
          note={reason}
          onChangeNote={onChange}
          field={{
            testID: 'intro-request-reason',
            label: 'Why do you want to connect?',
            placeholder: reasonPlaceholder(preview),
          }}
          send={{ label: 'Send Request', testID: 'intro-request-send', onSend: send }}
        />
      </FormScroll>
    </View>
  );
}

/**
 * fill takes the width beside the avatar and may shrink, so long labels stay inside their row. It
 * serves both the preview card and the connector row.
 */
const useStyles = createStyles(({ colors, sp, radius }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    preview: {
      backgroundColor: colors.acG,
      borderColor: colors.acGS,
      borderWidth: 1,
      borderRadius: radius['2xl'],
      padding: sp['3xl'],
      gap: sp.lg,
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: sp.xl },
    fill: { flex: 1, minWidth: 0 },
    via: { flexDirection: 'row', alignItems: 'center', gap: sp.xs },
    text: { color: colors.tx },
    muted: { color: colors.t2 },
    accent: { color: colors.ac2 },
  }),
);
