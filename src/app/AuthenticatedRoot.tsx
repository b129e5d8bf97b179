import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PloveNavigator } from '@/screens/endorse/PloveNavigator';
import { VerifyNavigator } from '@/screens/endorse/VerifyNavigator';
import { IntroNavigator } from '@/screens/intros/IntroNavigator';
import { ReferralNavigator } from '@/screens/intros/ReferralNavigator';
import { usePushNotificationSetup } from '@/session/usePushNotificationSetup';
import { useVerifyDeepLink, type VerifyLinkNavigation } from '@/session/useVerifyDeepLink';

import { MainNavigator } from './MainNavigator';
import { navigationRef } from './navigation/navigationRef';
import type { RootStackParamList } from './navigation/types';

const RootStack = createNativeStackNavigator<RootStackParamList>();

const verifyNavigation: VerifyLinkNavigation = {
  isReady: () => navigationRef.isReady(),
  openTagVerify: (userId) =>
    navigationRef.navigate('VerifyModal', { screen: 'TagVerify', params: { userId } }),
};

/** The signed-in tree: the main navigator and the four modal stacks. */
export function AuthenticatedRoot() {
  usePushNotificationSetup();
  useVerifyDeepLink(verifyNavigation);
  return (
    <RootStack.Navigator screenOptions={{ headerShown: false }}>
      <RootStack.Screen name="Main" component={MainNavigator} />
      <RootStack.Group screenOptions={{ presentation: 'modal', animation: 'slide_from_bottom' }}>
        <RootStack.Screen name="IntroModal" component={IntroNavigator} />
        <RootStack.Screen name="VerifyModal" component={VerifyNavigator} />
        <RootStack.Screen name="ReferralModal" component={ReferralNavigator} />
        <RootStack.Screen name="PloveModal" component={PloveNavigator} />
      </RootStack.Group>
    </RootStack.Navigator>
  );
}
