import { loadAsync } from 'expo-font';

/** The browser has no built-in copy of the app's font faces: load them once the app runs. */
export function loadFonts(): void {
  loadAsync({ SpaceMono: require('../../assets/fonts/SpaceMono.ttf') }).catch((error: unknown) => {
    // Text falls back to the browser's own font; nothing else depends on it.
    console.warn('[fonts] SpaceMono did not load:', error instanceof Error ? error.message : error);
  });
}
