import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import type { RequestsStackScreenProps } from '@/app/navigation/types';

// Stand-in until the accept-suggest screen is built.
export function AcceptSuggestScreen(props: RequestsStackScreenProps<'AcceptSuggest'>) {
  return <PlaceholderScreen {...props} />;
}
