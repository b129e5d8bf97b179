/*
 * Drives the search screen through its rendered tree against a dev server, whose request log tells
 * which searches went out. A key, the debounce wait and the arrival of an answer are separate
 * steps here, so a test can stop between them and look. Faults stand in for single answers or hold
 * them back, and have to be queued before the render or key that triggers the request. The clock
 * is faked: pause moves it, while flush lets the network work without moving it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DiscoverSearchResult, ExtendedResult, SuggestedProfile } from '@/data/discover';
import { buildAnonPreview, buildSuggestedPreview } from '@/data/anonPreview';

import { withDevServer } from '../../../jest/devServer';

import { communitiesSubtitle } from './components/CommunitiesCard';
import { currentRoute, renderDiscover, searchStackRoutes } from './testing/renderDiscover';

const dev = withDevServer();

/**
 * The exact path leaves out /graph/discover/suggested, which the idle view requests by itself;
 * otherwise a screen that only opened would seem to have searched.
 */
const searches = () =>
  dev.requests({ method: 'GET', path: '/graph/discover' }).map((entry) => entry.query.q);

/**
 * Looked up again at each call, so a check after an update reads the props of the latest render.
 */
const input = () => screen.getByTestId('discover-search-input');

/**
 * Replaces the whole text instead of adding to it, so each step passes everything typed so far:
 * 'a', then 'ar', then 'arc'.
 */
function type(text: string) {
  fireEvent.changeText(input(), text);
}

/**
 * A debounce timer that fires in here sets state; act applies that update before the next line
 * looks at the screen.
 */
function pause(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets answers in flight land, the clock standing still. */
async function flush() {
  // Each round gives the event loop one real turn, and an answer can take several to pass from the
  // socket through the query into the tree. This works because beforeEach leaves setImmediate
  // real; with it faked, the await would not end.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

const extended = (userId: string, anonProfession: string): ExtendedResult => ({
  userId,
  anonProfession,
  anonArea: 'Bengaluru',
  matchedSelfTags: [{ value: 'Small Spaces', ploveCount: 8, strength: 'Strong' }],
  matchedCommunityTags: [],
  descriptions: ['Made our tiny office feel twice the size.'],
  connectorIds: ['u-ravi'],
  connectedThrough: ['Ravi Kumar'],
});

const answer = (...entries: ExtendedResult[]): { data: DiscoverSearchResult } => ({
  data: { sections: { closeCircle: [], community: [], extended: entries } },
});

/** The next search answers with this one person (after a wait, when given). */
function nextSearchFinds(person: ExtendedResult, delayMs?: number) {
  // Each fault serves one request and is then used up. Several calls queue, so the first search
  // gets the first person and the second search the second. A delay of 0 or none leaves the field
  // out.
  dev.fault({
    method: 'GET',
    path: '/graph/discover',
    status: 200,
    body: answer(person),
    times: 1,
    ...(delayMs ? { delayMs } : {}),
  });
}

/** Every answer of a list endpoint carries this payload. */
function serve(path: string, data: unknown) {
  dev.fault({ method: 'GET', path, status: 200, body: { data } });
}

beforeEach(() => {
  dev.signIn('u-asha');
  // Real sockets underneath: only the clock is faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('typing a search', () => {
  it('keeps the idle view for one character and searches two, 250 ms after the last key', async () => {
    await renderDiscover();
    await screen.findByText('2 communities you belong to');

    type('d');
    pause(1000);
    expect(searches()).toEqual([]);
    expect(screen.getByTestId('discover-communities-card')).toBeTruthy();

    type('de');
    // One millisecond short of the pause. The flush gives a request sent too early the time to
    // reach the log, which makes the empty list mean something.
    pause(249);
    await flush();
    expect(searches()).toEqual([]);
    pause(1);

    expect(await screen.findByTestId('discover-section-closeCircle')).toBeTruthy();
    expect(searches()).toEqual(['de']);
    expect(screen.queryByTestId('discover-communities-card')).toBeNull();
  });

  // Each row holds a label, the steps as text and wait in milliseconds, and the queries expected
  // in the log. In the third row 'ar' rests for 250 ms and is searched, 'arc' is replaced after
  // 100 and is not, then 'arch' rests long enough. Five blanks are more than the minimum length
  // but trim to nothing. In the last row 'de' is 50 ms short when the empty text replaces it.
  it.each([
    [
      'four fast keys make one search, for all four',
      [
        ['a', 100],
        ['ar', 100],
        ['arc', 100],
        ['arch', 250],
      ],
      ['arch'],
    ],
    ['blanks around two letters search for the letters', [['  de  ', 250]], ['de']],
    [
      'a pause between keys searches each settled text',
      [
        ['a', 100],
        ['ar', 250],
        ['arc', 100],
        ['arch', 250],
      ],
      ['ar', 'arch'],
    ],
    ['a text of blanks stays idle', [['     ', 1000]], []],
    [
      'a text replaced within 250 ms is never searched',
      [
        ['de', 200],
        ['', 1000],
      ],
      [],
    ],
  ] as [string, [string, number][], string[]][])('%s', async (_label, steps, expected) => {
    await renderDiscover();
    for (const [text, wait] of steps) {
      type(text);
      pause(wait);
      await flush();
    }
    await flush();
    expect(searches()).toEqual(expected);
  });

  it('answers a query searched in the last 30 s from the cache, without a request', async () => {
    await renderDiscover();
    type('design');
    pause(250);
    expect(await screen.findAllByTestId(/^discover-section-/)).toBeTruthy();

    type('');
    pause(250);
    await screen.findByTestId('discover-communities-card');
    // The pauses between the two searches come to 10.5 s, well within the 30 s for which the
    // answer counts as fresh.
    pause(10_000);
    type('design');
    pause(250);

    // Read at once with getAll, not awaited: a cached answer has to be drawn in the same step in
    // which the pause ends.
    expect(screen.getAllByTestId(/^discover-section-/)).toBeTruthy();
    expect(screen.queryByTestId('discover-searching')).toBeNull();
    expect(searches()).toEqual(['design']);
  });

  it('keeps the last result under the searching strip, and never draws an older answer that comes late', async () => {
    // The three faults fall to 'de', 'des' and 'desi' in that order, so the middle search is the
    // one held back for 5 s.
    nextSearchFinds(extended('u-old', 'Early Answer'));
    nextSearchFinds(extended('u-late', 'Late Answer'), 5000);
    nextSearchFinds(extended('u-fresh', 'Fresh Answer'));
    await renderDiscover();

    type('de');
    pause(250);
    expect(await screen.findByText('Early Answer')).toBeTruthy();

    // The second search is held back; the first result stays under the strip.
    type('des');
    pause(250);
    await flush();
    expect(screen.getByTestId('discover-searching')).toBeTruthy();
    expect(screen.getByText('Early Answer')).toBeTruthy();

    type('desi');
    pause(250);
    expect(await screen.findByText('Fresh Answer')).toBeTruthy();

    // Releases the held-back answer and gives it time to be processed; without this step its
    // absence below would prove nothing.
    pause(5000);
    await flush();
    await flush();
    // The log runs in the order of the answers: the held-back one came last.
    expect(searches()).toEqual(['de', 'desi', 'des']);
    // The status shows that the late search was answered in full, so it is missing from the screen
    // by choice and not through an error.
    expect(dev.requests({ path: '/graph/discover' }).every((entry) => entry.status === 200)).toBe(
      true,
    );
    expect(screen.getByText('Fresh Answer')).toBeTruthy();
    expect(screen.queryByText('Late Answer')).toBeNull();
    expect(screen.queryByText('Early Answer')).toBeNull();
  });

  it('returns to the idle view 250 ms after the clear control empties the text', async () => {
    await renderDiscover();
    type('design');
    pause(250);
    await screen.findAllByTestId(/^discover-section-/);

    fireEvent.press(screen.getByLabelText('Clear search'));
    // The bar empties at once while the debounced query still reads 'design', so the results stay
    // until the pause is over.
    expect(input().props.value).toBe('');
    pause(249);
    expect(screen.queryByTestId('discover-communities-card')).toBeNull();
    pause(1);
    expect(screen.getByTestId('discover-communities-card')).toBeTruthy();
  });

  it('starts a body that comes back from the idle view with the strip alone', async () => {
    nextSearchFinds(extended('u-old', 'Early Answer'));
    dev.fault({ method: 'GET', path: '/graph/discover', delayMs: 5000, times: 1 });
    await renderDiscover();
    type('de');
    pause(250);
    await screen.findByText('Early Answer');
    // Emptying the text passes through the idle view, which drops the 'de' answer; going straight
    // from 'de' to 'des' keeps the old result, as an earlier test shows.
    type('');
    pause(250);
    type('zo');
    pause(250);
    await flush();

    expect(screen.getByTestId('discover-searching')).toBeTruthy();
    expect(screen.queryByText('Early Answer')).toBeNull();
  });
});

describe('the idle view', () => {
  it('fetches each of its four lists once when it opens', async () => {
    await renderDiscover();
    await screen.findByText('2 communities you belong to');
    await flush();

    for (const path of [
      '/graph/communities',
      '/graph/discover/suggested',
      '/graph/contacts/matches',
      '/graph/connections',
    ]) {
      expect(dev.requests({ method: 'GET', path })).toHaveLength(1);
    }
    expect(dev.requests({ path: '/graph/connections' })[0].query).toEqual({});
  });

  it.each([
    [0, 'Membership is earned through verification'],
    [1, '1 community you belong to'],
    [2, '2 communities you belong to'],
  ])('counts %i active communities as "%s"', (count, text) => {
    expect(communitiesSubtitle(count)).toBe(text);
  });

  it('counts only active communities, and opens the list from the card', async () => {
    serve('/graph/communities', [
      { communityTag: 'a', name: 'A', memberCount: 3, professionChips: [], state: 'active' },
      { communityTag: 'b', name: 'B', memberCount: 3, professionChips: [], state: 'pending' },
      { communityTag: 'c', name: 'C', memberCount: 3, professionChips: [], state: 'eligible' },
    ]);
    await renderDiscover();

    fireEvent.press(await screen.findByText('1 community you belong to'));
    await waitFor(() => expect(currentRoute().name).toBe('CommList'));
  });

  it('reads a failed communities list as none, and shows no other block', async () => {
    for (const path of [
      '/graph/communities',
      '/graph/contacts/matches',
      '/graph/discover/suggested',
    ]) {
      dev.fault({ method: 'GET', path, status: 500 });
    }
    await renderDiscover();
    // Blocks that are absent prove something only once the failed answers are in, hence the wait
    // for the request and the flush.
    await waitFor(() =>
      expect(dev.requests({ path: '/graph/discover/suggested' })).toHaveLength(1),
    );
    await flush();

    expect(screen.getByText('Membership is earned through verification')).toBeTruthy();
    expect(screen.queryByText('PEOPLE YOU KNOW')).toBeNull();
    expect(screen.queryByText('People your network trusts')).toBeNull();
  });

  it('lists the contacts on the app with their plove counts, and opens one', async () => {
    serve('/graph/contacts/matches', [
      {
        userId: 'u-zoya',
        name: 'Zoya Khan',
        profession: 'Interior Designer',
        city: 'Bengaluru',
        ploveCount: 1,
      },
      { userId: 'u-nisha', name: 'nisha', profession: 'Paediatrician', ploveCount: 0 },
    ]);
    await renderDiscover();

    expect(await screen.findByText('PEOPLE YOU KNOW')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('1 plove')).toBeTruthy();
    expect(screen.getByText('0 ploves')).toBeTruthy();
    expect(screen.getByText('Interior Designer · Bengaluru')).toBeTruthy();
    expect(screen.getByText('NI')).toBeTruthy();

    fireEvent.press(screen.getByTestId('discover-match-u-zoya'));
    await waitFor(() => expect(currentRoute().name).toBe('ContactMatchProfile'));
    expect(currentRoute().params).toEqual({ userId: 'u-zoya' });
    expect(searchStackRoutes()).toEqual(['DiscoverSearch', 'ContactMatchProfile']);
  });

  it('shows suggested people without a name and opens their preview', async () => {
    // The first person has a profession only in the nested profile and an area of blanks; the
    // second has both anonymous fields, with blanks around the city, and no tags at all. Together
    // they cover the fallbacks and the trimming on the card.
    const profiles: SuggestedProfile[] = [
      {
        userId: 'u-vikram',
        profile: { profession: 'Architect' },
        anonArea: '   ',
        matchedSelfTags: [
          { value: 'Heritage', ploveCount: 2, strength: 'Emerging' },
          { value: 'Residential', ploveCount: 5, strength: 'Moderate' },
        ],
        matchedCommunityTags: [{ value: 'hsr runners', count: 7 }],
        descriptions: ['Turned a cramped flat into something bright.'],
      },
      {
        userId: 'u-arjun',
        anonProfession: 'Photographer',
        anonArea: ' Kolkata ',
        matchedSelfTags: [],
        matchedCommunityTags: [],
        descriptions: [],
      },
    ];
    serve('/graph/discover/suggested', { profiles });
    await renderDiscover();

    expect(await screen.findByText('People your network trusts')).toBeTruthy();
    expect(screen.getByText('Surfaced from people your connections plove for')).toBeTruthy();
    expect(screen.getByText('Architect')).toBeTruthy();
    expect(screen.getByText('In your extended network')).toBeTruthy();
    expect(screen.getByText('7 ploves from your network')).toBeTruthy();
    expect(screen.getByText('hsr runners')).toBeTruthy();
    expect(screen.getByText('Kolkata · your extended network')).toBeTruthy();
    expect(screen.getAllByText(/from your network$/)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('discover-suggested-u-vikram'));
    await waitFor(() => expect(currentRoute().name).toBe('AnonPreview'));
    const preview = (currentRoute().params as { preview: string }).preview;
    expect(preview).toBe(buildSuggestedPreview(profiles[0]));
    // The card fell back to the nested 'Architect' and to a general area text, but the preview
    // does neither: it says 'Professional' where anonProfession is missing and passes the blank
    // area on unchanged.
    expect(JSON.parse(preview)).toMatchObject({
      profession: 'Professional',
      city: '   ',
      ploveCount: 7,
    });
  });
});

describe('the results under the search bar', () => {
  it('opens an extended-network person with the preview built for them', async () => {
    const person = extended('u-zoya', 'Interior Designer');
    nextSearchFinds(person);
    await renderDiscover();
    type('interior');
    pause(250);

    fireEvent.press(await screen.findByText('Interior Designer'));
    await waitFor(() => expect(currentRoute().name).toBe('AnonPreview'));
    expect(currentRoute().params).toEqual({ preview: buildAnonPreview(person) });
  });

  it('opens the post-a-need screen from the no-results state', async () => {
    await renderDiscover();
    type('zzqx');
    pause(250);

    expect(await screen.findByText('No results found')).toBeTruthy();
    expect(
      screen.getByText(
        'No one in your network matches "zzqx". Post a need and let your community help.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Post a need →'));
    // PostNeed is nested in the Needs navigator, and currentRoute reports the inner screen.
    await waitFor(() => expect(currentRoute().name).toBe('PostNeed'));
  });
});
