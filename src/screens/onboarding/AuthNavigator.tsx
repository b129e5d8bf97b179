import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { tagSheetRoute } from '@/app/navigation/tagSheetRoute';
import type { AuthStackParamList } from '@/app/navigation/types';

import { ConsentNoticeScreen } from './ConsentNoticeScreen';
import { ContactPermissionScreen } from './ContactPermissionScreen';
import { OTPVerifyScreen } from './OTPVerifyScreen';
import { PhoneEntryScreen } from './PhoneEntryScreen';
import { ProfileCreateScreen } from './ProfileCreateScreen';
import { SplashScreen } from './SplashScreen';
import { TagSelectionScreen } from './TagSelectionScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out stack; each mount starts at `Splash`. */
export function AuthNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="PhoneEntry" component={PhoneEntryScreen} />
      <Stack.Screen name="OTPVerify" component={OTPVerifyScreen} />
      <Stack.Screen name="ProfileCreate" component={ProfileCreateScreen} />
      <Stack.Screen name="TagSelection" component={TagSelectionScreen} />
      <Stack.Screen name="ContactPermission" component={ContactPermissionScreen} />
      {tagSheetRoute(Stack, { animation: 'slide_from_bottom' })}
      <Stack.Screen name="ConsentNotice" component={ConsentNoticeScreen} />
    </Stack.Navigator>
  );
}
