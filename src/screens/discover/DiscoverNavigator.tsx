import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import { tagSheetRoute } from '@/app/navigation/tagSheetRoute';
import type { DiscoverStackParamList } from '@/app/navigation/types';

const Stack = createNativeStackNavigator<DiscoverStackParamList>();

export function DiscoverNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="DiscoverSearch" component={PlaceholderScreen} />
      <Stack.Screen name="DiscoverResults" component={PlaceholderScreen} />
      <Stack.Screen name="ContactMatchProfile" component={PlaceholderScreen} />
      {tagSheetRoute(Stack)}
      <Stack.Screen name="AnonPreview" component={PlaceholderScreen} />
      <Stack.Screen name="AnonPreview2Hop" component={PlaceholderScreen} />
      <Stack.Screen name="HiddenConnection" component={PlaceholderScreen} />
      <Stack.Screen name="AskCirclePicker" component={PlaceholderScreen} />
      <Stack.Screen name="Discoveries" component={PlaceholderScreen} />
      <Stack.Screen name="CommList" component={PlaceholderScreen} />
      <Stack.Screen name="CommunityBrowse" component={PlaceholderScreen} />
      <Stack.Screen name="CommMemberDetail" component={PlaceholderScreen} />
      <Stack.Screen name="CommunityJoinPrompt" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
