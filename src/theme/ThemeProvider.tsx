/*
 * Holds the current light or dark mode and hands the matching tokens to the tree through a
 * context. The first render uses the default mode; the stored one is read after mount and replaces
 * it unless setMode has run by then. setMode updates the screen first and saves afterwards, and
 * toggle is built on it.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { getThemeMode, setThemeMode } from '@/session/sessionStore';

import {
  avatarPalette,
  avatarSizes,
  darkTokens,
  lightTokens,
  radius,
  sp,
  typography,
  type ModeTokens,
  type ThemeMode,
} from './tokens';

export interface Theme extends ModeTokens {
  typography: typeof typography;
  sp: typeof sp;
  radius: typeof radius;
  avatarPalette: typeof avatarPalette;
  avatarSizes: typeof avatarSizes;
  toggle(): void;
  setMode(mode: ThemeMode): void;
}

const ThemeContext = createContext<Theme | null>(null);

export function ThemeProvider({
  children,
  defaultMode = 'light',
}: {
  children: ReactNode;
  defaultMode?: ThemeMode;
}) {
  const [mode, setModeState] = useState<ThemeMode>(defaultMode);
  // Mirrors the mode so toggle sees the newest value before React re-renders: two toggles in a row
  // from light give dark, then light, where a captured state value would give dark twice.
  const modeRef = useRef<ThemeMode>(defaultMode);
  // A mode the member picks before the stored one has been read wins.
  const chosen = useRef(false);

  const apply = useCallback((next: ThemeMode) => {
    modeRef.current = next;
    setModeState(next);
  }, []);

  useEffect(() => {
    let mounted = true;
    getThemeMode().then(
      (stored) => {
        // With nothing stored the default mode stays, as it does when the read fails.
        if (mounted && stored && !chosen.current) apply(stored);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [apply]);

  const setMode = useCallback(
    (next: ThemeMode) => {
      chosen.current = true;
      apply(next);
      // Not awaited: if saving fails, the new mode still holds until the provider unmounts.
      setThemeMode(next).catch(() => undefined);
    },
    [apply],
  );

  const toggle = useCallback(() => {
    setMode(modeRef.current === 'dark' ? 'light' : 'dark');
  }, [setMode]);

  // toggle and setMode keep their identity, so this object changes only with the mode;
  // createStyles uses that identity to decide when to rebuild.
  const theme = useMemo<Theme>(
    () => ({
      ...(mode === 'dark' ? darkTokens : lightTokens),
      typography,
      sp,
      radius,
      avatarPalette,
      avatarSizes,
      toggle,
      setMode,
    }),
    [mode, toggle, setMode],
  );

  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme must be used within ThemeProvider');
  return theme;
}

/** A hook that builds the styles from the theme, again only when the theme changes. */
export function createStyles<T>(factory: (theme: Theme) => T): () => T {
  return function useStyles() {
    const theme = useTheme();
    return useMemo(() => factory(theme), [theme]);
  };
}
