/*
 * Sorts a count into one of four levels and gives the label or the text, border or background
 * colour for it. Every lookup goes through levelOf, so label and colours agree as long as callers
 * pass the same count and thresholds. The colour tables hold token names, and the caller's theme
 * supplies the colours.
 */
import type { ColorTokens } from '@/theme';

export const NEW_TO_PLOVE_LABEL = 'New to Plove';

/**
 * Each threshold is optional by itself; a missing one falls back to 8 or 3.
 */
export interface StrengthThresholds {
  strong?: number;
  moderate?: number;
}

type Level = 'new' | 'strong' | 'moderate' | 'weak';

function levelOf(count: number, thresholds: StrengthThresholds = {}): Level {
  const strong = thresholds.strong ?? 8;
  const moderate = thresholds.moderate ?? 3;
  // Zero comes first, so it wins even over thresholds of zero or less.
  if (!(count > 0)) return 'new';
  // The higher step is tested first: by default 8 is strong, 7 moderate and 2 weak.
  if (count >= strong) return 'strong';
  if (count >= moderate) return 'moderate';
  return 'weak';
}

const LABELS: Record<Level, string> = {
  new: NEW_TO_PLOVE_LABEL,
  strong: 'Strong',
  moderate: 'Moderate',
  weak: 'Weak',
};

const TEXT: Record<Level, keyof ColorTokens> = {
  new: 't2',
  strong: 'gn',
  moderate: 'bl',
  weak: 'am',
};
const BORDER: Record<Level, keyof ColorTokens> = {
  new: 'bd',
  strong: 'gnBd',
  moderate: 'blBd',
  weak: 'amBd',
};
const BACKGROUND: Record<Level, keyof ColorTokens> = {
  new: 's2',
  strong: 'gnBg',
  moderate: 'blBg',
  weak: 'amBg',
};

export function strengthLabel(count: number, thresholds?: StrengthThresholds): string {
  return LABELS[levelOf(count, thresholds)];
}

export function strengthColor(
  count: number,
  colors: ColorTokens,
  thresholds?: StrengthThresholds,
): string {
  return colors[TEXT[levelOf(count, thresholds)]];
}

export function strengthBorderColor(
  count: number,
  colors: ColorTokens,
  thresholds?: StrengthThresholds,
): string {
  return colors[BORDER[levelOf(count, thresholds)]];
}

export function strengthBgColor(
  count: number,
  colors: ColorTokens,
  thresholds?: StrengthThresholds,
): string {
  return colors[BACKGROUND[levelOf(count, thresholds)]];
}
