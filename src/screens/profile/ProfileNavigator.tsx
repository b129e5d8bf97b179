/*
 * Registers the screens of the profile stack, each behind a getComponent that calls require only
 * when that screen is first rendered, so opening the tab doesn't load the code of all of them.
 * MyProfile stands first and no initial route is named, which makes it the screen the stack starts
 * on. Some screens come from other feature folders; registering them here lets them open on top of
 * a profile screen, and going back returns to that screen. The param list type ties the route
 * names to their params.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { tagSheetRoute } from '@/app/navigation/tagSheetRoute';
import type { ProfileStackParamList } from '@/app/navigation/types';

/**
 * Created once, outside the component. Creating it during a render would give React a new
 * navigator type each time, which would remount the stack and drop its history.
 */
const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** Mounted twice, as the Profile tab and as the main-stack route; each keeps its own history. */
export function ProfileNavigator() {
  // With headerShown off, a screen has to draw its own title and way back. Each cast with typeof
  // import gives the required module its types and is erased on compiling, so it loads nothing;
  // the path in the cast and the one in require must be kept the same. tagSheetRoute is called as
  // a function and not rendered as an element, because a navigator accepts only screens, groups
  // and fragments as its direct children.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="MyProfile"
        getComponent={() =>
          (require('./MyProfileScreen') as typeof import('./MyProfileScreen')).MyProfileScreen
        }
      />
      <Stack.Screen
        name="EditProfile"
        getComponent={() =>
          (require('./EditProfileScreen') as typeof import('./EditProfileScreen')).EditProfileScreen
        }
      />
      <Stack.Screen
        name="Settings"
        getComponent={() =>
          (require('./SettingsScreen') as typeof import('./SettingsScreen')).SettingsScreen
        }
      />
      <Stack.Screen
        name="TagSelection"
        getComponent={() =>
          (
            require('@/screens/onboarding/TagSelectionScreen') as typeof import('@/screens/onboarding/TagSelectionScreen')
          ).TagSelectionScreen
        }
      />
      <Stack.Screen
        name="NetworkMap"
        getComponent={() =>
          (require('./NetworkMapScreen') as typeof import('./NetworkMapScreen')).NetworkMapScreen
        }
      />
      <Stack.Screen
        name="Discoveries"
        getComponent={() =>
          (
            require('@/screens/discover/DiscoveriesScreen') as typeof import('@/screens/discover/DiscoveriesScreen')
          ).DiscoveriesScreen
        }
      />
      <Stack.Screen
        name="Referrals"
        getComponent={() =>
          (
            require('@/screens/intros/ReferralsListScreen') as typeof import('@/screens/intros/ReferralsListScreen')
          ).ReferralsListScreen
        }
      />
      <Stack.Screen
        name="VerifyMe"
        getComponent={() =>
          (
            require('@/screens/endorse/VerifyMeScreen') as typeof import('@/screens/endorse/VerifyMeScreen')
          ).VerifyMeScreen
        }
      />
      <Stack.Screen
        name="PendingInvites"
        getComponent={() =>
          (require('./PendingInvitesScreen') as typeof import('./PendingInvitesScreen'))
            .PendingInvitesScreen
        }
      />
      <Stack.Screen
        name="BlockedAccounts"
        getComponent={() =>
          (require('./BlockedAccountsScreen') as typeof import('./BlockedAccountsScreen'))
            .BlockedAccountsScreen
        }
      />
      <Stack.Screen
        name="MyContacts"
        getComponent={() =>
          (require('./MyContactsScreen') as typeof import('./MyContactsScreen')).MyContactsScreen
        }
      />
      <Stack.Screen
        name="MyCircle"
        getComponent={() =>
          (require('./MyCircleScreen') as typeof import('./MyCircleScreen')).MyCircleScreen
        }
      />
      <Stack.Screen
        name="ContactProfile"
        getComponent={() =>
          (require('./ContactProfileScreen') as typeof import('./ContactProfileScreen'))
            .ContactProfileScreen
        }
      />
      <Stack.Screen
        name="AnonPreview"
        getComponent={() =>
          (
            require('@/screens/discover/AnonPreviewScreen') as typeof import('@/screens/discover/AnonPreviewScreen')
          ).AnonPreviewScreen
        }
      />
      <Stack.Screen
        name="VerifyProfile"
        getComponent={() =>
          (
            require('@/screens/endorse/VerifyProfileScreen') as typeof import('@/screens/endorse/VerifyProfileScreen')
          ).VerifyProfileScreen
        }
      />
      {tagSheetRoute(Stack, { animation: 'slide_from_bottom' })}
    </Stack.Navigator>
  );
}
