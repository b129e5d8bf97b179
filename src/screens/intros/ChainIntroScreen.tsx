import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IntroStackScreenProps } from '@/app/navigation/types';
import { useChainedIntro, useDeclineChainedHop2 } from '@/data/intros';
import { createStyles, useTheme } from '@/theme';
import { ArrowRightIcon, Avatar, Card, LinkIcon, MsgBox, usePressGuard } from '@/ui';

import { chainIntroView } from './chainViews';
import { ActionPair } from './components/ActionPair';
import { LoadFrame } from './components/LoadFrame';
import { confirmAndSend } from './confirmAndSend';
import { textOf } from './recordFields';

/** A chained introduction shown to its second hop, who skips it or writes it. */
export function ChainIntroScreen({ navigation, route }: IntroStackScreenProps<'ChainIntro'>) {
  const { colors, typography } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const chainId = textOf(route.params?.chainId);
  const { data: chain, isLoading } = useChainedIntro(chainId);
  const skip = useDeclineChainedHop2();
  // Skip, its alert's "Skip" and "Write Intro" hold each other.
  const press = usePressGuard();

  const frame = { testID: 'chain-intro-screen', title: 'Chained Introduction' };
  if (isLoading || !chain) {
    return <LoadFrame {...frame} loading={isLoading} notFound="Introduction not found." />;
  }
  const view = chainIntroView(chain);

  const onNotNow = () =>
    confirmAndSend({
      title: 'Not Now',
      message: 'Are you sure you want to skip this introduction?',
      confirm: 'Skip',
      send: () => skip.mutateAsync(chainId).then(() => navigation.goBack()),
      failure: 'Could not decline. Please try again.',
    });

  return (
    <LoadFrame {...frame} loading={false}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        <Card style={styles.forwarded}>
          <View style={styles.row}>
            <LinkIcon size={14} color={colors.ac2} />
            <Text style={[typography.h3, styles.accent]}>{`Forwarded by ${view.firstHop}`}</Text>
          </View>
        </Card>
        <MsgBox text={view.message} from={`${view.firstHop}'s message`} />
        <Text style={[typography.xs, styles.caption]}>PERSON BEING INTRODUCED</Text>
        <Card>
          <View style={styles.row}>
            <Avatar anon size={42} />
            <View style={styles.fill}>
              <Text style={[typography.h3, styles.text]}>{view.requesterTitle}</Text>
              <Text style={[typography.sm, styles.muted]}>{view.requesterLine}</Text>
            </View>
          </View>
        </Card>
        <Text style={[typography.xs, styles.caption]}>INTRODUCE TO</Text>
        <Card>
          <View style={styles.row}>
            <Avatar initials={view.targetInitials} size={42} />
            <View style={styles.fill}>
              <Text style={[typography.h3, styles.text]}>{view.targetTitle}</Text>
              <Text style={[typography.sm, styles.muted]}>{view.targetRole}</Text>
              <Text style={[typography.sm, styles.accent]}>In your circle</Text>
            </View>
          </View>
        </Card>
        <ActionPair
          guard={press}
          outline={{
            label: 'Not Now',
            testID: 'chain-intro-not-now',
            onPress: onNotNow,
          }}
          primary={{
            label: 'Write Intro',
            testID: 'chain-intro-write',
            icon: <ArrowRightIcon size={16} color={colors.onAc} />,
            onPress: () => navigation.push('ChainedCompose', { chainId }),
          }}
        />
      </ScrollView>
    </LoadFrame>
  );
}

const useStyles = createStyles(({ colors, sp }) =>
  StyleSheet.create({
    content: { paddingHorizontal: sp['4xl'] },
    forwarded: { backgroundColor: colors.acG, borderColor: colors.acGS, marginBottom: 0 },
    caption: { color: colors.t3, marginTop: sp.lg, marginBottom: sp.md },
    row: { flexDirection: 'row', alignItems: 'center', gap: sp.lg },
    fill: { flex: 1, minWidth: 0 },
    text: { color: colors.tx },
    muted: { color: colors.t2 },
    accent: { color: colors.ac2 },
  }),
);
