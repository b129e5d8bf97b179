import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { tagSheetRoute } from '@/app/navigation/tagSheetRoute';
import type { ProfileStackParamList } from '@/app/navigation/types';
import { AnonPreviewScreen } from '@/screens/discover/AnonPreviewScreen';
import { DiscoveriesScreen } from '@/screens/discover/DiscoveriesScreen';
import { VerifyMeScreen } from '@/screens/endorse/VerifyMeScreen';
import { VerifyProfileScreen } from '@/screens/endorse/VerifyProfileScreen';
import { ReferralsListScreen } from '@/screens/intros/ReferralsListScreen';
import { TagSelectionScreen } from '@/screens/onboarding/TagSelectionScreen';

import { BlockedAccountsScreen } from './BlockedAccountsScreen';
import { ContactProfileScreen } from './ContactProfileScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { MyCircleScreen } from './MyCircleScreen';
import { MyContactsScreen } from './MyContactsScreen';
import { MyProfileScreen } from './MyProfileScreen';
import { NetworkMapScreen } from './NetworkMapScreen';
import { PendingInvitesScreen } from './PendingInvitesScreen';
import { SettingsScreen } from './SettingsScreen';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** Mounted twice, as the Profile tab and as the main-stack route; each keeps its own history. */
export function ProfileNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MyProfile" component={MyProfileScreen} />
      <Stack.Screen name="EditProfile" component={EditProfileScreen} />
      <Stack.Screen name="Settings" component={SettingsScreen} />
      <Stack.Screen name="TagSelection" component={TagSelectionScreen} />
      <Stack.Screen name="NetworkMap" component={NetworkMapScreen} />
      <Stack.Screen name="Discoveries" component={DiscoveriesScreen} />
      <Stack.Screen name="Referrals" component={ReferralsListScreen} />
      <Stack.Screen name="VerifyMe" component={VerifyMeScreen} />
      <Stack.Screen name="PendingInvites" component={PendingInvitesScreen} />
      <Stack.Screen name="BlockedAccounts" component={BlockedAccountsScreen} />
      <Stack.Screen name="MyContacts" component={MyContactsScreen} />
      <Stack.Screen name="MyCircle" component={MyCircleScreen} />
      <Stack.Screen name="ContactProfile" component={ContactProfileScreen} />
      <Stack.Screen name="AnonPreview" component={AnonPreviewScreen} />
      <Stack.Screen name="VerifyProfile" component={VerifyProfileScreen} />
      {tagSheetRoute(Stack, { animation: 'slide_from_bottom' })}
    </Stack.Navigator>
  );
}
