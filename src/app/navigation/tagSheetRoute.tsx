import type { ComponentType } from 'react';

import type { ParamListBase } from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import type { TagSheetParams } from './types';

// Every stack gives the route the same TagSheetParams; only the generic list
// hides that from the screen's props type. The screen's module runs when the
// sheet is first opened.
const tagSheetComponent = () =>
  (require('@/screens/endorse/TagSheetScreen') as typeof import('@/screens/endorse/TagSheetScreen'))
    .TagSheetScreen as ComponentType<object>;

type StackWithTagSheet<P extends ParamListBase & { TagSheet: TagSheetParams }> = ReturnType<
  typeof createNativeStackNavigator<P>
>;

/**
 * The tag sheet's route for a stack; call it inside that stack's navigator. The
 * one place that names the sheet's screen for every stack that holds it.
 */
export function tagSheetRoute<P extends ParamListBase & { TagSheet: TagSheetParams }>(
  Stack: StackWithTagSheet<P>,
  options?: NativeStackNavigationOptions,
) {
  return <Stack.Screen name="TagSheet" getComponent={tagSheetComponent} options={options} />;
}
