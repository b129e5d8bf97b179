import { NEED_CATEGORY_PRESETS } from '../postNeedRules';

import { ChipRow } from './ChipRow';

/** The preset categories; the chip equal to the category is lit. */
export function CategoryChips({
  category,
  onPick,
}: {
  category: string;
  onPick: (label: string) => void;
}) {
  return (
    <ChipRow
      inset
      items={NEED_CATEGORY_PRESETS.map((label) => ({
        key: label,
        label,
        testID: `category-chip-${label}`,
        lit: category === label,
        onPress: () => onPick(label),
      }))}
    />
  );
}
