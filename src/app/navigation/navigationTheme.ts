import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import type { ColorTokens, ThemeMode } from '@/theme';

/** The navigator's own light or dark set, with the app's five colours laid over it. */
export function navigationThemeFor(mode: ThemeMode, colors: ColorTokens): NavigationTheme {
  const base = mode === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      background: colors.bg,
      card: colors.cardBg,
      text: colors.tx,
      primary: colors.ac,
      border: colors.bd,
    },
  };
}
