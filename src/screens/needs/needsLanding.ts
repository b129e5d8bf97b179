import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { NeedsStackParamList } from '@/app/navigation/types';

type NeedsStackNavigation = Pick<
  NativeStackNavigationProp<NeedsStackParamList>,
  'getState' | 'popToTop' | 'reset'
>;

/**
 * Back to the needs feed at the bottom of the stack. A stack opened at a later
 * screen has no feed under it, so the feed replaces the whole stack: landing on
 * the filled form instead would invite a second post.
 */
export function landOnNeedsFeed(navigation: NeedsStackNavigation): void {
  if (navigation.getState()?.routes[0]?.name === 'NeedsFeed') navigation.popToTop();
  else navigation.reset({ index: 0, routes: [{ name: 'NeedsFeed' }] });
}
