import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IntroStackScreenProps } from '@/app/navigation/types';
import { useIntro } from '@/data/intros';
import { createStyles, useTheme } from '@/theme';
import { ArrowRightIcon, Avatar, Badge, Card, MsgBox, SparkleIcon, usePressGuard } from '@/ui';

import { ActionPair } from './components/ActionPair';
import { LoadFrame } from './components/LoadFrame';
import { textOf } from './recordFields';
import { AI_INSIGHT, requestView } from './requestView';

/** A connector's read-only view of one request for an introduction. */
export function ConnectorRequestScreen({
  navigation,
  route,
}: IntroStackScreenProps<'ConnectorRequest'>) {
  const { colors, typography } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const introId = textOf(route.params?.introId);
  const { data: intro } = useIntro(introId);
  const press = usePressGuard();

  const frame = { testID: 'connector-request-screen', title: 'Introduction Request' };
  // Also for good when the request cannot be loaded: there is nothing else to show.
  if (!intro) return <LoadFrame {...frame} loading />;

  const view = requestView(intro);
  return (
    <LoadFrame {...frame} loading={false}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        <Text style={[typography.xs, styles.caption]}>FROM</Text>
        <View style={styles.row}>
          <Avatar initials={view.senderInitials} size={42} />
          <View style={styles.fill}>
            <Text style={[typography.h3, styles.text]}>{view.senderName}</Text>
            <Text style={[typography.sm, styles.muted]}>{view.senderRole}</Text>
            <View style={styles.badge}>
              <Badge ploved={view.senderPloved} />
            </View>
          </View>
        </View>
        <MsgBox text={view.message} from={`${view.senderName}'s message`} />
        <Text style={[typography.xs, styles.caption]}>WANTS TO MEET</Text>
        <Card>
          <View style={styles.row}>
            <Avatar initials={view.targetInitials} size={42} />
            <View style={styles.fill}>
              <Text style={[typography.h3, styles.text]}>{view.targetName}</Text>
              <Text style={[typography.sm, styles.muted]}>{view.targetRole}</Text>
              <Text style={[typography.sm, styles.accent]}>In your circle</Text>
            </View>
          </View>
        </Card>
        <Card glow>
          <View style={styles.insightHead}>
            <SparkleIcon size={14} color={colors.ac2} />
            <Text style={[typography.h3, styles.accent]}>AI Match Insight</Text>
          </View>
          <Text style={[typography.sm, styles.muted]}>{AI_INSIGHT}</Text>
        </Card>
        <ActionPair
          guard={press}
          outline={{
            // Sends nothing: the request stays where it was.
            label: 'Decline',
            testID: 'connector-request-decline',
            onPress: () => navigation.goBack(),
          }}
          primary={{
            label: 'Write Intro',
            testID: 'connector-request-write',
            icon: <ArrowRightIcon size={16} color={colors.onAc} />,
            onPress: () =>
              navigation.push('ConnectorWrite', {
                introId,
                seekerName: view.senderName,
                recipientName: view.targetName,
              }),
          }}
        />
      </ScrollView>
    </LoadFrame>
  );
}

const useStyles = createStyles(({ colors, sp }) =>
  StyleSheet.create({
    content: { paddingHorizontal: sp['4xl'] },
    caption: { color: colors.t3, marginTop: sp.xl, marginBottom: sp.md },
    row: { flexDirection: 'row', alignItems: 'flex-start', gap: sp.xl },
    fill: { flex: 1, minWidth: 0 },
    badge: { flexDirection: 'row', marginTop: sp.sm },
    insightHead: { flexDirection: 'row', alignItems: 'center', gap: sp.sm, marginBottom: sp.md },
    text: { color: colors.tx },
    muted: { color: colors.t2 },
    accent: { color: colors.ac2 },
  }),
);
