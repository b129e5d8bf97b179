/*
 * Mounts the signed-in navigator and, beside it, the push setup and the handling of verify links.
 * Each screen's `require` sits inside `getComponent`, so a stack's module is loaded when its route
 * is first rendered and not at startup. `Main` is listed first, which makes it the initial route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { usePushNotificationSetup } from '@/session/usePushNotificationSetup';
import { useVerifyDeepLink, type VerifyLinkNavigation } from '@/session/useVerifyDeepLink';

import { navigationRef } from './navigation/navigationRef';
import type { RootStackParamList } from './navigation/types';

const RootStack = createNativeStackNavigator<RootStackParamList>();

/**
 * Kept at module level, so the hook receives the same object on each render. It acts through the
 * shared navigation ref, because this component sits above the navigator it would have to steer.
 */
const verifyNavigation: VerifyLinkNavigation = {
  isReady: () => navigationRef.isReady(),
  // The target is nested: for `u-ravi` it opens `VerifyModal` and, inside that, `TagVerify` with
  // `{ userId: 'u-ravi' }`.
  openTagVerify: (userId) =>
    navigationRef.navigate('VerifyModal', { screen: 'TagVerify', params: { userId } }),
};

/** The signed-in tree: the main navigator and the four modal stacks. */
export function AuthenticatedRoot() {
  // Called here, both hooks start when the signed-in tree mounts and end when it goes away.
  usePushNotificationSetup();
  useVerifyDeepLink(verifyNavigation);
  return (
    <RootStack.Navigator screenOptions={{ headerShown: false }}>
      <RootStack.Screen
        name="Main"
        getComponent={() =>
          (require('./MainNavigator') as typeof import('./MainNavigator')).MainNavigator
        }
      />
      <RootStack.Group screenOptions={{ presentation: 'modal', animation: 'slide_from_bottom' }}>
        <RootStack.Screen
          name="IntroModal"
          getComponent={() =>
            (
              require('@/screens/intros/IntroNavigator') as typeof import('@/screens/intros/IntroNavigator')
            ).IntroNavigator
          }
        />
        <RootStack.Screen
          name="VerifyModal"
          getComponent={() =>
            (
              require('@/screens/endorse/VerifyNavigator') as typeof import('@/screens/endorse/VerifyNavigator')
            ).VerifyNavigator
          }
        />
        <RootStack.Screen
          name="ReferralModal"
          getComponent={() =>
            (
              require('@/screens/intros/ReferralNavigator') as typeof import('@/screens/intros/ReferralNavigator')
            ).ReferralNavigator
          }
        />
        <RootStack.Screen
          name="PloveModal"
          getComponent={() =>
            (
              require('@/screens/endorse/PloveNavigator') as typeof import('@/screens/endorse/PloveNavigator')
            ).PloveNavigator
          }
        />
      </RootStack.Group>
    </RootStack.Navigator>
  );
}
