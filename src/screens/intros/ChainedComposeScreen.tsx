import { Fragment, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IntroStackScreenProps } from '@/app/navigation/types';
import { useIntroduceChainedIntro } from '@/data/intros';
import { showAlert } from '@/data/showAlert';
import { createStyles, useTheme } from '@/theme';
import { Avatar, Header } from '@/ui';

import { alertThenLeave } from './alertAnswer';
import { FormScroll } from './components/FormScroll';
import { NoteSendFooter } from './components/NoteSendFooter';
import { NOTE_LIMITS } from './noteLimits';
import { maybeText } from './recordFields';

const LIMITS = NOTE_LIMITS.chainedNote;

/** The same picture for every chain: it is built from no data. */
const STOPS = [
  { initials: 'YO', label: 'You' },
  { initials: 'KV', label: 'Kesto', badge: 'STEP 1' },
  { initials: 'OT', label: 'Onya', badge: 'STEP 2' },
  { anon: true, label: 'Target' },
] as const;

/** The second hop's note on a chained introduction. */
export function ChainedComposeScreen({
  navigation,
  route,
}: IntroStackScreenProps<'ChainedCompose'>) {
  const { colors, typography } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const chainId = maybeText(route.params?.chainId) ?? '';
  const [note, setNote] = useState('');
  const introduce = useIntroduceChainedIntro();

  const send = () =>
    introduce.mutateAsync({ chainId, message: note }).then(
      () =>
        alertThenLeave(
          'Request Sent',
          'Your chained introduction request has been sent.',
          'Done',
          () => navigation.goBack(),
        ),
      () => showAlert('Error', 'Could not send request. Please try again.'),
    );

  return (
    <View testID="chained-compose-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="Chained Introduction" back />
      <FormScroll>
        <Text style={[typography.body, styles.muted]}>
          This person is 2 connections away. Your request will travel through your trusted network
          to reach them.
        </Text>
        <View testID="chained-compose-chain" style={styles.chainBox}>
          <Text style={[typography.xs, styles.caption]}>TRUST CHAIN</Text>
          <View style={styles.stops}>
            {STOPS.map((stop, index) => (
              <Fragment key={stop.label}>
                {index > 0 ? (
                  <View
                    style={[styles.link, { backgroundColor: index === 1 ? colors.ac : colors.bd2 }]}
                  />
                ) : null}
                <View style={styles.stop}>
                  {'anon' in stop ? (
                    <Avatar anon size={36} />
                  ) : (
                    <Avatar initials={stop.initials} size={36} />
                  )}
                  <Text style={[typography.sm, styles.text]}>{stop.label}</Text>
                  {'badge' in stop ? (
                    <Text style={[typography.xs, styles.badge]}>{stop.badge}</Text>
                  ) : null}
                </View>
              </Fragment>
            ))}
          </View>
        </View>
        {/* Without a chain there is nothing to send the note for. */}
        <NoteSendFooter
          limits={LIMITS}
          note={note}
          onChangeNote={setNote}
          field={{
            testID: 'chained-compose-note',
            placeholder: 'Explain why you want this introduction...',
          }}
          send={{
            label: 'Send Chained Request',
            testID: 'chained-compose-send',
            onSend: send,
            disabled: !chainId,
          }}
        >
          <Text style={[typography.sm, styles.remark]}>Each link has 14 days to respond</Text>
        </NoteSendFooter>
      </FormScroll>
    </View>
  );
}

const useStyles = createStyles(({ colors, sp, radius }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    chainBox: {
      backgroundColor: colors.acG,
      borderColor: colors.acGS,
      borderWidth: 1,
      borderRadius: radius['2xl'],
      padding: sp['3xl'],
      gap: sp.xl,
    },
    caption: { color: colors.t3 },
    stops: { flexDirection: 'row', alignItems: 'flex-start' },
    link: { flex: 1, height: 2, marginTop: 17 },
    stop: { alignItems: 'center', gap: sp.xs, width: 56 },
    badge: { color: colors.ac2 },
    text: { color: colors.tx },
    muted: { color: colors.t2 },
    remark: { color: colors.t3, textAlign: 'center' },
  }),
);
