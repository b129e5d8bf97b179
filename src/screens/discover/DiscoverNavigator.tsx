import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { tagSheetRoute } from '@/app/navigation/tagSheetRoute';
import type { DiscoverStackParamList } from '@/app/navigation/types';

import { AnonPreview2HopScreen } from './AnonPreview2HopScreen';
import { AnonPreviewScreen } from './AnonPreviewScreen';
import { AskCirclePickerScreen } from './AskCirclePickerScreen';
import { CommListScreen } from './CommListScreen';
import { CommMemberDetailScreen } from './CommMemberDetailScreen';
import { CommunityBrowseScreen } from './CommunityBrowseScreen';
import { CommunityJoinPromptScreen } from './CommunityJoinPromptScreen';
import { DiscoveriesScreen } from './DiscoveriesScreen';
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
      <Stack.Screen name="Discoveries" component={DiscoveriesScreen} />
      <Stack.Screen name="CommList" component={CommListScreen} />
      <Stack.Screen name="CommunityBrowse" component={CommunityBrowseScreen} />
      <Stack.Screen name="CommMemberDetail" component={CommMemberDetailScreen} />
      <Stack.Screen name="CommunityJoinPrompt" component={CommunityJoinPromptScreen} />
    </Stack.Navigator>
  );
}
