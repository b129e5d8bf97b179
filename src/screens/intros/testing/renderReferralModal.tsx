import { DeviceEventEmitter, View } from 'react-native';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';

import { recordInvalidations } from '../../../../jest/queryCache';
import { createTestQueryClient, renderWithProviders } from '../../../../jest/render';

import type { ReferralStackParamList } from '@/app/navigation/types';

import { ReferralNavigator } from '../ReferralNavigator';

/** A root with the screen that opened the modal beneath it, so closing can be seen. */
export type TestRoot = {
  Opener: undefined;
  ReferralModal: NavigatorScreenParams<ReferralStackParamList> | undefined;
};

const Root = createNativeStackNavigator<TestRoot>();

function Opener() {
  return <View testID="opener" />;
}

type Step = {
  [K in keyof ReferralStackParamList]: { screen: K; params: ReferralStackParamList[K] };
}[keyof ReferralStackParamList];

/**
 * Opens the referral modal over an opener, at its first step or, for tests of
 * a later step, with that step as the only screen.
 */
export async function renderReferralModal(step?: Step) {
  const navigation = createNavigationContainerRef<TestRoot>();
  const queryClient = createTestQueryClient();
  const invalidated = recordInvalidations(queryClient);
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Opener" component={Opener} />
        <Root.Screen name="ReferralModal" component={ReferralNavigator} />
      </Root.Navigator>
    </NavigationContainer>,
    { queryClient },
  );
  await screen.findByTestId('opener');
  act(() => navigation.navigate('ReferralModal', step as never));
  return { navigation, queryClient, invalidated };
}

/** The Android back key, as the system delivers it. */
export function pressBackKey() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** Lists and navigators finish on short timers: let them land inside act, before cleanup. */
export async function letTimersSettle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}
