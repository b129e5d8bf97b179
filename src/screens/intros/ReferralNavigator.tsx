/*
 * Defines the native stack for the referral flow: who is asking, the context, the recommendations
 * and the sent screen. Each screen's module is required inside getComponent, so it is loaded when
 * its route is first needed rather than with the navigator.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ReferralStackParamList } from '@/app/navigation/types';

const Stack = createNativeStackNavigator<ReferralStackParamList>();

/** Always opens at who is asking; the sending replaces the stack with the sent screen. */
export function ReferralNavigator() {
  // The casts give the required modules their types without a static import that would load them
  // early. The sent screen turns the swipe gesture off, so it cannot be dismissed by swiping back.
  return (
    <Stack.Navigator
      initialRouteName="ReferralWhoAsking"
      screenOptions={{ headerShown: false, presentation: 'card', animation: 'slide_from_right' }}
    >
      <Stack.Screen
        name="ReferralWhoAsking"
        getComponent={() =>
          (require('./ReferralWhoAskingScreen') as typeof import('./ReferralWhoAskingScreen'))
            .ReferralWhoAskingScreen
        }
      />
      <Stack.Screen
        name="ReferralContext"
        getComponent={() =>
          (require('./ReferralContextScreen') as typeof import('./ReferralContextScreen'))
            .ReferralContextScreen
        }
      />
      <Stack.Screen
        name="ReferralRecommend"
        getComponent={() =>
          (require('./ReferralRecommendScreen') as typeof import('./ReferralRecommendScreen'))
            .ReferralRecommendScreen
        }
      />
      <Stack.Screen
        name="ReferralSent"
        getComponent={() =>
          (require('./ReferralSentScreen') as typeof import('./ReferralSentScreen'))
            .ReferralSentScreen
        }
        options={{ gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
