import { StatusBar } from 'expo-status-bar';

import { useTheme } from '@/theme';

/** Follows the app's own mode, never the system's. */
export function ThemedStatusBar() {
  const { mode } = useTheme();
  return <StatusBar style={mode === 'dark' ? 'light' : 'dark'} />;
}
