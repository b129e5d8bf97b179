import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { IntroStackParamList } from '@/app/navigation/types';

import { ChainedComposeScreen } from './ChainedComposeScreen';
import { ChainForwardMsgScreen } from './ChainForwardMsgScreen';
import { ChainForwardScreen } from './ChainForwardScreen';
import { ChainIntroScreen } from './ChainIntroScreen';
import { ConnectorRequestScreen } from './ConnectorRequestScreen';
import { ConnectorWriteScreen } from './ConnectorWriteScreen';
import { IntroReceivedScreen } from './IntroReceivedScreen';
import { IntroRequestScreen } from './IntroRequestScreen';
import { IntroRevealScreen } from './IntroRevealScreen';
import { ProactiveMessageScreen } from './ProactiveMessageScreen';
import { ProactivePickerScreen } from './ProactivePickerScreen';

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
      <Stack.Screen name="IntroReceived" component={IntroReceivedScreen} />
      <Stack.Screen name="IntroReveal" component={IntroRevealScreen} />
      <Stack.Screen name="ProactivePicker" component={ProactivePickerScreen} />
      <Stack.Screen name="ProactiveMessage" component={ProactiveMessageScreen} />
      <Stack.Screen name="ChainedCompose" component={ChainedComposeScreen} />
      <Stack.Screen name="ChainForward" component={ChainForwardScreen} />
      <Stack.Screen name="ChainForwardMsg" component={ChainForwardMsgScreen} />
      <Stack.Screen name="ChainIntro" component={ChainIntroScreen} />
    </Stack.Navigator>
  );
}
