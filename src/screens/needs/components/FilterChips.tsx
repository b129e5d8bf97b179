import { filterChipTestId } from '../needsFeedRules';

import { ChipRow } from './ChipRow';

interface FilterChipsProps {
  communities: readonly string[];
  /** None: all communities. */
  selected: string | undefined;
  onSelect: (community: string | undefined) => void;
}

/** "All" and one chip per community. */
export function FilterChips({ communities, selected, onSelect }: FilterChipsProps) {
  const chips: (string | undefined)[] = [undefined, ...communities];
  return (
    <ChipRow
      items={chips.map((community, index) => ({
        // Self-tag values may repeat; the place keeps keys unique.
        key: `${index}:${community ?? ''}`,
        label: community ?? 'All',
        testID: filterChipTestId(community),
        lit: community === selected,
        onPress: () => onSelect(community),
      }))}
    />
  );
}
