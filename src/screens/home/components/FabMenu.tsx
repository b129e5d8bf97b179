/*
 * Draws a pop-up menu in a transparent Modal: a dimming layer over the whole window and a card of
 * three entries on top. The parent owns visibility, and this component only asks for a change
 * through onClose. Every way out passes through the same press guard, and an entry then runs its
 * own action after onClose.
 */
import { Fragment, memo, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { createStyles, useTheme } from '@/theme';
import { LinkIcon, SparkleIcon, UsersIcon, useInertWhileClosing, usePressGuard } from '@/ui';

export interface FabMenuProps {
  visible: boolean;
  onClose: () => void;
  onAddToCircle: () => void;
  onRefer: () => void;
  onPostNeed: () => void;
  /** Distance of the menu's lower edge from the window's bottom, to sit just above the plus button. */
  anchorBottom?: number;
  /** Distance of the menu's right edge from the window's right side. */
  anchorRight?: number;
}

/**
 * The icon is a finished element, so the loop that draws the entries needs no colour or size
 * logic.
 */
interface Entry {
  key: string;
  label: string;
  icon: ReactNode;
  action: () => void;
}

const TILE_SIZE = 28;

function FabMenuBase({
  visible,
  onClose,
  onAddToCircle,
  onRefer,
  onPostNeed,
  anchorBottom = 0,
  anchorRight = 0,
}: FabMenuProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  // The scrim, the back key and the entries share one guard: one press closes
  // the menu and opens at most one screen.
  const press = usePressGuard();
  // This is simply "not visible", so it holds before the first opening as well as during the fade
  // out.
  const closing = !visible;
  // "box-none" is React Native's pointer mode in which a view ignores touches itself but lets its
  // children take them, which the scrim and the card need.
  const inert = useInertWhileClosing(closing, 'box-none');
  const close = press.guard(onClose);
  // Array order is drawing order, top to bottom. The key doubles as the React key and the end of
  // the testID, so it must be unique, and renaming one breaks the tests that look it up.
  const entries: Entry[] = [
    {
      key: 'plove',
      label: 'Plove for someone',
      icon: <UsersIcon size={16} color={colors.ac} />,
      action: onAddToCircle,
    },
    {
      key: 'refer',
      label: 'Refer',
      icon: <LinkIcon size={16} color={colors.ac} />,
      action: onRefer,
    },
    {
      key: 'post-need',
      label: 'Post a need',
      icon: <SparkleIcon size={16} color={colors.ac} />,
      action: onPostNeed,
    },
  ];

  // The Modal can still be on screen while it fades out, so the back handler is removed in that
  // phase and a late back press does not call onClose again.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={closing ? undefined : close}
    >
      <View {...inert} style={StyleSheet.absoluteFill}>
        <Pressable
          testID="fab-menu-scrim"
          accessibilityRole="button"
          accessibilityLabel="Close the menu"
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.overlay }]}
          onPress={close}
        />
        <View testID="fab-menu" style={[styles.card, { bottom: anchorBottom, right: anchorRight }]}>
          {entries.map((entry, index) => (
            <Fragment key={entry.key}>
              {index > 0 ? <View style={styles.rule} /> : null}
              <TouchableOpacity
                testID={`fab-menu-${entry.key}`}
                accessibilityRole="button"
                activeOpacity={0.7}
                onPress={press.guard(() => {
                  // Hidden first, so the next screen never shows under an open menu.
                  onClose();
                  // Runs in the same press, straight after onClose returns. Pressing "Refer" calls
                  // onClose and then onRefer; if the guard refuses the press, neither is called.
                  entry.action();
                })}
                style={styles.entry}
              >
                <View style={styles.tile}>{entry.icon}</View>
                <Text style={styles.label}>{entry.label}</Text>
              </TouchableOpacity>
            </Fragment>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The memo helps only if the parent keeps its four callbacks stable; a new function for any of
 * them renders the menu again.
 */
export const FabMenu = memo(FabMenuBase);

/**
 * The card is placed by its bottom and right edges, so it grows upwards and to the left as content
 * is added. A 16-point icon centred in the 28-point tile leaves 6 points on each side.
 */
const useStyles = createStyles(({ colors, typography, sp, radius, shadows }) =>
  StyleSheet.create({
    card: {
      position: 'absolute',
      minWidth: 200,
      backgroundColor: colors.s1,
      borderWidth: 1,
      borderColor: colors.bd2,
      borderRadius: radius['2xl'],
      paddingVertical: sp.xs,
      ...shadows.e2,
    },
    rule: { height: 1, backgroundColor: colors.bd },
    entry: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.xl,
      paddingVertical: sp.lg,
      paddingHorizontal: sp['2xl'],
    },
    tile: {
      width: TILE_SIZE,
      height: TILE_SIZE,
      borderRadius: radius.sm,
      backgroundColor: colors.acG,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { ...typography.h3, color: colors.tx },
  }),
);
