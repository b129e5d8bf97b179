/*
 * Shows the person behind an introduction once the reveal animation lets the anonymous avatar go.
 * The route's id loads the record, which feeds both the person's texts and the timeline; the
 * timeline returns the animated values and the flag that swaps the avatars. Confetti, disc, rings
 * and buttons do not depend on the record, so a slow or failed load leaves a complete screen with
 * the anonymous avatar and no text. "Message" goes back to the main navigator.
 */
import { useMemo } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IntroStackScreenProps } from '@/app/navigation/types';
import { useIntro } from '@/data/intros';
import { pickerInitials } from '@/data/pickerInitials';
import { createStyles, useTheme } from '@/theme';
import { Avatar, Button, LinkIcon, MessageIcon, PhoneIcon, usePressGuard } from '@/ui';

import { ConfettiDots } from './components/ConfettiDots';
import { textOf } from './recordFields';
import { revealPerson } from './revealPerson';
import { useRevealTimeline } from './useRevealTimeline';

/**
 * Diameter of the glow disc. The style sheet and the centring below both use it, so the rings and
 * the avatar stay in the middle when it changes.
 */
const DISC = 320;
/**
 * Diameters from the outside in, with the opacity rising towards the avatar. Each size is also the
 * ring's key and part of its testID, so sizes must differ.
 */
const RINGS = [
  { size: 200, opacity: 0.06 },
  { size: 160, opacity: 0.09 },
  { size: 120, opacity: 0.12 },
];

/** Celebrates an accepted introduction: the anonymous avatar gives way to the person. */
export function IntroRevealScreen({ navigation, route }: IntroStackScreenProps<'IntroReveal'>) {
  const { colors, typography } = useTheme();
  const styles = useStyles();
  // The top inset pads the screen, but the absolutely placed glow layer ignores that padding. The
  // column therefore subtracts the inset again to line up with the disc.
  const insets = useSafeAreaInsets();
  // Follows the window, so a rotation or resize places the disc and the rings anew.
  const { width, height } = useWindowDimensions();
  const introId = textOf(route.params?.introId);
  // Only the data is read: loading and failure look alike here, and both leave the person null.
  const { data: intro } = useIntro(introId);
  // A refetch that changes nothing keeps the record's identity, and so the reveal as it is.
  const person = useMemo(() => (intro ? revealPerson(intro) : null), [intro]);
  // The timeline gets the record, not the person made from it, and null as long as there is none.
  // A refetch with changed content gives a new record, and the reveal plays again from the
  // anonymous avatar.
  const { values, revealed } = useRevealTimeline(intro ?? null);
  const press = usePressGuard();

  // The disc starts 18% down the window. At a height of 800 that is 144, which puts the centre at
  // 144 + 160 = 304.
  const discTop = height * 0.18;
  // Shared centre of the glow and the avatar. With the centre at 304, the 200 ring starts at 304 -
  // 100 = 204. With a top inset of 47, the column adds 304 - 44 - 47 = 213, so the middle of the
  // 88-high avatar lies at 47 + 213 + 44 = 304.
  const discCentre = discTop + DISC / 2;

  // The glow layer takes no touches. The avatar slot has a fixed size, so neither the swap nor the
  // scaling moves the text below, and the swap needs both the flag and a person, since the
  // initials come from the name. On a very low window the column's padding stops at 0, because
  // padding cannot be negative. The name and the details are separate animated blocks, each with
  // its own opacity and offset, so the timeline can move them independently.
  return (
    <View testID="intro-reveal-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <ConfettiDots />
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <View
          testID="intro-reveal-disc"
          style={[
            styles.disc,
            { top: discTop, left: (width - DISC) / 2, backgroundColor: colors.acGS },
          ]}
        />
        {RINGS.map((ring) => (
          <View
            key={ring.size}
            testID={`intro-reveal-ring-${ring.size}`}
            style={[
              styles.ring,
              {
                width: ring.size,
                height: ring.size,
                borderRadius: ring.size / 2,
                top: discCentre - ring.size / 2,
                left: (width - ring.size) / 2,
                borderColor: colors.ac,
                opacity: ring.opacity,
              },
            ]}
          />
        ))}
      </View>

      <View style={[styles.column, { paddingTop: Math.max(0, discCentre - 44 - insets.top) }]}>
        <View style={styles.slot}>
          {revealed && person ? (
            <Animated.View
              testID="intro-reveal-avatar"
              style={{
                opacity: values.revealOpacity,
                transform: [{ scale: values.revealScale }],
              }}
            >
              <Avatar initials={pickerInitials(person.name)} size={88} glow />
            </Animated.View>
          ) : (
            <Animated.View
              testID="intro-reveal-anon"
              style={{ opacity: values.anonOpacity, transform: [{ scale: values.anonScale }] }}
            >
              <Avatar anon size={88} glow />
            </Animated.View>
          )}
        </View>
        {person ? (
          <>
            <Animated.View
              testID="intro-reveal-name"
              style={[
                styles.block,
                { opacity: values.nameOpacity, transform: [{ translateY: values.nameOffset }] },
              ]}
            >
              <Text style={[typography.d1, styles.text]}>{person.name}</Text>
              <Text style={[typography.body, styles.muted]}>
                {`${person.profession} · ${person.city}`}
              </Text>
            </Animated.View>
            <Animated.View
              testID="intro-reveal-details"
              style={[
                styles.block,
                {
                  opacity: values.detailsOpacity,
                  transform: [{ translateY: values.detailsOffset }],
                },
              ]}
            >
              <View style={styles.pill}>
                <LinkIcon size={12} color={colors.ac2} />
                <Text style={[typography.sm, styles.muted]}>via</Text>
                <Avatar initials={person.connectorInitials} size={20} />
                <Text style={[typography.h3, styles.text]}>{person.connectorName}</Text>
              </View>
              <View style={styles.count}>
                <Text
                  style={[typography.d1, styles.figure, { fontFamily: typography.mono.fontFamily }]}
                >
                  {String(person.ploveCount)}
                </Text>
                <Text style={[typography.xs, styles.muted]}>Ploves</Text>
              </View>
            </Animated.View>
          </>
        ) : null}
      </View>

      <View style={[styles.bar, { bottom: 40 + insets.bottom }]}>
        {/* The record carries no number to call. */}
        <Button
          variant="outline"
          testID="intro-reveal-call"
          icon={<PhoneIcon size={16} color={colors.tx} />}
          style={styles.half}
        >
          Call
        </Button>
        <Button
          variant="primary"
          testID="intro-reveal-message"
          icon={<MessageIcon size={16} color={colors.onAc} />}
          onPress={press.guard(() => navigation.navigate('Main', undefined, { pop: true }))}
          style={styles.half}
        >
          Message
        </Button>
      </View>
    </View>
  );
}

/**
 * The disc's 0.3 is the opacity of the view, on top of whatever alpha the theme colour has. The
 * slot's 88 matches the avatar size, and half of it is the 44 in the column's padding; the three
 * must change together. The button bar floats over the screen and takes its bottom offset from the
 * inset at render.
 */
const useStyles = createStyles(({ colors, sp, radius }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    disc: { position: 'absolute', width: DISC, height: DISC, borderRadius: DISC / 2, opacity: 0.3 },
    ring: { position: 'absolute', borderWidth: 1 },
    column: { alignItems: 'center', paddingHorizontal: sp['4xl'] },
    slot: { width: 88, height: 88, alignItems: 'center', justifyContent: 'center' },
    block: { alignItems: 'center', marginTop: sp['4xl'], gap: sp.sm },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.sm,
      paddingVertical: sp.sm,
      paddingHorizontal: sp.xl,
      borderRadius: radius.pill,
      backgroundColor: colors.s2,
      borderWidth: 1,
      borderColor: colors.bd,
    },
    count: {
      alignItems: 'center',
      marginTop: sp.xl,
      paddingVertical: sp.xl,
      paddingHorizontal: sp['5xl'],
      borderRadius: radius.lg,
      backgroundColor: colors.s1,
      borderWidth: 1,
      borderColor: colors.bd,
    },
    figure: { color: colors.ac2 },
    bar: {
      position: 'absolute',
      left: sp['4xl'],
      right: sp['4xl'],
      flexDirection: 'row',
      gap: sp.md,
    },
    half: { flex: 1 },
    text: { color: colors.tx, textAlign: 'center' },
    muted: { color: colors.t2, textAlign: 'center' },
  }),
);
