import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import { tagSheetRoute } from '@/app/navigation/tagSheetRoute';
import type { PloveStackParamList } from '@/app/navigation/types';

const Stack = createNativeStackNavigator<PloveStackParamList>();

export function PloveNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PloveForSomeone" component={PlaceholderScreen} />
      {tagSheetRoute(Stack)}
    </Stack.Navigator>
  );
}
