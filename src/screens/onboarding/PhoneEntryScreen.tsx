/*
 * Collects the phone number and leads to the code step. A press on Continue checks the number
 * first, then, inside a press guard, stores it, requests a code and opens the next screen. The
 * three steps run in that order, and a failed store or request does not stop the ones after it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { authApi } from '@/api/authApi';
import type { AuthStackScreenProps } from '@/app/navigation/types';
import { showAlert } from '@/data/showAlert';
import { setPhone } from '@/session/sessionStore';
import { createStyles } from '@/theme';
import { Button, Input, usePressGuard } from '@/ui';

import { isValidIndianPhone } from './phoneRules';

/**
 * Counts characters, not digits: "98765 4321" still fits, which is why the number is checked again
 * on Continue.
 */
const PHONE_MAX_LENGTH = 10;

/** The phone step: checks the number, asks for a code and opens the code step. */
export function PhoneEntryScreen({ navigation }: AuthStackScreenProps<'PhoneEntry'>) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The setter is named differently from the imported `setPhone`, which writes to the session
  // store.
  const [phone, setPhoneText] = useState('');
  const press = usePressGuard();
  const sending = press.busy;

  const onContinue = () => {
    // Runs before the guard, so a refused number never turns the button busy and can be corrected
    // at once.
    if (!isValidIndianPhone(phone)) {
      showAlert('Invalid Number', 'Please enter a valid 10-digit mobile number.');
      return;
    }
    const typed = phone;
    void press.run(async () => {
      try {
        // Awaited so that the number is stored before the code is requested. It has its own try
        // block, since a failed write must not skip the request.
        await setPhone(typed);
      } catch {
        // The code step stores the number again once the code is accepted.
      }
      try {
        await authApi.sendOtp(typed);
      } catch {
        // No message: the code screen opens either way, so nothing tells
        // whether the number is known.
      }
      // Still inside the guarded work, so the button stays busy until the code step has been
      // pushed. This screen remains mounted below with its number.
      navigation.push('OTPVerify', { phone: typed });
    });
  };

  return (
    <View
      testID="phone-entry-screen"
      style={[styles.screen, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}
    >
      <View style={styles.content}>
        <Text style={styles.step}>STEP 1 OF 3</Text>
        <Text style={styles.title}>Your phone number</Text>
        <Text style={styles.lede}>We&apos;ll send a verification code via SMS</Text>
        <View style={styles.field}>
          <Input
            testID="phone-input"
            prefix="+91"
            placeholder="10-digit mobile number"
            keyboardType="phone-pad"
            maxLength={PHONE_MAX_LENGTH}
            value={phone}
            onChangeText={setPhoneText}
          />
        </View>
        <Text style={styles.terms}>
          {'By continuing, you agree to our '}
          <Text testID="phone-terms" accessibilityRole="link" style={styles.link}>
            Terms of Service
          </Text>
          {' and '}
          <Text testID="phone-privacy" accessibilityRole="link" style={styles.link}>
            Privacy Policy
          </Text>
        </Text>
      </View>
      <Button testID="phone-continue" variant="primary" disabled={sending} onPress={onContinue}>
        {sending ? 'Sending...' : 'Continue'}
      </Button>
    </View>
  );
}

/**
 * The content takes the free height, which keeps the Continue button at the bottom edge.
 */
const useStyles = createStyles(({ colors, typography, sp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg, paddingHorizontal: sp['5xl'] },
    content: { flex: 1 },
    step: { ...typography.xs, color: colors.ac2 },
    title: { ...typography.h1, color: colors.tx, marginTop: sp.md },
    lede: { ...typography.body, color: colors.t2, marginTop: sp.xs },
    field: { marginTop: sp['6xl'] },
    terms: { ...typography.sm, color: colors.t3, marginTop: sp['3xl'] },
    link: { color: colors.ac2 },
  }),
);
