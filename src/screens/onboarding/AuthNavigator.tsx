import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import { tagSheetRoute } from '@/app/navigation/tagSheetRoute';
import type { AuthStackParamList } from '@/app/navigation/types';

import { OTPVerifyScreen } from './OTPVerifyScreen';
import { PhoneEntryScreen } from './PhoneEntryScreen';
import { SplashScreen } from './SplashScreen';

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
      <Stack.Screen name="ProfileCreate" component={PlaceholderScreen} />
      <Stack.Screen name="TagSelection" component={PlaceholderScreen} />
      <Stack.Screen name="ContactPermission" component={PlaceholderScreen} />
      {tagSheetRoute(Stack, { animation: 'slide_from_bottom' })}
      <Stack.Screen name="ConsentNotice" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
