/*
 * Shows the code step of the sign-in flow and hands a complete code over to be checked. Typing
 * lands in one nearly invisible text field, and the visible boxes are drawn from the same string.
 * The text handler and the Verify button both end in one function, which ignores incomplete codes
 * and runs its work through a press guard. The outcome of the check then decides whether the user
 * moves to another step or sees an alert.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthStackScreenProps } from '@/app/navigation/types';
import { showAlert } from '@/data/showAlert';
import { useAuth } from '@/session/AuthProvider';
import { createStyles, useTheme } from '@/theme';
import { Button, ChevronIcon, noFocusRing, usePressGuard } from '@/ui';

import { getOtpPrefill } from './otpPrefill';
import { CODE_LENGTH, verifyCode } from './verifyCode';

/**
 * Shared by the area, the row, the boxes and the hidden field, so the field covers exactly the row
 * of boxes and a tap on a box lands in it.
 */
const BOX_HEIGHT = 52;
const POSITIONS = Array.from({ length: CODE_LENGTH }, (_, index) => index);

/** The code step: six boxes over one hidden field; the sixth character submits. */
export function OTPVerifyScreen({ navigation, route }: AuthStackScreenProps<'OTPVerify'>) {
  // The number comes without a prefix; "+91" is added for display, while the check gets the bare
  // digits.
  const { phone } = route.params;
  const styles = useStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { setOnboardingUser, signIn } = useAuth();
  // Passed as a function, so the prefill is read on the first render and not again. A prefilled
  // complete code waits for the Verify button, because setting the initial state does not fire the
  // text handler.
  const [code, setCode] = useState(getOtpPrefill);
  // A verification that starts while another is out sends nothing, a quick
  // retype before the next render included.
  const press = usePressGuard();
  const verifying = press.busy;

  // Takes the text as an argument instead of reading the state: when called from the text handler,
  // `code` still holds the value of the previous render, one character short on the last
  // keystroke.
  const verify = (text: string) => {
    if (text.length !== CODE_LENGTH) return;
    void press.run(async () => {
      // The session setters are passed in, so the session changes are left to the check and this
      // screen handles just navigation and alerts.
      const outcome = await verifyCode(phone, text, { setOnboardingUser, signIn });
      switch (outcome) {
        case 'new-member':
          navigation.navigate('ProfileCreate');
          break;
        case 'ask-contacts':
          navigation.navigate('ContactPermission', { returning: true });
          break;
        case 'tokens-missing':
          showAlert('Sign-in failed', 'Authentication tokens were missing. Please try again.');
          break;
        // The typed code stays in the field after an alert, so the user can press Verify again or
        // edit it.
        case 'failed':
          showAlert('Verification failed', "We couldn't verify that code. Please try again.");
          break;
        default:
        // Signed in (the root swaps trees), or nothing to show.
      }
    });
  };

  const onChangeCode = (text: string) => {
    setCode(text);
    verify(text);
  };

  // The box after the last typed character gets the cursor: with "123" that is position 3, the
  // fourth box. A full code gives -1, which matches no position, so no cursor is drawn.
  const cursorAt = code.length < CODE_LENGTH ? Math.min(code.length, CODE_LENGTH - 1) : -1;

  return (
    <View
      testID="otp-verify-screen"
      style={[styles.screen, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 24 }]}
    >
      <TouchableOpacity
        testID="otp-back"
        accessibilityRole="button"
        accessibilityLabel="Go back"
        activeOpacity={0.7}
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <ChevronIcon direction="left" size={16} color={colors.t2} />
      </TouchableOpacity>

      <Text style={styles.title}>Verify your number</Text>
      <Text style={styles.lede}>
        {'We sent a 6-digit code to '}
        <Text testID="otp-phone" style={styles.phone}>{`+91 ${phone}`}</Text>
      </Text>

      <View style={styles.codeArea}>
        <View pointerEvents="none" style={styles.boxes}>
          {POSITIONS.map((position) => {
            // Past the end of the code this is undefined, which draws the box empty: with "12",
            // positions 0 and 1 are filled and the rest are not.
            const char = code[position];
            return (
              <View
                key={position}
                testID={`otp-box-${position}`}
                style={[styles.box, char ? styles.boxFilled : styles.boxEmpty]}
              >
                {char ? <Text style={styles.char}>{char}</Text> : null}
                {position === cursorAt ? <View testID="otp-cursor" style={styles.cursor} /> : null}
              </View>
            );
          })}
        </View>
        <TextInput
          testID="otp-input"
          accessibilityLabel="Verification code"
          value={code}
          onChangeText={onChangeCode}
          keyboardType="number-pad"
          maxLength={CODE_LENGTH}
          caretHidden
          autoFocus
          autoComplete="one-time-code"
          underlineColorAndroid="transparent"
          style={[styles.hiddenField, noFocusRing]}
        />
      </View>

      <Text style={styles.resend}>
        {'Resend code in '}
        <Text style={styles.timer}>0:45</Text>
      </Text>

      <View style={styles.spacer} />

      <Button
        testID="otp-verify"
        variant="primary"
        disabled={code.length !== CODE_LENGTH || verifying}
        onPress={() => verify(code)}
      >
        {verifying ? 'Verifying...' : 'Verify'}
      </Button>
      <TouchableOpacity
        testID="otp-change-phone"
        accessibilityRole="button"
        activeOpacity={0.7}
        onPress={() => navigation.goBack()}
        style={styles.changePhone}
      >
        <Text style={styles.changePhoneText}>Change phone number</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The hidden field keeps an opacity of 0.01 instead of 0 because iOS leaves fully transparent
 * views out of touch handling, and tapping the boxes has to focus it. The spacer takes the free
 * height and pushes the buttons to the bottom.
 */
const useStyles = createStyles(({ colors, typography, sp, radius }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg, paddingHorizontal: sp['5xl'] },
    back: {
      width: 32,
      height: 32,
      borderRadius: radius.md,
      backgroundColor: colors.s2,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: sp['4xl'],
    },
    title: { ...typography.h1, color: colors.tx },
    lede: { ...typography.body, color: colors.t2, marginTop: sp.xs },
    phone: { color: colors.tx, fontWeight: '500' },
    codeArea: { marginTop: sp['6xl'], height: BOX_HEIGHT },
    boxes: { flexDirection: 'row', gap: sp.md, height: BOX_HEIGHT },
    box: {
      flex: 1,
      height: BOX_HEIGHT,
      borderRadius: radius.lg,
      borderWidth: 1.5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    boxFilled: { borderColor: colors.ac, backgroundColor: colors.acG },
    boxEmpty: { borderColor: colors.bd, backgroundColor: colors.s2 },
    char: { fontSize: 20, fontWeight: '600', color: colors.tx },
    cursor: { width: 2, height: 20, backgroundColor: colors.ac },
    hiddenField: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: BOX_HEIGHT,
      opacity: 0.01,
      color: colors.tx,
      padding: 0,
    },
    resend: { ...typography.sm, color: colors.t3, marginTop: sp['4xl'] },
    timer: { ...typography.mono, color: colors.ac },
    spacer: { flex: 1 },
    changePhone: { alignSelf: 'center', marginTop: sp['3xl'], padding: sp.xs },
    changePhoneText: { ...typography.sm, color: colors.ac2 },
  }),
);
