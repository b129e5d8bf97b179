import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import type { IntroStackParamList } from '@/app/navigation/types';

const Stack = createNativeStackNavigator<IntroStackParamList>();

export function IntroNavigator() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, presentation: 'modal', animation: 'slide_from_bottom' }}
    >
      <Stack.Screen name="IntroRequest" component={PlaceholderScreen} />
      <Stack.Screen name="ConnectorWrite" component={PlaceholderScreen} />
      <Stack.Screen name="ConnectorRequest" component={PlaceholderScreen} />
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
