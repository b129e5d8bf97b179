/*
 * Declares the screens a signed-out member moves through, from the splash to the consent notice.
 * Each screen's module is required inside getComponent, so it loads when the navigator first needs
 * that screen and not when this module does. The casts give each require the type of its module,
 * which keeps the export names checked.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { tagSheetRoute } from '@/app/navigation/tagSheetRoute';
import type { AuthStackParamList } from '@/app/navigation/types';

/**
 * Created once at module level; a new navigator on each render would be a new component type and
 * lose the stack's state.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out stack; each mount starts at `Splash`. */
export function AuthNavigator() {
  // tagSheetRoute is called as a function because a navigator accepts only screens, groups and
  // fragments as direct children, not a wrapping component.
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen
        name="Splash"
        getComponent={() =>
          (require('./SplashScreen') as typeof import('./SplashScreen')).SplashScreen
        }
      />
      <Stack.Screen
        name="PhoneEntry"
        getComponent={() =>
          (require('./PhoneEntryScreen') as typeof import('./PhoneEntryScreen')).PhoneEntryScreen
        }
      />
      <Stack.Screen
        name="OTPVerify"
        getComponent={() =>
          (require('./OTPVerifyScreen') as typeof import('./OTPVerifyScreen')).OTPVerifyScreen
        }
      />
      <Stack.Screen
        name="ProfileCreate"
        getComponent={() =>
          (require('./ProfileCreateScreen') as typeof import('./ProfileCreateScreen'))
            .ProfileCreateScreen
        }
      />
      <Stack.Screen
        name="TagSelection"
        getComponent={() =>
          (require('./TagSelectionScreen') as typeof import('./TagSelectionScreen'))
            .TagSelectionScreen
        }
      />
      <Stack.Screen
        name="ContactPermission"
        getComponent={() =>
          (require('./ContactPermissionScreen') as typeof import('./ContactPermissionScreen'))
            .ContactPermissionScreen
        }
      />
      {tagSheetRoute(Stack, { animation: 'slide_from_bottom' })}
      <Stack.Screen
        name="ConsentNotice"
        getComponent={() =>
          (require('./ConsentNoticeScreen') as typeof import('./ConsentNoticeScreen'))
            .ConsentNoticeScreen
        }
      />
    </Stack.Navigator>
  );
}
