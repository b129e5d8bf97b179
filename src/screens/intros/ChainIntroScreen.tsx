import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IntroStackScreenProps } from '@/app/navigation/types';
import { useChainedIntro, useDeclineChainedHop2 } from '@/data/intros';
import { showAlert } from '@/data/showAlert';
import { createStyles, useTheme } from '@/theme';
import { ArrowRightIcon, Avatar, Button, Card, LinkIcon, MsgBox } from '@/ui';

import { chainIntroView } from './chainViews';
import { LoadFrame } from './components/LoadFrame';
import { textOf } from './recordFields';

/** A chained introduction shown to its second hop, who skips it or writes it. */
export function ChainIntroScreen({ navigation, route }: IntroStackScreenProps<'ChainIntro'>) {
  const { colors, typography } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const chainId = textOf(route.params?.chainId);
  const { data: chain, isLoading } = useChainedIntro(chainId);
  const skip = useDeclineChainedHop2();

  const frame = { testID: 'chain-intro-screen', title: 'Chained Introduction' };
  if (isLoading || !chain) {
    return <LoadFrame {...frame} loading={isLoading} notFound="Introduction not found." />;
  }
  const view = chainIntroView(chain);

  const onNotNow = () =>
    showAlert('Not Now', 'Are you sure you want to skip this introduction?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Skip',
        style: 'destructive',
        onPress: () =>
          skip.mutate(chainId, {
            onSuccess: () => navigation.goBack(),
            onError: () => showAlert('Error', 'Could not decline. Please try again.'),
          }),
      },
    ]);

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
        <View style={styles.buttons}>
          <Button
            variant="outline"
            testID="chain-intro-not-now"
            disabled={skip.isPending}
            onPress={onNotNow}
            style={styles.one}
          >
            Not Now
          </Button>
          <Button
            variant="primary"
            testID="chain-intro-write"
            disabled={skip.isPending}
            icon={<ArrowRightIcon size={16} color={colors.onAc} />}
            onPress={() => navigation.push('ChainedCompose', { chainId })}
            style={styles.two}
          >
            Write Intro
          </Button>
        </View>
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
    buttons: { flexDirection: 'row', gap: sp.md, marginTop: sp.md },
    one: { flex: 1 },
    two: { flex: 2 },
    text: { color: colors.tx },
    muted: { color: colors.t2 },
    accent: { color: colors.ac2 },
  }),
);
