import { navigationRef } from './navigationRef';

/**
 * The browser test build lets journeys reach routes that no control opens yet.
 * A release build drops this: the condition is inlined at build time.
 */
export function exposeNavigationForTests(): void {
  if (process.env.EXPO_PUBLIC_TEST_BUILD !== '1' || typeof window === 'undefined') return;
  (window as unknown as { __ploveNavigation?: unknown }).__ploveNavigation = {
    navigate: (name: string, params?: object) =>
      (navigationRef.navigate as (name: string, params?: object) => void)(name, params),
    goBack: () => navigationRef.goBack(),
    currentRoute: () => navigationRef.getCurrentRoute(),
    isReady: () => navigationRef.isReady(),
  };
}
