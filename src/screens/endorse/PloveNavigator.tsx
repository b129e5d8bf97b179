/*
 * Builds the modal's stack, loading the first screen's module only when React Navigation asks for
 * it. The tag sheet's route comes from a plain function call, since a navigator accepts only
 * screens, groups and fragments as direct children.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { tagSheetRoute } from '@/app/navigation/tagSheetRoute';
import type { PloveStackParamList } from '@/app/navigation/types';

const Stack = createNativeStackNavigator<PloveStackParamList>();

/** The plove modal: pick a contact, then the tag sheet for them. */
export function PloveNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="PloveForSomeone"
        getComponent={() =>
          (require('./PloveForSomeoneScreen') as typeof import('./PloveForSomeoneScreen'))
            .PloveForSomeoneScreen
        }
      />
      {tagSheetRoute(Stack)}
    </Stack.Navigator>
  );
}
