import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import type { VerifyStackParamList } from '@/app/navigation/types';

const Stack = createNativeStackNavigator<VerifyStackParamList>();

export function VerifyNavigator() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, presentation: 'modal', animation: 'slide_from_bottom' }}
    >
      <Stack.Screen name="VerifyProfile" component={PlaceholderScreen} />
      <Stack.Screen name="VerifyMe" component={PlaceholderScreen} />
      <Stack.Screen name="TagVerify" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
