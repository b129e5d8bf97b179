import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';

import { useTheme } from '@/theme';
import { Button, SendIcon } from '@/ui';

export interface SendButtonProps {
  label: string;
  /** While sending, an activity indicator stands in the button's place of label and icon. */
  busy: boolean;
  disabled?: boolean;
  onPress: () => void;
  icon?: ReactNode;
  testID?: string;
}

/** A form's primary button; it cannot be pressed while its request runs. */
export function SendButton({
  label,
  busy,
  disabled = false,
  onPress,
  icon,
  testID,
}: SendButtonProps) {
  const { colors } = useTheme();
  return (
    <Button
      variant="primary"
      testID={testID}
      disabled={disabled || busy}
      busy={busy}
      // The spinner stands in the label's place; the button keeps its name.
      accessibilityLabel={label}
      onPress={onPress}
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
