import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import type { MainStackScreenProps } from '@/app/navigation/types';

// Stand-in until the notifications screen is built.
export function NotificationsScreen(props: MainStackScreenProps<'Notifications'>) {
  return <PlaceholderScreen {...props} />;
}
