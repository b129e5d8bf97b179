export const NEED_CATEGORY_PRESETS = [
  'Dentist',
  'CA / Accountant',
  'Lawyer',
  'Doctor',
  'Plumber',
  'Developer',
  'Interior Designer',
  'Photographer',
  'Hotel Contact',
  'Job Referral',
] as const;

export const NEED_DESCRIPTION_MAX = 200;
/** The counter warns from 85 % of the limit. */
export const NEED_DESCRIPTION_WARN = Math.ceil(NEED_DESCRIPTION_MAX * 0.85);

/** A tap on the lit chip empties the category; on another, takes its label. */
export const categoryAfterChip = (category: string, label: string) =>
  category === label ? '' : label;

export const cutDescription = (text: string) => text.slice(0, NEED_DESCRIPTION_MAX);

export const descriptionCounter = (description: string) => ({
  text: `${description.length}/${NEED_DESCRIPTION_MAX}`,
  warn: description.length >= NEED_DESCRIPTION_WARN,
});

export const canContinue = (category: string, description: string) =>
  category.trim() !== '' && description.trim() !== '';

/** The city chip offers the member's city while the location holds something else. */
export const cityChipShown = (city: string, location: string) =>
  city !== '' && city !== location.trim();

export interface LocationState {
  text: string;
  /** Typed in, or set from the city chip: no longer prefilled. */
  touched: boolean;
}

export type LocationEvent =
  | { type: 'city'; city: string }
  | { type: 'edit'; text: string }
  | { type: 'useCity'; city: string };

/** The location field: prefilled with the member's city until the member touches it. */
export function locationReducer(state: LocationState, event: LocationEvent): LocationState {
  switch (event.type) {
    case 'city':
      return !state.touched && event.city !== '' ? { ...state, text: event.city } : state;
    case 'edit':
      return { text: event.text, touched: true };
    case 'useCity':
      return { text: event.city, touched: true };
  }
}

export const memberCity = (city: string | null | undefined) => (city ?? '').trim();

/** What the audience step receives: the three texts, trimmed. */
export const askParams = (category: string, location: string, description: string) => ({
  category: category.trim(),
  location: location.trim(),
  description: description.trim(),
});
