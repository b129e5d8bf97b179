/*
 * Draws a bottom sheet over a dimmed backdrop, telling two people that they have ploved for each
 * other and what that unlocks. The parent owns visible and passes both callbacks; the sheet only
 * reports presses and never hides itself. Theme tokens feed the inline styles and the style sheet,
 * and the safe-area inset feeds the bottom padding. When visible turns false the Modal slides out,
 * and the sheet stops passing on the back key during that time.
 */
import { Fragment, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, EyeIcon, HandshakeIcon, ShieldIcon, useInertWhileClosing } from '@/ui';
import { createStyles, useTheme } from '@/theme';

/**
 * Input from the parent, which must set visible to false or leave the screen after a callback;
 * nothing here does so.
 */
export interface MutualMilestoneSheetProps {
  visible: boolean;
  /** The person's short name. */
  name: string;
  /**
   * Runs for the primary button alone and does not also call onClose.
   */
  onBrowse: () => void;
  /** "Got it", the back key and a tap beside the sheet. */
  onClose: () => void;
}

/**
 * Width and height of the round badge. Its corner radius is half of this, 32 for 64, which is what
 * makes it a circle, so the two have to change together.
 */
const BADGE_SIZE = 64;
const TILE_SIZE = 36;

/**
 * One row of the list. key identifies the row to React, so it must be unique within the array.
 */
interface Ability {
  key: string;
  icon: ReactNode;
  title: string;
  text: string;
}

export function MutualMilestoneSheet({
  visible,
  name,
  onBrowse,
  onClose,
}: MutualMilestoneSheetProps) {
  const { colors, typography, sp } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // An animated Modal can still be on screen after visible turns false. While closing is true,
  // onRequestClose is undefined, so a back key pressed during the slide-out does not call onClose
  // a second time.
  const closing = !visible;
  // Spread on the outermost view inside the Modal, so these props cover the backdrop, the sheet
  // and both buttons at once.
  const inert = useInertWhileClosing(closing);

  // Built on each render because the icons take a theme colour and two of the texts hold the name.
  // The order here is the order on screen, and a thin rule is drawn before each row but the first:
  // three rows, two rules.
  const abilities: Ability[] = [
    {
      key: 'browse',
      icon: <EyeIcon size={16} color={colors.ac2} />,
      title: 'Browse their trusted contacts',
      text: `See who ${name} ploves for`,
    },
    {
      key: 'intros',
      icon: <HandshakeIcon size={16} color={colors.ac2} />,
      title: 'Formal introductions',
      text: `Request warm intros through ${name}`,
    },
    {
      key: 'signal',
      icon: <ShieldIcon size={16} color={colors.ac2} />,
      title: 'Stronger trust signal',
      text: "You rank higher in each other's network",
    },
  ];

  // The backdrop and the sheet are siblings in a column. The backdrop takes the height the sheet
  // leaves free, which pushes the sheet to the bottom edge. The sheet's bottom padding is the
  // larger of the inset and sp['3xl'], plus another sp['3xl']: with an inset of 0 that makes twice
  // sp['3xl'], and with a larger inset the content still stays clear of it.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={closing ? undefined : onClose}
    >
      <View {...inert} style={[styles.fill, { backgroundColor: colors.overlay }]}>
        <Pressable
          testID="milestone-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.fill}
          onPress={onClose}
        />
        {/* Claims its own touches, so a tap on the sheet does not reach the backdrop. */}
        <View
          testID="milestone-sheet"
          onStartShouldSetResponder={() => true}
          style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, sp['3xl']) + sp['3xl'] }]}
        >
          <View style={styles.handle} />
          <View style={styles.badge}>
            <Text style={styles.emoji}>🤝</Text>
          </View>
          <Text
            testID="milestone-title"
            style={[typography.h1, { color: colors.tx, textAlign: 'center' }]}
          >
            {`Mutual trust with ${name}!`}
          </Text>
          <Text
            style={[
              typography.body,
              { color: colors.t2, textAlign: 'center', marginTop: sp.sm, marginBottom: sp['3xl'] },
            ]}
          >
            You both ploved for each other — you&apos;ve unlocked new abilities.
          </Text>
          <View style={{ marginBottom: sp['4xl'] }}>
            {abilities.map((ability, index) => (
              <Fragment key={ability.key}>
                {index > 0 ? <View style={styles.rule} /> : null}
                <View style={styles.row}>
                  <View style={styles.tile}>{ability.icon}</View>
                  <View style={{ flex: 1 }}>
                    <Text style={[typography.h3, { color: colors.tx }]}>{ability.title}</Text>
                    <Text style={[typography.sm, { color: colors.t2 }]}>{ability.text}</Text>
                  </View>
                </View>
              </Fragment>
            ))}
          </View>
          <Button variant="primary" onPress={onBrowse} testID="milestone-browse">
            {`Browse ${name} →`}
          </Button>
          <Button
            variant="ghost"
            onPress={onClose}
            testID="milestone-close"
            style={{ marginTop: sp.lg }}
          >
            Got it
          </Button>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The fill style serves both the dimmed outer view and the backdrop, so a change to it affects
 * both.
 */
const useStyles = createStyles(({ colors, sp, radius, shadows }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    sheet: {
      backgroundColor: colors.s1,
      borderWidth: 1,
      borderColor: colors.bd2,
      borderTopLeftRadius: radius['3xl'],
      borderTopRightRadius: radius['3xl'],
      paddingHorizontal: sp['4xl'],
      paddingTop: sp['3xl'],
      ...shadows.card,
    },
    handle: {
      width: 36,
      height: 4,
      borderRadius: 2,
      backgroundColor: colors.bd2,
      alignSelf: 'center',
      marginBottom: sp['3xl'],
    },
    badge: {
      width: BADGE_SIZE,
      height: BADGE_SIZE,
      borderRadius: BADGE_SIZE / 2,
      backgroundColor: colors.gnBg,
      borderWidth: 1,
      borderColor: colors.gnBd,
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'center',
      marginBottom: sp['3xl'],
    },
    // Without an emoji font the glyph falls back to text, drawn in this colour.
    emoji: { fontSize: 34, color: colors.tx },
    rule: { height: 1, backgroundColor: colors.bd },
    row: { flexDirection: 'row', alignItems: 'center', gap: sp.xl, paddingVertical: sp.lg },
    tile: {
      width: TILE_SIZE,
      height: TILE_SIZE,
      borderRadius: radius.md,
      backgroundColor: colors.acG,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
