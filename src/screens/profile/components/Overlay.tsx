import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type Role,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/theme';
import { useInertWhileClosing, usePressGuard } from '@/ui';

interface OverlayProps {
  visible: boolean;
  onClose: () => void;
  /** Where the content stands over the scrim. */
  contentStyle?: StyleProp<ViewStyle>;
  /** What the content is to assistive technology (a menu). */
  contentRole?: Role;
  children: ReactNode;
  testID?: string;
}

/**
 * A layer over the screen that fades in on the scrim; a tap on the scrim or the
 * system back key closes it, a tap on the content does not. While it fades out
 * it takes nothing, and a close runs once however fast the scrim is tapped.
 */
export function Overlay({
  visible,
  onClose,
  contentStyle,
  contentRole,
  children,
  testID,
}: OverlayProps) {
  const { colors } = useTheme();
  const press = usePressGuard();
  const closing = !visible;
  const inert = useInertWhileClosing(closing);
  const close = press.guard(onClose);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={closing ? undefined : close}
      statusBarTranslucent
    >
      <View {...inert} style={styles.fill} testID={testID}>
        <Pressable
          testID={testID ? `${testID}-scrim` : undefined}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.scrim }]}
        />
        {/* The content takes its own touches, so they never reach the scrim below. */}
        <View style={contentStyle} role={contentRole} onStartShouldSetResponder={() => true}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
