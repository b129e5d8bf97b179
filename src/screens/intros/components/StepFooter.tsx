import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles, useTheme } from '@/theme';
import { ArrowRightIcon, Button, usePressGuard } from '@/ui';

/** The bar fixed at the foot of a referral step, above the system's gesture area. */
export function StepFooter({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>{children}</View>;
}

/** The footer of a step that leads on to the next one, once however fast it is pressed. */
export function NextFooter({
  disabled,
  onPress,
  testID,
}: {
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  const press = usePressGuard();
  return (
    <StepFooter>
      <Button
        testID={testID}
        variant="primary"
        disabled={disabled || press.busy}
        icon={<ArrowRightIcon size={16} color={colors.onAc} />}
        onPress={press.guard(onPress)}
      >
        Next
      </Button>
    </StepFooter>
  );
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
