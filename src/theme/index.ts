export { ThemeProvider, useTheme, createStyles, type Theme } from './ThemeProvider';
export {
  darkTokens,
  lightTokens,
  typography,
  sp,
  radius,
  avatarPalette,
  avatarSizes,
  type AvatarSize,
  type ColorName,
  type ColorTokens,
  type ModeTokens,
  type ShadowName,
  type ThemeMode,
  type TypographyName,
} from './tokens';
