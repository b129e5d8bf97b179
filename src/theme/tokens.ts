/**
 * Defines the design values the UI draws with, split into those that depend on the light or dark
 * mode and those that do not. Colours, shadows and gradients exist once per mode behind one shared
 * shape, so a component can switch modes without knowing which one it has. Text styles, spacing,
 * corner radii, avatar colours and avatar sizes are single constants, and the key types are
 * derived from them. Nothing here changes at run time.
 */
export type ThemeMode = 'dark' | 'light';

/**
 * Both modes must fill in this whole set, so a key added here fails to compile until darkTokens
 * and lightTokens each define it.
 */
export interface ColorTokens {
  bg: string;
  s1: string;
  s2: string;
  s3: string;
  bd: string;
  bd2: string;
  ac: string;
  ac2: string;
  ac3: string;
  acG: string;
  acGS: string;
  gn: string;
  gnBg: string;
  gnBd: string;
  am: string;
  amBg: string;
  amBd: string;
  rd: string;
  tx: string;
  t2: string;
  t3: string;
  overlay: string;
  scrim: string;
  cardBg: string;
  cardBd: string;
  glass: string;
  onAc: string;
  tl: string;
  tlBg: string;
  tlBd: string;
  bl: string;
  blBg: string;
  blBd: string;
  pk: string;
  or: string;
}

export type ColorName = keyof ColorTokens;

/**
 * React Native reads the four shadow fields on iOS, while Android draws its shadow from elevation,
 * so a change of depth has to adjust both.
 */
export interface ShadowToken {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
}

export type ShadowName = 'e1' | 'e2' | 'e3' | 'card' | 'sm' | 'fab' | 'glow';
export type ShadowTokens = Record<ShadowName, ShadowToken>;

export interface GradientTokens {
  primary: readonly [string, string];
  primaryAngle: { start: { x: number; y: number }; end: { x: number; y: number } };
}

/**
 * Carries its own mode, so code that receives only the tokens can still tell which set it holds.
 */
export interface ModeTokens {
  colors: ColorTokens;
  shadows: ShadowTokens;
  gradients: GradientTokens;
  mode: ThemeMode;
}

// y offset, opacity, blur radius, elevation for each elevation step.
type ShadowSpec = [y: number, opacity: number, radius: number, elevation: number];

/**
 * Expands the compact rows into style objects that share one colour and have no sideways offset.
 * The dark e2 row [4, 0.5, 12, 4] becomes an offset of 0 by 4, opacity 0.5, radius 12 and
 * elevation 4.
 */
function makeShadows(color: string, spec: Record<ShadowName, ShadowSpec>): ShadowTokens {
  // The cast covers an object that is still empty; it becomes true after the loop, because the
  // type of spec requires a row for every shadow name.
  const out = {} as ShadowTokens;
  for (const name of Object.keys(spec) as ShadowName[]) {
    const [y, opacity, radius, elevation] = spec[name];
    out[name] = {
      shadowColor: color,
      shadowOffset: { width: 0, height: y },
      shadowOpacity: opacity,
      shadowRadius: radius,
      elevation,
    };
  }
  return out;
}

/**
 * Both modes refer to this same object, so altering it in place would alter both gradients.
 */
const primaryAngle = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

/**
 * The translucent variants repeat their solid colour's channels: ac #7c7fff is 124,127,255 in acG
 * and acGS. The same holds for gn, am, tl and bl, and overlay repeats bg, so change the pair
 * together. Both gradient stops equal ac, which makes the gradient a flat fill.
 */
export const darkTokens: ModeTokens = {
  mode: 'dark',
  colors: {
    bg: '#060609',
    s1: '#0e0e15',
    s2: '#14141f',
    s3: '#1c1c2b',
    bd: 'rgba(255,255,255,0.07)',
    bd2: 'rgba(255,255,255,0.13)',
    ac: '#7c7fff',
    ac2: '#9b9eff',
    ac3: '#bfc1ff',
    acG: 'rgba(124,127,255,0.09)',
    acGS: 'rgba(124,127,255,0.20)',
    gn: '#34d399',
    gnBg: 'rgba(52,211,153,0.09)',
    gnBd: 'rgba(52,211,153,0.20)',
    am: '#fbbf24',
    amBg: 'rgba(251,191,36,0.08)',
    amBd: 'rgba(251,191,36,0.18)',
    rd: '#f87171',
    tx: '#eeeef4',
    t2: '#8585a0',
    t3: '#4e4e68',
    overlay: 'rgba(6,6,9,0.8)',
    scrim: 'rgba(0,0,0,0.6)',
    cardBg: '#0e0e15',
    cardBd: 'rgba(255,255,255,0.06)',
    glass: 'rgba(255,255,255,0.02)',
    onAc: '#ffffff',
    tl: '#14b8a6',
    tlBg: 'rgba(20,184,166,0.09)',
    tlBd: 'rgba(20,184,166,0.25)',
    bl: '#3b82f6',
    blBg: 'rgba(59,130,246,0.08)',
    blBd: 'rgba(59,130,246,0.25)',
    pk: '#f472b6',
    or: '#fb923c',
  },
  shadows: makeShadows('#000', {
    e1: [1, 0.4, 2, 1],
    e2: [4, 0.5, 12, 4],
    e3: [10, 0.7, 24, 12],
    card: [1, 0.4, 12, 4],
    sm: [1, 0.3, 2, 2],
    fab: [4, 0.5, 12, 6],
    glow: [4, 0.5, 12, 4],
  }),
  gradients: { primary: ['#7c7fff', '#7c7fff'], primaryAngle },
};

/**
 * Follows the same pairing as the dark set, with ac #5b5ef0 as 91,94,240 in its tints. Borders
 * here are a faint near-black instead of a faint white, and the shadow opacities are much lower.
 */
export const lightTokens: ModeTokens = {
  mode: 'light',
  colors: {
    bg: '#f7f7fb',
    s1: '#ffffff',
    s2: '#f1f2f7',
    s3: '#e6e7ef',
    bd: 'rgba(17,17,24,0.07)',
    bd2: 'rgba(17,17,24,0.13)',
    ac: '#5b5ef0',
    ac2: '#4a4de0',
    ac3: '#3538c8',
    acG: 'rgba(91,94,240,0.06)',
    acGS: 'rgba(91,94,240,0.14)',
    gn: '#059669',
    gnBg: 'rgba(5,150,105,0.07)',
    gnBd: 'rgba(5,150,105,0.16)',
    am: '#b45309',
    amBg: 'rgba(180,83,9,0.06)',
    amBd: 'rgba(180,83,9,0.16)',
    rd: '#dc2626',
    tx: '#111118',
    t2: '#61617a',
    t3: '#9a9ab0',
    overlay: 'rgba(247,247,251,0.8)',
    scrim: 'rgba(17,17,24,0.28)',
    cardBg: '#ffffff',
    cardBd: 'rgba(17,17,24,0.07)',
    glass: 'rgba(0,0,0,0.01)',
    onAc: '#ffffff',
    tl: '#0d9488',
    tlBg: 'rgba(13,148,136,0.07)',
    tlBd: 'rgba(13,148,136,0.18)',
    bl: '#2563eb',
    blBg: 'rgba(37,99,235,0.06)',
    blBd: 'rgba(37,99,235,0.15)',
    pk: '#db2777',
    or: '#ea580c',
  },
  shadows: makeShadows('#111118', {
    e1: [1, 0.05, 2, 1],
    e2: [4, 0.1, 12, 4],
    e3: [10, 0.18, 24, 12],
    card: [1, 0.05, 8, 2],
    sm: [1, 0.04, 2, 1],
    fab: [4, 0.12, 12, 4],
    glow: [4, 0.1, 12, 3],
  }),
  gradients: { primary: ['#5b5ef0', '#5b5ef0'], primaryAngle },
};

export interface TextStyleToken {
  fontSize: number;
  fontWeight: '400' | '500' | '600' | '700';
  lineHeight?: number;
  letterSpacing?: number;
  textTransform?: 'uppercase';
  fontFamily?: string;
}

/**
 * The satisfies check validates the entries without widening them, so TypographyName stays a union
 * of the exact keys. The fontFamily in mono must match the name under which the web build loads
 * the font.
 */
export const typography = {
  d1: { fontSize: 32, fontWeight: '700', lineHeight: 37, letterSpacing: -0.8 },
  h1: { fontSize: 22, fontWeight: '700', lineHeight: 28, letterSpacing: -0.4 },
  h2: { fontSize: 17, fontWeight: '600', lineHeight: 22, letterSpacing: -0.2 },
  h3: { fontSize: 14, fontWeight: '600', lineHeight: 19 },
  body: { fontSize: 14, fontWeight: '400', lineHeight: 22 },
  sm: { fontSize: 12, fontWeight: '400', lineHeight: 17 },
  xs: {
    fontSize: 10,
    fontWeight: '600',
    lineHeight: 14,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
  mono: { fontSize: 12, fontWeight: '500', fontFamily: 'SpaceMono' },
} as const satisfies Record<string, TextStyleToken>;

export type TypographyName = keyof typeof typography;

/**
 * Steps that begin with a digit need bracket access, as in sp['2xl'].
 */
export const sp = {
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  '2xl': 14,
  '3xl': 16,
  '4xl': 20,
  '5xl': 24,
  '6xl': 28,
  '7xl': 32,
  '8xl': 40,
  '9xl': 48,
} as const;

/**
 * The pill value exceeds half the height of ordinary controls, which rounds their ends completely.
 */
export const radius = {
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 14,
  '2xl': 16,
  '3xl': 20,
  pill: 999,
} as const;

/**
 * Order and length matter: the avatar tests expect a position computed modulo 8, so inserting,
 * removing or moving a colour recolours existing avatars.
 */
export const avatarPalette = [
  '#7c7fff',
  '#34d399',
  '#f472b6',
  '#fbbf24',
  '#60a5fa',
  '#a78bfa',
  '#fb923c',
  '#2dd4bf',
] as const;

export const avatarSizes = {
  xs: 18,
  sm: 24,
  md: 30,
  lg: 38,
  xl: 42,
  '2xl': 48,
  '3xl': 52,
  '4xl': 56,
  '5xl': 64,
  '6xl': 72,
  hero: 88,
} as const;

export type AvatarSize = keyof typeof avatarSizes;
