import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles } from '@/theme';

/**
 * A form that stays clear of the keyboard; a tap on a control while the
 * keyboard is open reaches the control.
 */
export function FormScroll({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const useStyles = createStyles(({ sp }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    content: { paddingHorizontal: sp['4xl'], gap: sp['3xl'] },
  }),
);
