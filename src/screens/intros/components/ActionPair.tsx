import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { createStyles } from '@/theme';
import { Button, type ButtonSize, type PressGuard } from '@/ui';

export interface PairAction {
  label: string;
  onPress?: () => unknown;
  testID: string;
  disabled?: boolean;
  icon?: ReactNode;
}

export interface ActionPairProps {
  outline: PairAction;
  primary: PairAction;
  size?: ButtonSize;
  /**
   * Both buttons act on one record: through this guard neither runs while the
   * other's work is out, and both are disabled meanwhile.
   */
  guard?: PressGuard;
}

/** Two buttons side by side: the outline one takes one share of the row, the primary two. */
export function ActionPair({ outline, primary, size = 'default', guard }: ActionPairProps) {
  const styles = useStyles();
  return (
    <View style={styles.pair}>
      {[
        { action: outline, variant: 'outline' as const, style: styles.one },
        { action: primary, variant: 'primary' as const, style: styles.two },
      ].map(({ action, variant, style }) => (
        <Button
          key={variant}
          variant={variant}
          size={size}
          disabled={action.disabled || guard?.busy}
          icon={action.icon}
          onPress={guard && action.onPress ? guard.guard(action.onPress) : action.onPress}
          testID={action.testID}
          style={style}
        >
          {action.label}
        </Button>
      ))}
    </View>
  );
}

const useStyles = createStyles(({ sp }) =>
  StyleSheet.create({
    pair: { flexDirection: 'row', gap: sp.md, marginTop: sp.xl },
    one: { flex: 1 },
    two: { flex: 2 },
  }),
);
