import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import type { IntroStackParamList } from '@/app/navigation/types';

import { ConnectorRequestScreen } from './ConnectorRequestScreen';
import { ConnectorWriteScreen } from './ConnectorWriteScreen';
import { IntroRequestScreen } from './IntroRequestScreen';

const Stack = createNativeStackNavigator<IntroStackParamList>();

/** The steps of an introduction outside the requests queue; every caller names its route. */
export function IntroNavigator() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, presentation: 'modal', animation: 'slide_from_bottom' }}
    >
      <Stack.Screen name="IntroRequest" component={IntroRequestScreen} />
      <Stack.Screen name="ConnectorWrite" component={ConnectorWriteScreen} />
      <Stack.Screen name="ConnectorRequest" component={ConnectorRequestScreen} />
      <Stack.Screen name="IntroReceived" component={PlaceholderScreen} />
      <Stack.Screen name="IntroReveal" component={PlaceholderScreen} />
      <Stack.Screen name="ProactivePicker" component={PlaceholderScreen} />
      <Stack.Screen name="ProactiveMessage" component={PlaceholderScreen} />
      <Stack.Screen name="ChainedCompose" component={PlaceholderScreen} />
      <Stack.Screen name="ChainForward" component={PlaceholderScreen} />
      <Stack.Screen name="ChainForwardMsg" component={PlaceholderScreen} />
      <Stack.Screen name="ChainIntro" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
