import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { NeedsStackParamList } from '@/app/navigation/types';

import { AnswerNeedCirclePickerScreen } from './AnswerNeedCirclePickerScreen';
import { AskCommunitySelectScreen } from './AskCommunitySelectScreen';
import { HeldDraftMatchScreen } from './HeldDraftMatchScreen';
import { NeedDetailScreen } from './NeedDetailScreen';
import { NeedsFeedScreen } from './NeedsFeedScreen';
import { PostNeedScreen } from './PostNeedScreen';

const Stack = createNativeStackNavigator<NeedsStackParamList>();

export function NeedsNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="NeedsFeed" component={NeedsFeedScreen} />
      <Stack.Screen name="PostNeed" component={PostNeedScreen} />
      <Stack.Screen name="AskCommunitySelect" component={AskCommunitySelectScreen} />
      <Stack.Screen name="NeedDetail" component={NeedDetailScreen} />
      <Stack.Screen name="CirclePicker" component={AnswerNeedCirclePickerScreen} />
      <Stack.Screen name="HeldDraftMatch" component={HeldDraftMatchScreen} />
    </Stack.Navigator>
  );
}
