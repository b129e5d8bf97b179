import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { parseAnonPreview } from '@/data/anonPreview';
import { showAlert } from '@/data/showAlert';
import { createStyles, useTheme } from '@/theme';
import { Avatar, Button, DescBlock, HandshakeIcon, Header, LinkIcon } from '@/ui';

import { ReachStrengthPill } from './components/ReachStrengthPill';
import { StrengthChips } from './components/StrengthChips';

/** Mounted by the Search stack and the profile stack under the same route name. */
export interface AnonPreviewScreenProps {
  route: { params?: { preview?: string } };
}

const filled = (value: string | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** A person the member can reach, without who they are; asks for an introduction. */
export function AnonPreviewScreen({ route }: AnonPreviewScreenProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const text = route.params?.preview;
  const preview = useMemo(() => parseAnonPreview(text), [text]);

  if (!preview) {
    return (
      <View testID="anon-preview" style={[styles.screen, { paddingTop: insets.top }]}>
        <Header title="" back />
        <View style={styles.center}>
          <Text style={styles.muted}>Preview not available.</Text>
        </View>
      </View>
    );
  }

  const ploveCount = preview.ploveCount ?? 0;
  const tags = preview.tags ?? [];

  const askForIntroduction = () => {
    const { connectorId, recipientId } = preview;
    if (filled(connectorId) && filled(recipientId)) {
      // The text goes on as received: the request reads the very preview shown here.
      navigation.navigate('IntroModal', {
        screen: 'IntroRequest',
        params: { connectorId, recipientPreview: text },
      });
      return;
    }
    showAlert(
      'Introduction unavailable',
      "We couldn't determine who can introduce you to this person. Try another result.",
    );
  };

  return (
    <View testID="anon-preview" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="" back />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        <View style={styles.hero}>
          <Avatar anon size={72} />
          <Text style={styles.title}>{preview.profession ?? 'Professional'}</Text>
          <Text testID="anon-preview-city" style={styles.city}>
            {preview.city ?? ''}
          </Text>
          <Text style={styles.muted}>You can reach this person through your network</Text>
          <ReachStrengthPill testID="anon-preview-strength" ploveCount={ploveCount} />
          {filled(preview.hopChain) ? (
            <View style={styles.via}>
              <LinkIcon size={14} color={colors.ac2} />
              <Text style={styles.viaText}>{`via ${preview.hopChain}`}</Text>
            </View>
          ) : null}
        </View>

        {tags.length > 0 ? (
          <View style={styles.block}>
            <Text style={styles.heading}>Skills & Traits</Text>
            <StrengthChips tags={tags} ploveCount={ploveCount} />
          </View>
        ) : null}

        {filled(preview.firstDescription ?? undefined) ? (
          <View style={styles.block}>
            <Text style={styles.heading}>What people say</Text>
            <DescBlock text={preview.firstDescription!} />
          </View>
        ) : null}

        <Button
          testID="anon-preview-ask"
          variant="primary"
          style={styles.ask}
          icon={<HandshakeIcon size={16} color={colors.onAc} />}
          onPress={askForIntroduction}
        >
          Ask for Introduction
        </Button>
      </ScrollView>
    </View>
  );
}

const useStyles = createStyles(({ colors, typography, sp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    content: { paddingHorizontal: sp['4xl'] },
    hero: { alignItems: 'center', gap: sp.sm, marginBottom: sp['4xl'] },
    title: { ...typography.h1, color: colors.tx, marginTop: sp.md, textAlign: 'center' },
    city: { ...typography.body, color: colors.t2, textAlign: 'center', minHeight: 22 },
    muted: { ...typography.sm, color: colors.t2, textAlign: 'center' },
    via: { flexDirection: 'row', alignItems: 'center', gap: sp.xs, marginTop: sp.xs },
    viaText: { ...typography.sm, color: colors.ac2, fontWeight: '500' },
    block: { marginBottom: sp['4xl'] },
    heading: { ...typography.h3, color: colors.tx, marginBottom: sp.md },
    ask: { marginTop: sp.md },
  }),
);
