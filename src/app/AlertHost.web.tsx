/*
 * Shows queued alerts as an overlay on the page, one at a time. The component copies the queue's
 * list into its own state through a subscription and draws only the first entry. A button press
 * takes that alert off the queue by its id, and the next one shows once the subscription delivers
 * the shortened list.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, subscribeAlerts } from '@/data/alertQueue';
import type { AlertButton, AlertRequest } from '@/data/alertTypes';
import { useTheme } from '@/theme';
import { usePressGuard } from '@/ui/usePressGuard';

/** Draws the browser build's alerts in the page, the oldest first. */
export function AlertHost() {
  const theme = useTheme();
  const [alerts, setAlerts] = useState<AlertRequest[]>([]);
  // What `subscribeAlerts` returns becomes the effect's cleanup, which React runs on unmount.
  useEffect(() => subscribeAlerts(setAlerts), []);
  // A double click answers once: its second click would run the same button
  // again, or the next alert's, before the page redraws.
  const { guard } = usePressGuard();

  const alert = alerts[0];
  // The hooks all stand above this return, because React needs the same hooks in the same order
  // whether or not there is an alert.
  if (!alert) return null;

  const { colors, typography, sp, radius } = theme;
  const press = guard((button: AlertButton) => {
    // The alert is dismissed before the button's own handler runs, so a handler that throws does
    // not keep it in the queue. A button without a handler just closes the alert.
    dismissAlert(alert.id);
    button.onPress?.();
  });
  // A button with no style, or one other than these two, gets the accent colour.
  const buttonColor = (button: AlertButton) =>
    button.style === 'destructive' ? colors.rd : button.style === 'cancel' ? colors.t2 : colors.ac;

  return (
    <View style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: colors.scrim }]}>
      <View
        testID="alert"
        accessibilityRole="alert"
        style={[
          styles.box,
          {
            backgroundColor: colors.s1,
            borderColor: colors.bd,
            borderRadius: radius.xl,
            padding: sp['4xl'],
          },
        ]}
      >
        <Text testID="alert-title" style={[typography.h2, { color: colors.tx }]}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text
            testID="alert-message"
            style={[typography.body, { color: colors.t2, marginTop: sp.md }]}
          >
            {alert.message}
          </Text>
        ) : null}
        <View style={[styles.buttons, { marginTop: sp['4xl'], gap: sp.xl }]}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              testID={`alert-button-${button.text}`}
              accessibilityRole="button"
              onPress={() => press(button)}
              style={{ paddingVertical: sp.md, paddingHorizontal: sp.lg }}
            >
              <Text style={[typography.h3, { color: buttonColor(button) }]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  box: { width: '86%', maxWidth: 360, borderWidth: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
});
