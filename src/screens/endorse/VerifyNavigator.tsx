/*
 * Stacks the verification screens as modals that slide up from the bottom. Each screen's module is
 * required inside getComponent, so it is loaded when that screen is first rendered and not with
 * the navigator.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { VerifyStackParamList } from '@/app/navigation/types';

const Stack = createNativeStackNavigator<VerifyStackParamList>();

/**
 * The native header is off for the whole stack, so a screen has to draw its own title and way
 * back, as VerifyMeScreen does with Header.
 */
export function VerifyNavigator() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, presentation: 'modal', animation: 'slide_from_bottom' }}
    >
      <Stack.Screen
        name="VerifyProfile"
        getComponent={() =>
          (require('./VerifyProfileScreen') as typeof import('./VerifyProfileScreen'))
            .VerifyProfileScreen
        }
      />
      <Stack.Screen
        name="VerifyMe"
        getComponent={() =>
          (require('./VerifyMeScreen') as typeof import('./VerifyMeScreen')).VerifyMeScreen
        }
      />
      <Stack.Screen
        name="TagVerify"
        getComponent={() =>
          (require('./TagVerifyScreen') as typeof import('./TagVerifyScreen')).TagVerifyScreen
        }
      />
    </Stack.Navigator>
  );
}
