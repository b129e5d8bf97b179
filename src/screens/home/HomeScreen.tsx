import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import type { TabsScreenProps } from '@/app/navigation/types';

// Stand-in until the Feed tab is built.
export function HomeScreen(props: TabsScreenProps<'Feed'>) {
  return <PlaceholderScreen {...props} />;
}
