import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import type { RequestsStackScreenProps } from '@/app/navigation/types';

// Stand-in until the requests queue is built.
export function RequestsQueueScreen(props: RequestsStackScreenProps<'RequestsQueue'>) {
  return <PlaceholderScreen {...props} />;
}
