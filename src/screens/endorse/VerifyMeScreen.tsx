/*
 * Builds the signed-in member's verify link once per render and offers it for copying and for
 * sharing. The link row and the copy button run the same copy handler, while the share button
 * opens the system sheet. Both handlers use the whole link, and the row shows it shortened.
 * Failures end in an alert, so a rejected clipboard or share promise does not escape the press
 * handler.
 */
import { ScrollView, Share, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import * as Clipboard from 'expo-clipboard';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '@/data/showAlert';
import { useAuth } from '@/session/AuthProvider';
import { buildVerifyLink } from '@/session/verifyLink';
import { createStyles, useTheme } from '@/theme';
import { Button, Card, Header, LinkIcon, ShieldIcon } from '@/ui';

/** The link as shown: without its web scheme; copying and sharing use it whole. */
export function shownVerifyLink(link: string): string {
  return link.replace(/^https?:\/\//i, '');
}

/**
 * Sides of two centred squares, the tile inside the card: 200 - 160 leaves 40, so 20 on each side.
 * Keep the tile smaller than the card, whose own padding is switched off.
 */
const QR_CARD = 200;
const QR_TILE = 160;

/** Hands the member's own verify link on, so trusted contacts confirm their tags. */
export function VerifyMeScreen() {
  const { colors, typography } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  // With no user, or an id that is not text, the link is built from an empty id. The screen still
  // renders then, and its buttons act on that link.
  const link = buildVerifyLink(typeof user?.id === 'string' ? user.id : '');

  // A copy can fail in two ways, by rejecting or by resolving to false, and both lead to the same
  // error alert.
  const handleCopy = async () => {
    let copied = false;
    try {
      // Compared with false, not tested for truth, so a call that resolves without a value still
      // counts as copied.
      copied = (await Clipboard.setStringAsync(link)) !== false;
    } catch {
      copied = false;
    }
    // Placed after the try block so that an error from the alert itself is not taken for a failed
    // copy. One press gives one alert, whichever way the copy went.
    if (copied) showAlert('Copied', 'Link copied to clipboard.');
    else showAlert('Error', 'Could not copy the link.');
  };

  // Closing the sheet resolves the promise just as sharing does, so neither raises an alert; a
  // rejection does. The link stands in the message as well as in url because React Native passes
  // url on for iOS alone, and Android would otherwise send a text without it.
  const handleShare = async () => {
    try {
      // What the member then does in the sheet is theirs alone.
      await Share.share({
        message: `Verify my profile on Plove: ${link}`,
        url: link,
        title: 'Verify me on Plove',
      });
    } catch {
      showAlert('Error', 'Could not open share sheet.');
    }
  };

  // The header sits outside the scroll view and stays put while the rest scrolls. The 32 is added
  // to the bottom inset, so the last button keeps that gap even where the inset is 0. The link
  // text is cut to one line on screen, which does not affect copying, since the handler reads the
  // full link and not the text shown.
  return (
    <View testID="verify-me" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="Share Your Verify Me Link" back />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        {/* Where a QR code of the link will stand; nothing is drawn yet. */}
        <Card pad={false} style={styles.qrCard}>
          <View style={styles.qrTile}>
            <ShieldIcon size={36} color={colors.ac} />
            <Text style={[typography.h3, styles.qrTitle]}>QR Code</Text>
            <Text style={[typography.xs, styles.muted]}>Scan to verify</Text>
          </View>
        </Card>

        <Text style={[typography.h2, styles.heading]}>Your Verify Me Link</Text>
        <Text style={[typography.sm, styles.lede]}>
          Share this link so trusted contacts can verify your tags
        </Text>

        <TouchableOpacity
          testID="verify-me-link-row"
          activeOpacity={0.7}
          onPress={handleCopy}
          accessibilityRole="button"
          accessibilityLabel="Copy link"
          style={styles.linkRow}
        >
          <LinkIcon size={16} color={colors.ac2} />
          <Text
            testID="verify-me-link"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[typography.mono, styles.linkText]}
          >
            {shownVerifyLink(link)}
          </Text>
          <View style={styles.copyChip}>
            <Text style={[typography.xs, styles.copyChipText]}>Copy</Text>
          </View>
        </TouchableOpacity>

        <View style={styles.buttons}>
          <Button
            testID="verify-me-share"
            variant="primary"
            full
            icon={<LinkIcon size={16} color={colors.onAc} />}
            onPress={handleShare}
          >
            Share
          </Button>
          <Button
            testID="verify-me-copy"
            variant="outline"
            full
            icon={<LinkIcon size={16} color={colors.tx} />}
            onPress={handleCopy}
          >
            Copy Link
          </Button>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The content centres its children, so the link row and the buttons stretch themselves to reach
 * full width. Within the row the link text takes the width left by the icon and the copy chip;
 * without its flex a long link would not give way to the chip.
 */
const useStyles = createStyles(({ colors, sp, radius }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    content: { alignItems: 'center', paddingHorizontal: sp['4xl'], paddingTop: sp.xl },
    qrCard: {
      width: QR_CARD,
      height: QR_CARD,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: sp['5xl'],
    },
    qrTile: {
      width: QR_TILE,
      height: QR_TILE,
      borderRadius: radius.lg,
      backgroundColor: colors.s2,
      alignItems: 'center',
      justifyContent: 'center',
      gap: sp.sm,
    },
    qrTitle: { color: colors.tx },
    muted: { color: colors.t2 },
    heading: { color: colors.tx, textAlign: 'center' },
    lede: { color: colors.t2, textAlign: 'center', marginTop: sp.sm, marginBottom: sp['4xl'] },
    linkRow: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.md,
      paddingVertical: sp.xl,
      paddingHorizontal: sp['2xl'],
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: colors.bd2,
      backgroundColor: colors.s2,
    },
    linkText: { flex: 1, color: colors.tx },
    copyChip: {
      paddingVertical: 3,
      paddingHorizontal: sp.md,
      borderRadius: radius.sm,
      backgroundColor: colors.acG,
    },
    copyChipText: { color: colors.ac2 },
    buttons: { alignSelf: 'stretch', gap: sp.md, marginTop: sp['4xl'] },
  }),
);
