/*
 * Shows the app's opening screen: a logo and headline in the middle, with the ways into the app in
 * a block pinned near the bottom. It keeps no state and makes no server call; window height and
 * safe-area insets place the glow and the bottom block. Both the button and the sign-in link run
 * one shared handler, so new and returning members leave by the same navigation call.
 */
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthStackScreenProps } from '@/app/navigation/types';
import { createStyles } from '@/theme';
import { Button } from '@/ui/Button';

/**
 * Half of this is the glow's corner radius, 240 / 2 = 120, which turns the square view into a
 * circle. Width, height and radius all derive from it, so a new size keeps the shape round.
 */
const GLOW_SIZE = 240;
const LOGO_SIZE = 64;
/**
 * Used on both the logo box and the gradient within it. The box does not clip its children, since
 * hiding overflow would also cut off its shadow on iOS, so the gradient has to round its own
 * corners to the same radius.
 */
const LOGO_RADIUS = 18;

/** The welcome screen: both ways in lead to the same phone step. */
export function SplashScreen({ navigation }: AuthStackScreenProps<'Splash'>) {
  const styles = useStyles();
  // Read through the hook so the glow moves when the window changes size. At a height of 800 its
  // top edge is at 200 and it reaches down to 440.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // No parameters go along, so the phone step is not told which of the two controls was pressed.
  const toPhone = () => navigation.navigate('PhoneEntry');

  return (
    <View testID="splash-screen" style={styles.screen}>
      <View pointerEvents="none" style={[styles.glow, { top: height / 4 }]} />
      <View style={styles.centre}>
        <View style={styles.logo}>
          <LinearGradient
            colors={styles.gradient.colors}
            start={styles.gradient.start}
            end={styles.gradient.end}
            style={[StyleSheet.absoluteFill, styles.logoFill]}
          />
          <Text style={styles.logoLetter}>P</Text>
        </View>
        <Text style={styles.headline}>
          {'People.'}
          {'\n'}
          {'Not profiles.'}
        </Text>
        <Text style={styles.lede}>
          Browse who your friends actually trust — for jobs, business, and every real-life need.
        </Text>
      </View>
      <View style={[styles.bottom, { bottom: 48 + insets.bottom }]}>
        <Button testID="splash-get-started" variant="primary" onPress={toPhone}>
          Get Started
        </Button>
        <View style={styles.signInRow}>
          <Text style={styles.signInPrompt}>Already have an account?</Text>
          <TouchableOpacity
            testID="splash-sign-in"
            accessibilityRole="button"
            activeOpacity={0.7}
            onPress={toPhone}
          >
            <Text style={styles.signInLink}>Sign in</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The bottom block is positioned absolutely and takes no room in the layout, so the logo and text
 * are centred on the full screen height, not on what is left above the buttons. The gradient
 * values stay outside StyleSheet.create because they are handed to LinearGradient as props.
 */
const useStyles = createStyles(({ colors, typography, sp, shadows, gradients }) => ({
  gradient: {
    colors: gradients.primary,
    start: gradients.primaryAngle.start,
    end: gradients.primaryAngle.end,
  },
  ...StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    glow: {
      position: 'absolute',
      alignSelf: 'center',
      width: GLOW_SIZE,
      height: GLOW_SIZE,
      borderRadius: GLOW_SIZE / 2,
      backgroundColor: colors.acG,
      opacity: 0.6,
    },
    centre: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: sp['5xl'],
    },
    logo: {
      width: LOGO_SIZE,
      height: LOGO_SIZE,
      borderRadius: LOGO_RADIUS,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.ac,
      marginBottom: sp['5xl'],
      ...shadows.fab,
    },
    logoFill: { borderRadius: LOGO_RADIUS },
    logoLetter: { fontSize: 28, fontWeight: '700', color: colors.onAc },
    headline: { ...typography.d1, color: colors.tx, textAlign: 'center' },
    lede: {
      ...typography.body,
      color: colors.t2,
      textAlign: 'center',
      maxWidth: 300,
      marginTop: sp.xl,
    },
    bottom: { position: 'absolute', left: 24, right: 24 },
    signInRow: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      gap: sp.xs,
      marginTop: sp['3xl'],
    },
    signInPrompt: { ...typography.sm, color: colors.t3 },
    signInLink: { ...typography.sm, color: colors.ac, fontWeight: '600' },
  }),
}));
