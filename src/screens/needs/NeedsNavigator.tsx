import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import type { NeedsStackParamList } from '@/app/navigation/types';

const Stack = createNativeStackNavigator<NeedsStackParamList>();

export function NeedsNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="NeedsFeed" component={PlaceholderScreen} />
      <Stack.Screen name="PostNeed" component={PlaceholderScreen} />
      <Stack.Screen name="AskCommunitySelect" component={PlaceholderScreen} />
      <Stack.Screen name="NeedDetail" component={PlaceholderScreen} />
      <Stack.Screen name="CirclePicker" component={PlaceholderScreen} />
      <Stack.Screen name="HeldDraftMatch" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
