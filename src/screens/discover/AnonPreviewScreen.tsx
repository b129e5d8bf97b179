/*
 * Turns a JSON text from the route into an anonymous profile and offers to ask for an
 * introduction. A text that gives no preview leads to a plain notice without a button. Otherwise
 * absent members get display defaults or drop their section. The button passes the original text
 * on to the introduction request, or shows an alert when the connector or recipient id is missing.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { parseAnonPreview } from '@/data/anonPreview';
import { showAlert } from '@/data/showAlert';
import { createStyles, useTheme } from '@/theme';
import { Button, DescBlock, HandshakeIcon, Header, LinkIcon } from '@/ui';

import { AnonHero, ProfileSection } from './components/AnonHero';
import { StrengthChips } from './components/StrengthChips';

/** Mounted by the Search stack and the profile stack under the same route name. */
export interface AnonPreviewScreenProps {
  /**
   * Describes only what the screen reads, so it is not tied to the props of one stack. Both levels
   * are optional, and a route without them ends in the notice.
   */
  route: { params?: { preview?: string } };
}

/**
 * Rejects empty texts as well as missing ones, so neither an empty "via" line nor an empty id gets
 * through.
 */
const filled = (value: string | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** A person the member can reach, without who they are; asks for an introduction. */
export function AnonPreviewScreen({ route }: AnonPreviewScreenProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const text = route.params?.preview;
  // Parsed again only when the text changes; the result is null or undefined for a text that holds
  // no preview.
  const preview = useMemo(() => parseAnonPreview(text), [text]);

  // Stays below all the hooks, which must run in the same order on every render whether or not
  // there is a preview.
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

  // The hero and the chips both take this count, so a missing one becomes 0 here once for both.
  const ploveCount = preview.ploveCount ?? 0;
  const tags = preview.tags ?? [];

  const askForIntroduction = () => {
    const { connectorId, recipientId } = preview;
    // The display defaults do not reach these ids: a profile can look complete and still have
    // nobody to ask.
    if (filled(connectorId) && filled(recipientId)) {
      // The text goes on as received: the request reads the very preview shown here.
      navigation.navigate('IntroModal', {
        screen: 'IntroRequest',
        params: { connectorId, recipientPreview: text },
      });
      // Without this return the alert below would also appear after a successful navigation.
      return;
    }
    showAlert(
      'Introduction unavailable',
      "We couldn't determine who can introduce you to this person. Try another result.",
    );
  };

  // Optional parts are drawn only when they have content. `firstDescription` may be null, which
  // the `filled` guard does not accept, so it is turned into undefined first.
  return (
    <View testID="anon-preview" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="" back />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        <AnonHero
          testID="anon-preview"
          title={preview.profession ?? 'Professional'}
          city={preview.city ?? ''}
          ploveCount={ploveCount}
        >
          {filled(preview.hopChain) ? (
            <View style={styles.via}>
              <LinkIcon size={14} color={colors.ac2} />
              <Text style={styles.viaText}>{`via ${preview.hopChain}`}</Text>
            </View>
          ) : null}
        </AnonHero>

        {tags.length > 0 ? (
          <ProfileSection heading="Skills & Traits">
            <StrengthChips tags={tags} ploveCount={ploveCount} />
          </ProfileSection>
        ) : null}

        {filled(preview.firstDescription ?? undefined) ? (
          <ProfileSection heading="What people say">
            <DescBlock text={preview.firstDescription!} />
          </ProfileSection>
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

/**
 * `center` fills the space under the header, which puts the notice in the middle of the screen.
 */
const useStyles = createStyles(({ colors, typography, sp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    content: { paddingHorizontal: sp['4xl'] },
    muted: { ...typography.sm, color: colors.t2, textAlign: 'center' },
    via: { flexDirection: 'row', alignItems: 'center', gap: sp.xs, marginTop: sp.xs },
    viaText: { ...typography.sm, color: colors.ac2, fontWeight: '500' },
    ask: { marginTop: sp.md },
  }),
);
