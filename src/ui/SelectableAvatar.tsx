/*
 * Draws an avatar that can be picked: the usual initials while unselected, or an accent disc with
 * a tick inside a ring of the same outer size, so selecting it does not shift the layout. The
 * selection belongs to the owner, who flips selected in response to onPress.
 */
import { TouchableOpacity, View } from 'react-native';

import { useTheme } from '@/theme';

import { Avatar } from './Avatar';
import { CheckIcon } from './icons';

export interface SelectableAvatarProps {
  initials?: string | null;
  selected?: boolean;
  size?: number;
  onPress?: () => void;
  disabled?: boolean;
  label?: string;
  testID?: string;
}

const HIT_SLOP = { top: 6, bottom: 6, right: 6, left: 8 };

export function SelectableAvatar({
  initials,
  selected = false,
  size = 38,
  onPress,
  disabled = false,
  label,
  testID,
}: SelectableAvatarProps) {
  const { colors } = useTheme();
  // At size 38 the 1.5 border on each side leaves 35, and the disc takes 31, so a gap of 2 shows
  // all round. The tick is then round(15.5) = 16.
  const inner = size - 7;

  const drawing = selected ? (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: colors.bg,
        borderWidth: 1.5,
        borderColor: colors.ac,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          width: inner,
          height: inner,
          borderRadius: inner / 2,
          backgroundColor: colors.ac,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CheckIcon size={Math.round(inner * 0.5)} color={colors.onAc} />
      </View>
    </View>
  ) : (
    <Avatar initials={initials} size={size} />
  );

  // Without a handler the drawing stands alone, with no checkbox role, and label, disabled and
  // testID have no effect.
  if (!onPress) return drawing;

  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      accessibilityRole="checkbox"
      aria-checked={selected}
      aria-disabled={disabled}
      accessibilityLabel={label ? `${selected ? 'Deselect' : 'Select'} ${label}` : undefined}
      testID={testID}
    >
      {drawing}
    </TouchableOpacity>
  );
}
