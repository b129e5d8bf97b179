import type { AnonPerson } from '@/data/needs';
import type { AnonCardData } from '@/ui';

import { countOf, textList, textOf } from '../recordFields';

/** An anonymous person of a request as the kit's anonymous card draws it. */
export function anonCardData(
  person: Partial<AnonPerson> | null | undefined,
  via: string,
): AnonCardData {
  return {
    role: textOf(person?.profession),
    city: textOf(person?.area),
    ploveCount: countOf(person?.ploveCount),
    skills: textList(person?.tags),
    via,
  };
}
