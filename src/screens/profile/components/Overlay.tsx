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
 * system back key closes it, a tap on the content does not.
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
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.fill} testID={testID}>
        <Pressable
          testID={testID ? `${testID}-scrim` : undefined}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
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
