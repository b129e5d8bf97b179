/*
 * Registers the screens of the needs flow in one native stack, without a header and sliding in
 * from the right. Each module is required inside getComponent, so it is loaded when its route is
 * first needed; the typeof import casts give it back its types and add no import at run time.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { NeedsStackParamList } from '@/app/navigation/types';

/**
 * Created once per module: a stack made during render would be a new component type each time, and
 * its screens would be mounted again.
 */
const Stack = createNativeStackNavigator<NeedsStackParamList>();

export function NeedsNavigator() {
  // NeedsFeed comes first, which makes it the initial route unless the caller names another
  // screen.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen
        name="NeedsFeed"
        getComponent={() =>
          (require('./NeedsFeedScreen') as typeof import('./NeedsFeedScreen')).NeedsFeedScreen
        }
      />
      <Stack.Screen
        name="PostNeed"
        getComponent={() =>
          (require('./PostNeedScreen') as typeof import('./PostNeedScreen')).PostNeedScreen
        }
      />
      <Stack.Screen
        name="AskCommunitySelect"
        getComponent={() =>
          (require('./AskCommunitySelectScreen') as typeof import('./AskCommunitySelectScreen'))
            .AskCommunitySelectScreen
        }
      />
      <Stack.Screen
        name="NeedDetail"
        getComponent={() =>
          (require('./NeedDetailScreen') as typeof import('./NeedDetailScreen')).NeedDetailScreen
        }
      />
      <Stack.Screen
        name="CirclePicker"
        getComponent={() =>
          (
            require('./AnswerNeedCirclePickerScreen') as typeof import('./AnswerNeedCirclePickerScreen')
          ).AnswerNeedCirclePickerScreen
        }
      />
      <Stack.Screen
        name="HeldDraftMatch"
        getComponent={() =>
          (require('./HeldDraftMatchScreen') as typeof import('./HeldDraftMatchScreen'))
            .HeldDraftMatchScreen
        }
      />
    </Stack.Navigator>
  );
}
