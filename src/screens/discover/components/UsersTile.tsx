import { View } from 'react-native';

import { useTheme } from '@/theme';
import { UsersIcon } from '@/ui';

/** The round accent tile with the users icon that stands for a community. */
export function UsersTile({ size }: { size: number }) {
  const { colors } = useTheme();
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: colors.acG,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <UsersIcon size={Math.round(size / 2)} color={colors.ac2} />
    </View>
  );
}
