import { Platform, type TextStyle } from 'react-native';

/** The on/off state of a button that stays on or off: a chip, a segment, a row that ticks. */
export interface ToggleStateProps {
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
}

/**
 * Spread on a toggle button. The page says it with `aria-pressed` (a button may
 * not carry `aria-selected`); the device has no pressed state, so there it is
 * the selected one.
 */
export function toggleState(on: boolean): ToggleStateProps {
  return Platform.OS === 'web' ? { 'aria-pressed': on } : { 'aria-selected': on };
}

// The browser draws its own ring round a focused field, and the fields have no
// look for focus. The platform's style type knows no 'none' outline; only the
// browser reads this key.
const BARE_FIELD = { outlineStyle: 'none' } as unknown as TextStyle;

/** In every text field's style: the field looks the same focused or not. */
export const noFocusRing: TextStyle | null = Platform.OS === 'web' ? BARE_FIELD : null;
