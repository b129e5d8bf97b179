/*
 * Checks whom an introduction's reveal shows for each viewer role, and the fallback when that
 * party has no name.
 */
import type { Intro } from '@/data/intros';

import { revealPerson } from './revealPerson';

/**
 * The overrides are spread last and shallowly, so a `seeker` passed in replaces the whole default
 * seeker, its name included.
 */
const intro = (fields: Partial<Intro>): Intro => ({
  seeker: {
    name: 'Zoya Khan',
    initials: 'ZK',
    profession: 'Interior Designer',
    city: 'Bengaluru',
    ploveCount: 7,
    tags: [],
  },
  recipient: { name: 'Asha Verma', initials: 'AV', profession: 'Product Designer', city: 'Pune' },
  connector: { name: 'Ravi Kumar', initials: 'RK' },
  viewerRole: 'recipient',
  ...fields,
});

describe('revealPerson', () => {
  // An explicit undefined overrides the default 'recipient' role, so the last row takes the same
  // branch as the seeker and connector rows.
  it.each([
    ['recipient', 'Zoya Khan', 'Interior Designer', 'Bengaluru'],
    ['seeker', 'Asha Verma', 'Product Designer', 'Pune'],
    ['connector', 'Asha Verma', 'Product Designer', 'Pune'],
    [undefined, 'Asha Verma', 'Product Designer', 'Pune'],
  ])('a viewer in the role %p sees %s', (viewerRole, name, profession, city) => {
    expect(revealPerson(intro({ viewerRole: viewerRole as string }))).toEqual({
      name,
      profession,
      city,
      // Always the seeker's.
      ploveCount: 7,
      connectorName: 'Ravi Kumar',
      connectorInitials: 'RK',
    });
  });

  it('names a party without a name by profession', () => {
    const seeker = { profession: 'Interior Designer', city: 'Bengaluru', ploveCount: 2, tags: [] };
    expect(revealPerson(intro({ seeker })).name).toBe('Interior Designer');
  });
});
