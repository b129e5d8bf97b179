import type { ReactNode } from 'react';
import { Platform } from 'react-native';

/** The browser test build at /__kit shows the kit gallery instead of the app. */
function wantsGallery(): boolean {
  if (process.env.EXPO_PUBLIC_TEST_BUILD !== '1' || Platform.OS !== 'web') return false;
  return typeof window !== 'undefined' && window.location.pathname === '/__kit';
}

export function KitGalleryRoute({ children }: { children: ReactNode }) {
  if (process.env.EXPO_PUBLIC_TEST_BUILD === '1' && wantsGallery()) {
    // Required here so that a build without the test flag leaves the gallery out.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { KitGallery } = require('./KitGallery') as typeof import('./KitGallery');
    return <KitGallery />;
  }
  return <>{children}</>;
}
