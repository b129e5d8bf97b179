import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import type { ReferralStackParamList } from '@/app/navigation/types';

const Stack = createNativeStackNavigator<ReferralStackParamList>();

export function ReferralNavigator() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, presentation: 'card', animation: 'slide_from_right' }}
    >
      <Stack.Screen name="ReferralWhoAsking" component={PlaceholderScreen} />
      <Stack.Screen name="ReferralContext" component={PlaceholderScreen} />
      <Stack.Screen name="ReferralRecommend" component={PlaceholderScreen} />
      <Stack.Screen
        name="ReferralSent"
        component={PlaceholderScreen}
        options={{ gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
