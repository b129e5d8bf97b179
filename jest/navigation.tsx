import { Text, View } from 'react-native';

/** Where a screen under test led: the route's name and parameters. */
export function RouteStub({ route }: { route: { name: string; params?: object } }) {
  return (
    <View testID={`placeholder-${route.name}`}>
      <Text testID={`placeholder-params-${route.name}`}>
        {route.params ? JSON.stringify(route.params) : ''}
      </Text>
    </View>
  );
}

type State = { index?: number; routes: { name: string; state?: unknown }[] };

/** The focused route names from the root down, e.g. Main > Tabs > Feed. */
export function focusedPath(root: object | undefined): string[] {
  const names: string[] = [];
  let state = root as State | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as State | undefined;
  }
  return names;
}
