import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import { tagSheetRoute } from '@/app/navigation/tagSheetRoute';
import type { DiscoverStackParamList } from '@/app/navigation/types';

import { AnonPreview2HopScreen } from './AnonPreview2HopScreen';
import { AnonPreviewScreen } from './AnonPreviewScreen';
import { AskCirclePickerScreen } from './AskCirclePickerScreen';
import { ContactMatchProfileScreen } from './ContactMatchProfileScreen';
import { DiscoverResultsScreen } from './DiscoverResultsScreen';
import { DiscoverScreen } from './DiscoverScreen';
import { HiddenConnectionScreen } from './HiddenConnectionScreen';

const Stack = createNativeStackNavigator<DiscoverStackParamList>();

export function DiscoverNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="DiscoverSearch" component={DiscoverScreen} />
      <Stack.Screen name="DiscoverResults" component={DiscoverResultsScreen} />
      <Stack.Screen name="ContactMatchProfile" component={ContactMatchProfileScreen} />
      {tagSheetRoute(Stack)}
      <Stack.Screen name="AnonPreview" component={AnonPreviewScreen} />
      <Stack.Screen name="AnonPreview2Hop" component={AnonPreview2HopScreen} />
      <Stack.Screen name="HiddenConnection" component={HiddenConnectionScreen} />
      <Stack.Screen name="AskCirclePicker" component={AskCirclePickerScreen} />
      <Stack.Screen name="Discoveries" component={PlaceholderScreen} />
      <Stack.Screen name="CommList" component={PlaceholderScreen} />
      <Stack.Screen name="CommunityBrowse" component={PlaceholderScreen} />
      <Stack.Screen name="CommMemberDetail" component={PlaceholderScreen} />
      <Stack.Screen name="CommunityJoinPrompt" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
