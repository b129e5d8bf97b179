import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IntroStackScreenProps } from '@/app/navigation/types';
import { useChainedIntro } from '@/data/intros';
import { useDeclineChainForward } from '@/data/requests';
import { createStyles, useTheme } from '@/theme';
import { ArrowRightIcon, Avatar, Card, MsgBox, usePressGuard, ZapIcon } from '@/ui';

import { chainForwardView } from './chainViews';
import { ActionPair } from './components/ActionPair';
import { LoadFrame } from './components/LoadFrame';
import { confirmAndSend } from './confirmAndSend';
import { textOf } from './recordFields';

/** A chained request shown to its first hop, who declines it or forwards it on. */
export function ChainForwardScreen({ navigation, route }: IntroStackScreenProps<'ChainForward'>) {
  const { colors, typography } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const chainId = textOf(route.params?.chainId);
  const { data: chain, isLoading } = useChainedIntro(chainId);
  const decline = useDeclineChainForward();
  // Decline, its alert's "Decline" and the forward hold each other.
  const press = usePressGuard();

  const frame = { testID: 'chain-forward-screen', title: 'Forward Request' };
  if (isLoading || !chain) {
    return <LoadFrame {...frame} loading={isLoading} notFound="Request not found." />;
  }
  const view = chainForwardView(chain);

  const onDecline = () =>
    confirmAndSend({
      title: 'Decline Request',
      message: 'Are you sure you want to decline?',
      confirm: 'Decline',
      send: () => decline.mutateAsync(chainId).then(() => navigation.goBack()),
      failure: 'Could not decline. Please try again.',
    });

  return (
    <LoadFrame {...frame} loading={false}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        <View style={styles.notice}>
          <ZapIcon size={16} color={colors.am} />
          <View style={styles.fill}>
            <Text style={[typography.h3, styles.text]}>Chained Introduction Request</Text>
            <Text style={[typography.sm, styles.muted]}>
              {`${view.requester} wants to reach someone in ${view.secondHop}'s circle.`}
            </Text>
          </View>
        </View>
        <Text style={[typography.xs, styles.caption]}>FROM</Text>
        <View style={styles.row}>
          <Avatar initials={view.requesterInitials} size={42} />
          <View style={styles.fill}>
            <Text style={[typography.h3, styles.text]}>{view.requester}</Text>
            <Text style={[typography.sm, styles.muted]}>{view.requesterLine}</Text>
          </View>
        </View>
        <MsgBox text={view.reason} from={`${view.requester}'s reason`} />
        <Text style={[typography.xs, styles.caption]}>WANTS TO REACH</Text>
        <Card>
          <View style={styles.row}>
            <Avatar anon size={42} />
            <View style={styles.fill}>
              <Text style={[typography.h3, styles.text]}>{view.targetRole}</Text>
              <Text style={[typography.sm, styles.muted]}>
                {view.targetCity
                  ? `${view.targetCity} · In ${view.secondHop}'s circle`
                  : `In ${view.secondHop}'s circle`}
              </Text>
            </View>
          </View>
        </Card>
        <ActionPair
          guard={press}
          outline={{
            label: 'Decline',
            testID: 'chain-forward-decline',
            onPress: onDecline,
          }}
          primary={{
            label: `Forward to ${view.secondHop}`,
            testID: 'chain-forward-forward',
            icon: <ArrowRightIcon size={16} color={colors.onAc} />,
            onPress: () =>
              navigation.push('ChainForwardMsg', { chainId, forwardToName: view.secondHop }),
          }}
        />
      </ScrollView>
    </LoadFrame>
  );
}

const useStyles = createStyles(({ colors, sp, radius }) =>
  StyleSheet.create({
    content: { paddingHorizontal: sp['4xl'] },
    notice: {
      flexDirection: 'row',
      gap: sp.lg,
      backgroundColor: colors.amBg,
      borderColor: colors.amBd,
      borderWidth: 1,
      borderRadius: radius.lg,
      padding: sp.xl,
    },
    caption: { color: colors.t3, marginTop: sp['3xl'], marginBottom: sp.md },
    row: { flexDirection: 'row', alignItems: 'center', gap: sp.xl },
    fill: { flex: 1, minWidth: 0 },
    text: { color: colors.tx },
    muted: { color: colors.t2 },
  }),
);
