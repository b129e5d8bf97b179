import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ReferralStackParamList } from '@/app/navigation/types';

import { ReferralContextScreen } from './ReferralContextScreen';
import { ReferralRecommendScreen } from './ReferralRecommendScreen';
import { ReferralSentScreen } from './ReferralSentScreen';
import { ReferralWhoAskingScreen } from './ReferralWhoAskingScreen';

const Stack = createNativeStackNavigator<ReferralStackParamList>();

/** Always opens at who is asking; the sending replaces the stack with the sent screen. */
export function ReferralNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="ReferralWhoAsking"
      screenOptions={{ headerShown: false, presentation: 'card', animation: 'slide_from_right' }}
    >
      <Stack.Screen name="ReferralWhoAsking" component={ReferralWhoAskingScreen} />
      <Stack.Screen name="ReferralContext" component={ReferralContextScreen} />
      <Stack.Screen name="ReferralRecommend" component={ReferralRecommendScreen} />
      <Stack.Screen
        name="ReferralSent"
        component={ReferralSentScreen}
        options={{ gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
