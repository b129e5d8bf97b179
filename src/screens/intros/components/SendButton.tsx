import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';

import { useTheme } from '@/theme';
import { Button, SendIcon, usePressGuard, type PressGuard } from '@/ui';

export interface SendButtonProps {
  label: string;
  /** The send; when it gives a promise, the button stays busy until that settles. */
  onPress: () => unknown;
  /** The screen's guard, when other controls act on the same record; else the button's own. */
  guard?: PressGuard;
  disabled?: boolean;
  icon?: ReactNode;
  testID?: string;
}

/**
 * A form's primary button. From the press until its send settles it takes no
 * other press, and an activity indicator stands in the place of label and icon.
 */
export function SendButton({
  label,
  onPress,
  guard,
  disabled = false,
  icon,
  testID,
}: SendButtonProps) {
  const { colors } = useTheme();
  const own = usePressGuard();
  const press = guard ?? own;
  const busy = press.busy;
  return (
    <Button
      variant="primary"
      testID={testID}
      disabled={disabled || busy}
      onPress={press.guard(onPress)}
      icon={
        busy ? (
          <ActivityIndicator
            testID={testID ? `${testID}-busy` : undefined}
            size="small"
            color={colors.onAc}
          />
        ) : (
          (icon ?? <SendIcon size={16} color={colors.onAc} />)
        )
      }
    >
      {busy ? null : label}
    </Button>
  );
}
