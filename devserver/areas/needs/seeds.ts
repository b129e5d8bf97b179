/*
 * Builds the needs the dev server starts with from entries that give times as ages in days instead
 * of dates. Each entry passes through one helper, which reads the clock, turns the ages into ISO
 * timestamps and fills in what the entry leaves out, so the data is equally fresh whenever it is
 * seeded. Needs, responses and members are tied together only by id strings, and nothing here
 * checks that an id exists.
 */
import { DAY_MS, NEED_ACTIVE_DAYS, type DevNeed, type DevNeedResponse, type NeedsState } from '.';
import type { MemberGraph } from '../../graph';

/**
 * Leaves out the absolute time fields of DevNeed, so an entry cannot carry a fixed date that would
 * grow stale. The other fields, resolvedResponseId among them, pass through unchanged.
 */
type NeedSeed = Omit<DevNeed, 'postedAt' | 'expiresAt' | 'responses' | 'resolvedAt'> & {
  /**
   * Counts back from the moment of seeding, as the two ages below do. It has to be the largest of
   * the three, or the need would end before it was posted.
   */
  postedDaysAgo: number;
  /** Resolved this many days ago. */
  resolvedDaysAgo?: number;
  /** Expired this many days ago instead of running its 14 days. */
  expiredDaysAgo?: number;
  /**
   * hoursAfter counts forward from the posting, not back from now. On a need posted 1 day ago, a
   * value above 24 would date the response in the future.
   */
  responses?: (Omit<DevNeedResponse, 'createdAt'> & { hoursAfter?: number })[];
};

function seedNeed(seed: NeedSeed): DevNeed {
  // Read once, so that the posting, expiry and resolution times keep their exact distances from
  // each other.
  const now = Date.now();
  const postedAt = now - seed.postedDaysAgo * DAY_MS;
  // Takes the relative fields out of rest, which would otherwise carry them into the finished
  // need. An entry without responses gets an empty list, so the need still has an array.
  const { postedDaysAgo: _posted, resolvedDaysAgo, expiredDaysAgo, responses = [], ...rest } = seed;
  // With 14 active days, need-103 (posted 20 days ago, resolved 15 days ago) expires 6 days ago,
  // and its response is dated 3 hours after the posting. need-104 sets expiredDaysAgo to 4, which
  // replaces the sum. The tests are against undefined, so an age of 0 counts as given and means
  // now. An unresolved need has no resolvedAt key at all.
  return {
    ...rest,
    postedAt: new Date(postedAt).toISOString(),
    expiresAt: new Date(
      expiredDaysAgo !== undefined
        ? now - expiredDaysAgo * DAY_MS
        : postedAt + NEED_ACTIVE_DAYS * DAY_MS,
    ).toISOString(),
    ...(resolvedDaysAgo !== undefined
      ? { resolvedAt: new Date(now - resolvedDaysAgo * DAY_MS).toISOString() }
      : {}),
    responses: responses.map(({ hoursAfter = 3, ...response }) => ({
      ...response,
      createdAt: new Date(postedAt + hoursAfter * 3_600_000).toISOString(),
    })),
  };
}

/**
 * Asha has posted two needs this week (one more is allowed), one resolved and
 * one expired; others' needs include a stack of three alike, one she answered,
 * a resolved one and an expired one.
 */
export function seedNeeds(_graph: MemberGraph): NeedsState {
  // The ages decide the state of each need, so changing one can move it from open to expired. A
  // resolvedResponseId must repeat the id of a response in the same entry, as need-103 does with
  // resp-103. The three alike are need-201 to need-203, which share category, location and tag.
  return {
    needs: [
      seedNeed({
        id: 'need-101',
        posterId: 'u-asha',
        category: 'Interior Designer',
        location: 'Indiranagar',
        description: 'Need someone to redo a small studio office on a tight budget',
        communityTags: ['hsr runners'],
        postedDaysAgo: 2,
        responses: [
          {
            id: 'resp-101',
            responderId: 'u-ravi',
            kind: 'circle_member',
            putForwardUserId: 'u-zoya',
            message: 'Zoya did my flat and is brilliant with small spaces.',
          },
          {
            id: 'resp-102',
            responderId: 'u-vikram',
            kind: 'self',
            message: 'I’m an architect and happy to take a look this weekend.',
            hoursAfter: 20,
          },
        ],
      }),
      seedNeed({
        id: 'need-102',
        posterId: 'u-asha',
        category: 'Chartered Accountant',
        description: 'Help filing GST returns for a freelance design practice',
        communityTags: ['iit bombay alumni'],
        postedDaysAgo: 5,
      }),
      seedNeed({
        id: 'need-103',
        posterId: 'u-asha',
        category: 'Photographer',
        location: 'Bengaluru',
        description: 'Looking for a photographer for a product launch',
        communityTags: ['hsr runners'],
        postedDaysAgo: 20,
        resolvedDaysAgo: 15,
        resolvedResponseId: 'resp-103',
        responses: [
          {
            id: 'resp-103',
            responderId: 'u-ravi',
            kind: 'circle_member',
            putForwardUserId: 'u-arjun',
          },
        ],
      }),
      seedNeed({
        id: 'need-104',
        posterId: 'u-asha',
        category: 'Yoga Instructor',
        location: 'HSR Layout',
        description: 'Weekend yoga classes for a small group of beginners',
        communityTags: ['hsr runners'],
        postedDaysAgo: 24,
        expiredDaysAgo: 4,
        responses: [{ id: 'resp-104', responderId: 'u-nisha', kind: 'self' }],
      }),
      seedNeed({
        id: 'need-201',
        posterId: 'u-ravi',
        category: 'Paediatrician',
        location: 'Bengaluru',
        description: 'A paediatrician who does home visits for a newborn',
        communityTags: ['hsr runners'],
        postedDaysAgo: 1,
      }),
      seedNeed({
        id: 'need-202',
        posterId: 'u-zoya',
        category: 'Paediatrician',
        location: 'Bengaluru',
        description: 'Looking for a child specialist near HSR Layout',
        communityTags: ['hsr runners'],
        postedDaysAgo: 3,
        responses: [{ id: 'resp-202', responderId: 'u-nisha', kind: 'self' }],
      }),
      seedNeed({
        id: 'need-203',
        posterId: 'u-vikram',
        category: 'Paediatrician',
        location: 'Bengaluru',
        description: 'Second opinion for my daughter’s allergies',
        communityTags: ['hsr runners'],
        postedDaysAgo: 6,
      }),
      seedNeed({
        id: 'need-204',
        posterId: 'u-meera',
        category: 'Advocate',
        location: 'Chennai',
        description: 'Looking for a property lawyer to review a sale deed',
        communityTags: ['iit bombay alumni'],
        postedDaysAgo: 4,
        responses: [
          {
            id: 'resp-204',
            responderId: 'u-asha',
            kind: 'circle_member',
            putForwardUserId: 'u-karan',
            message: 'Karan handled our flat purchase end to end.',
          },
        ],
      }),
      seedNeed({
        id: 'need-205',
        posterId: 'u-karan',
        category: 'Data Scientist',
        location: 'Mumbai',
        description: 'Someone to sanity-check a pricing model before a board meeting',
        communityTags: ['iit bombay alumni'],
        postedDaysAgo: 9,
        resolvedDaysAgo: 2,
        resolvedResponseId: 'resp-205',
        responses: [{ id: 'resp-205', responderId: 'u-priya', kind: 'self' }],
      }),
      seedNeed({
        id: 'need-206',
        posterId: 'u-karan',
        category: 'Chartered Accountant',
        location: 'Mumbai',
        description: 'Year-end audit for a small law practice',
        communityTags: ['iit bombay alumni'],
        postedDaysAgo: 30,
        expiredDaysAgo: 16,
      }),
    ],
  };
}
