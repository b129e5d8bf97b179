import { useCallback } from 'react';

import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { useCircle } from '@/data/circle';

/**
 * Opens ContactMatchProfile from anywhere: in the Search stack as its next
 * screen, from another tab on the Search stack over its first screen, so that
 * going back stays on the Search tab.
 */
export function openContactMatchProfile(navigation: NavigationProp<ParamListBase>, userId: string) {
  if (navigation.getState()?.routeNames.includes('ContactMatchProfile')) {
    navigation.navigate('ContactMatchProfile', { userId });
    return;
  }
  navigation.navigate('Tabs', {
    screen: 'Search',
    params: { screen: 'ContactMatchProfile', params: { userId }, initial: false },
  });
}

/**
 * An opener for a person shown by name: their connection profile when they are
 * in the member's circle as the cache holds it now, else their contact-match
 * profile (also while the circle loads or after it failed).
 */
export function useOpenKnownProfile(): (userId: string) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { data: circle } = useCircle();
  return useCallback(
    (userId: string) => {
      const connection = (circle ?? []).find((entry) => entry.user?.id === userId);
      if (connection) {
        navigation.navigate('ProfileStack', {
          screen: 'ContactProfile',
          params: { connectionId: connection.id },
        });
        return;
      }
      openContactMatchProfile(navigation, userId);
    },
    [circle, navigation],
  );
}
