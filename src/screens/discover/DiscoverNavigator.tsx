/*
 * Declares the stack of screens reached from search, with DiscoverSearch first and therefore the
 * initial route. Screens are given through getComponent, so a screen's module is loaded when that
 * screen is first rendered and not when the navigator is imported. The typeof import casts give
 * each require its types back without adding an import at run time.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { tagSheetRoute } from '@/app/navigation/tagSheetRoute';
import type { DiscoverStackParamList } from '@/app/navigation/types';

/**
 * Created once at module level. Creating it inside the component would make a new navigator type
 * on every render, which would remount the screens and lose their state.
 */
const Stack = createNativeStackNavigator<DiscoverStackParamList>();

/**
 * Route names must match the keys of DiscoverStackParamList. The tag sheet is added by calling
 * tagSheetRoute as a function, because a navigator accepts only screens, groups and fragments as
 * children, not a wrapper component.
 */
export function DiscoverNavigator() {
  // Native headers are off for the whole stack, so a screen that wants a title or a back control
  // draws its own and pads for the status bar.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="DiscoverSearch"
        getComponent={() =>
          (require('./DiscoverScreen') as typeof import('./DiscoverScreen')).DiscoverScreen
        }
      />
      <Stack.Screen
        name="DiscoverResults"
        getComponent={() =>
          (require('./DiscoverResultsScreen') as typeof import('./DiscoverResultsScreen'))
            .DiscoverResultsScreen
        }
      />
      <Stack.Screen
        name="ContactMatchProfile"
        getComponent={() =>
          (require('./ContactMatchProfileScreen') as typeof import('./ContactMatchProfileScreen'))
            .ContactMatchProfileScreen
        }
      />
      {tagSheetRoute(Stack)}
      <Stack.Screen
        name="AnonPreview"
        getComponent={() =>
          (require('./AnonPreviewScreen') as typeof import('./AnonPreviewScreen')).AnonPreviewScreen
        }
      />
      <Stack.Screen
        name="AnonPreview2Hop"
        getComponent={() =>
          (require('./AnonPreview2HopScreen') as typeof import('./AnonPreview2HopScreen'))
            .AnonPreview2HopScreen
        }
      />
      <Stack.Screen
        name="HiddenConnection"
        getComponent={() =>
          (require('./HiddenConnectionScreen') as typeof import('./HiddenConnectionScreen'))
            .HiddenConnectionScreen
        }
      />
      <Stack.Screen
        name="AskCirclePicker"
        getComponent={() =>
          (require('./AskCirclePickerScreen') as typeof import('./AskCirclePickerScreen'))
            .AskCirclePickerScreen
        }
      />
      <Stack.Screen
        name="Discoveries"
        getComponent={() =>
          (require('./DiscoveriesScreen') as typeof import('./DiscoveriesScreen')).DiscoveriesScreen
        }
      />
      <Stack.Screen
        name="CommList"
        getComponent={() =>
          (require('./CommListScreen') as typeof import('./CommListScreen')).CommListScreen
        }
      />
      <Stack.Screen
        name="CommunityBrowse"
        getComponent={() =>
          (require('./CommunityBrowseScreen') as typeof import('./CommunityBrowseScreen'))
            .CommunityBrowseScreen
        }
      />
      <Stack.Screen
        name="CommMemberDetail"
        getComponent={() =>
          (require('./CommMemberDetailScreen') as typeof import('./CommMemberDetailScreen'))
            .CommMemberDetailScreen
        }
      />
      <Stack.Screen
        name="CommunityJoinPrompt"
        getComponent={() =>
          (require('./CommunityJoinPromptScreen') as typeof import('./CommunityJoinPromptScreen'))
            .CommunityJoinPromptScreen
        }
      />
    </Stack.Navigator>
  );
}
