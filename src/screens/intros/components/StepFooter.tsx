import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles } from '@/theme';

/** The bar fixed at the foot of a referral step, above the system's gesture area. */
export function StepFooter({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>{children}</View>;
}

const useStyles = createStyles(({ colors, sp }) =>
  StyleSheet.create({
    footer: {
      paddingHorizontal: sp['4xl'],
      paddingTop: sp.xl,
      gap: sp.md,
      borderTopWidth: 1,
      borderTopColor: colors.bd,
      backgroundColor: colors.bg,
    },
  }),
);
