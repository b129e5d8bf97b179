import type { ParamListBase } from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { TagSheetParams } from './types';

// The one place that names the tag sheet's screen for every stack that holds it.
const TagSheetComponent = PlaceholderScreen;

type StackWithTagSheet<P extends ParamListBase & { TagSheet: TagSheetParams }> = ReturnType<
  typeof createNativeStackNavigator<P>
>;

/** The tag sheet's route for a stack; call it inside that stack's navigator. */
export function tagSheetRoute<P extends ParamListBase & { TagSheet: TagSheetParams }>(
  Stack: StackWithTagSheet<P>,
  options?: NativeStackNavigationOptions,
) {
  return <Stack.Screen name="TagSheet" component={TagSheetComponent} options={options} />;
}
