import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/** What a browser journey may ask of the navigation container. */
export interface TestNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  currentRoute(): { name: string; params?: object } | undefined;
  isReady(): boolean;
}

declare global {
  interface Window {
    __ploveNavigation?: TestNavigation;
  }
}

/**
 * Lets browser journeys reach routes that no control opens yet. Loaded only by
 * the browser test build.
 */
export function exposeNavigationForTests(
  ref: NavigationContainerRefWithCurrent<ParamListBase>,
): void {
  if (typeof window === 'undefined') return;
  window.__ploveNavigation = {
    navigate: (name, params) => ref.navigate(name, params),
    goBack: () => ref.goBack(),
    currentRoute: () => ref.getCurrentRoute(),
    isReady: () => ref.isReady(),
  };
}
