import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { VerifyStackParamList } from '@/app/navigation/types';

import { TagVerifyScreen } from './TagVerifyScreen';
import { VerifyMeScreen } from './VerifyMeScreen';
import { VerifyProfileScreen } from './VerifyProfileScreen';

const Stack = createNativeStackNavigator<VerifyStackParamList>();

export function VerifyNavigator() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, presentation: 'modal', animation: 'slide_from_bottom' }}
    >
      <Stack.Screen name="VerifyProfile" component={VerifyProfileScreen} />
      <Stack.Screen name="VerifyMe" component={VerifyMeScreen} />
      <Stack.Screen name="TagVerify" component={TagVerifyScreen} />
    </Stack.Navigator>
  );
}
