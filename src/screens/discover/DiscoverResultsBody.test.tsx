/*
 * Tests search results at three levels: the pure function that turns a search state into rows, the
 * look of the strength pill, and the whole results screen against a fake server. The small
 * builders below produce complete results from just the parts a test cares about. Screen tests
 * stage the server's answer before rendering, since the search is sent on mount, and then check
 * the text shown, the route reached or the requests logged.
 */
import { StyleSheet } from 'react-native';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { connectionApi, type Connection } from '@/api/connectionApi';
import { circleKey } from '@/data/circle';
import type { DiscoverSearchResult, ExtendedResult, KnownResult } from '@/data/discover';
import { lightTokens } from '@/theme';

import { withDevServer } from '../../../jest/devServer';

import { strengthPillLook } from './components/StrengthPill';
import { resultRowsFor, type SearchState } from './DiscoverResultsBody';
import {
  currentRoute,
  letNavigationSettle,
  renderDiscover,
  searchStackRoutes,
} from './testing/renderDiscover';

const dev = withDevServer();
/**
 * The expected colours come from the light theme, so these tests rely on the screen rendering in
 * it.
 */
const colors = lightTokens.colors;

/**
 * With no profile given, the person has only an id, which is the case where the card must fall
 * back to "Unknown".
 */
const known = (userId: string, profile?: KnownResult['profile']): KnownResult => ({
  userId,
  profile,
  matchedSelfTags: [],
  matchedCommunityTags: [],
});

/**
 * Carries connector ids and names on purpose, so a test can prove they stay off the screen.
 * Overrides are spread last, so passing undefined for a field removes its default.
 */
const extended = (overrides: Partial<ExtendedResult> = {}): ExtendedResult => ({
  userId: 'u-zoya',
  anonProfession: 'Interior Designer',
  anonArea: ' Indiranagar ',
  matchedSelfTags: [],
  matchedCommunityTags: [],
  descriptions: [],
  connectorIds: ['u-ravi'],
  connectedThrough: ['Ravi Kumar'],
  ...overrides,
});

/**
 * Sections left out become empty lists, so a test names only the ones it needs.
 */
const result = (sections: Partial<DiscoverSearchResult['sections']>): DiscoverSearchResult => ({
  sections: { closeCircle: [], community: [], extended: [], ...sections },
});

function answerWith(sections: Partial<DiscoverSearchResult['sections']>) {
  dev.fault({
    method: 'GET',
    path: '/graph/discover',
    status: 200,
    body: { data: result(sections) },
  });
}

/**
 * Styles may be nested arrays, so they are flattened first; a later entry wins, as it does on
 * screen.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => {
  dev.signIn('u-asha');
});

describe('what the results body shows', () => {
  const some = result({ extended: [extended()] });
  const empty = result({});
  // Each row gives a state and the row kinds it must produce, in order. In shown, undefined means
  // there is nothing yet, while null is an answer that held nothing. That is why undefined while
  // fetching gives the searching row alone, whereas an empty result while fetching gives searching
  // followed by noResults. A failure is hidden for as long as its retry runs.
  it.each<[string, SearchState, string[]]>([
    [
      'the first load, with nothing earlier',
      { shown: undefined, fetching: true, failed: false },
      ['searching'],
    ],
    ['a failure', { shown: undefined, fetching: false, failed: true }, ['error']],
    [
      'a failure whose retry runs, nothing shown before',
      { shown: undefined, fetching: true, failed: true },
      ['searching'],
    ],
    [
      'a failure whose retry runs, a result shown before',
      { shown: some, fetching: true, failed: true },
      ['searching', 'sectionHeader', 'extended'],
    ],
    ['no answer', { shown: null, fetching: false, failed: false }, ['noResults']],
    ['no query sent at all', { shown: undefined, fetching: false, failed: false }, ['noResults']],
    ['three empty sections', { shown: empty, fetching: false, failed: false }, ['noResults']],
    [
      'no results while the next loads',
      { shown: empty, fetching: true, failed: false },
      ['searching', 'noResults'],
    ],
    ['results', { shown: some, fetching: false, failed: false }, ['sectionHeader', 'extended']],
    [
      'results while the next loads',
      { shown: some, fetching: true, failed: false },
      ['searching', 'sectionHeader', 'extended'],
    ],
  ])('for %s', (_label, state, kinds) => {
    expect(resultRowsFor(state).map((row) => row.kind)).toEqual(kinds);
  });

  it('keeps the three sections in order, each headed by its count', () => {
    // The sections are passed in reverse, so the expected order can only come from the function
    // and not from the order of the object's keys.
    const rows = resultRowsFor({
      shown: result({
        extended: [extended()],
        community: [known('u-vikram'), known('u-zoya')],
        closeCircle: [known('u-ravi')],
      }),
      fetching: false,
      failed: false,
    });
    // Headers are reduced to section and count while other rows keep their kind, so one list
    // checks order, counts and grouping together.
    expect(
      rows.map((row) => (row.kind === 'sectionHeader' ? `${row.section}:${row.count}` : row.kind)),
    ).toEqual([
      'closeCircle:1',
      'known',
      'community:2',
      'known',
      'known',
      'extended:1',
      'extended',
    ]);
  });
});

describe('the strength pill', () => {
  // The count decides the label and the server's word is ignored: 0 with "Strong" still reads "New
  // to Plove", and 1 with "Strong" reads "Weak". A negative count is treated like zero. The counts
  // 1, 3 and 9 sample the three grades without fixing where one ends and the next begins.
  it.each([
    [0, 'Strong', 'New to Plove', colors.t2, colors.s2, colors.bd],
    [-2, 'Moderate', 'New to Plove', colors.t2, colors.s2, colors.bd],
    [1, 'Strong', 'Weak', colors.gn, colors.gnBg, colors.gnBd],
    [9, 'Moderate', 'Strong', colors.tl, colors.tlBg, colors.tlBd],
    [3, 'Emerging', 'Moderate', colors.am, colors.amBg, colors.amBd],
  ])('for %i ploves and the word "%s" reads "%s"', (count, word, label, text, fill, border) => {
    expect(strengthPillLook(count, word, colors)).toEqual({ label, text, fill, border });
  });
});

describe('the results screen', () => {
  afterEach(letNavigationSettle);

  it('shows a result with only extended-network people as that one section', async () => {
    // Profession is missing and the area is only spaces, so both fallback texts must appear. The
    // two self-tags claim "Strong" with counts of 1 and 0, which checks on a real card that the
    // count wins.
    answerWith({
      extended: [
        extended({
          anonProfession: undefined,
          anonArea: '   ',
          matchedSelfTags: [
            { value: 'Small Spaces', ploveCount: 1, strength: 'Strong' },
            { value: 'Budget', ploveCount: 0, strength: 'Strong' },
          ],
          matchedCommunityTags: [{ value: 'hsr runners', count: 3 }],
        }),
      ],
    });
    await renderDiscover('DiscoverResults', { query: 'design' });

    const header = await screen.findByTestId('discover-section-extended');
    expect(within(header).getByText('EXTENDED NETWORK')).toBeTruthy();
    expect(StyleSheet.flatten(within(header).getByText('1').props.style).color).toBe(
      `${colors.am}80`,
    );
    // Empty sections must leave out their header too, and not show one with a count of 0.
    expect(screen.queryByTestId('discover-section-closeCircle')).toBeNull();
    expect(screen.queryByTestId('discover-section-community')).toBeNull();
    expect(screen.getByText('Professional')).toBeTruthy();
    expect(screen.getByText('In your extended network')).toBeTruthy();
    expect(screen.getByText('1 ploves')).toBeTruthy();
    expect(colourOf('Weak')).toBe(colors.gn);
    expect(colourOf('New to Plove')).toBe(colors.t2);
    expect(screen.getByText('3 match')).toBeTruthy();
    // Never who the person is, or who connects.
    expect(screen.queryByText(/Ravi|u-zoya/)).toBeNull();
    // Checks the full list of queries, so a second search or an extra parameter would fail here.
    expect(dev.requests({ path: '/graph/discover' }).map((entry) => entry.query)).toEqual([
      { q: 'design' },
    ]);
  });

  it('names known people, "Unknown" without a profile, and opens only the close circle', async () => {
    answerWith({
      closeCircle: [
        known('u-ravi', { name: 'Ravi Kumar', profession: 'Software Engineer', city: 'Bengaluru' }),
      ],
      community: [known('u-vikram')],
    });
    const { queryClient } = await renderDiscover('DiscoverResults', { query: 'eng' });

    await screen.findByText('Ravi Kumar');
    expect(screen.getByText('Circle')).toBeTruthy();
    expect(screen.getByText('Software Engineer · Bengaluru')).toBeTruthy();
    expect(screen.getByText('Unknown')).toBeTruthy();
    // The initials are taken from the fallback name, so "Unknown" gives UN.
    expect(screen.getByText('UN')).toBeTruthy();

    // Community rows get no press handler, so the route must stay where it was.
    fireEvent.press(screen.getByText('Unknown'));
    expect(currentRoute().name).toBe('DiscoverResults');

    // u-ravi is in u-asha's circle: his connection profile, by connection id.
    await waitFor(() => expect(queryClient.getQueryData(circleKey())).toBeDefined());
    // Pressed only after the circle is cached, because the profile opens by connection id and the
    // search result carries just the user id.
    fireEvent.press(screen.getByText('Ravi Kumar'));
    await waitFor(() => expect(currentRoute().name).toBe('ContactProfile'));
    // The expected id is looked up through the API and not written out, so the test does not
    // depend on how the fake server numbers its connections.
    const circle = (await connectionApi.listCircle()).data.data as Connection[];
    // The person may sit under user or under profile, so both are tried, user first.
    const ravi = circle.find(
      (connection) => (connection.user ?? connection.profile)?.id === 'u-ravi',
    );
    expect(currentRoute().params).toEqual({ connectionId: ravi?.id });
  });

  it('searches nothing for one character, and shows the no-results state for it', async () => {
    await renderDiscover('DiscoverResults', { query: 'd' });

    expect(await screen.findByText('No results found')).toBeTruthy();
    expect(
      screen.getByText(
        'No one in your network matches "d". Post a need and let your community help.',
      ),
    ).toBeTruthy();
    // One character is below the minimum query length. With nothing fetched and nothing failed,
    // the body falls through to the no-results row.
    expect(dev.requests({ path: '/graph/discover' })).toEqual([]);
  });

  it('says a search failed, and "Retry" searches the same text again', async () => {
    // Limited to one use, so the first search fails and the retry gets the server's normal answer.
    dev.fault({ method: 'GET', path: '/graph/discover', status: 500, times: 1 });
    await renderDiscover('DiscoverResults', { query: 'design' });

    expect(await screen.findByText('Could not load results. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));

    await waitFor(() =>
      expect(screen.queryByText('Could not load results. Please try again.')).toBeNull(),
    );
    // The error text also disappears while the retry is still running, so a section header is
    // awaited as proof that results arrived.
    await screen.findAllByTestId(/^discover-section-/);
    // Pairs each query with its status, showing that the retry sent the same text: design failed
    // with 500, then design succeeded with 200.
    expect(
      dev.requests({ path: '/graph/discover' }).map((entry) => [entry.query.q, entry.status]),
    ).toEqual([
      ['design', 500],
      ['design', 200],
    ]);
  });

  it('shows the query without letting it change, and its clear control goes back', async () => {
    // The surrounding spaces show that the text is neither trimmed in the field nor in the
    // request.
    await renderDiscover('DiscoverResults', { query: '  arch ' });

    const field = screen.getByTestId('discover-results-query');
    expect(field.props.value).toBe('  arch ');
    expect(field.props.editable).toBe(false);
    await waitFor(() => expect(dev.requests({ path: '/graph/discover' })).toHaveLength(1));
    expect(dev.requests({ path: '/graph/discover' })[0].query).toEqual({ q: '  arch ' });

    fireEvent.press(screen.getByLabelText('Clear search'));
    // Clearing removes the results route from the stack and leaves search alone, as opposed to
    // emptying the field in place.
    await waitFor(() => expect(searchStackRoutes()).toEqual(['DiscoverSearch']));
  });

  it('opens an extended-network person over the results', async () => {
    answerWith({ extended: [extended()] });
    await renderDiscover('DiscoverResults', { query: 'interior' });

    fireEvent.press(await screen.findByText('Interior Designer'));
    await waitFor(() => expect(currentRoute().name).toBe('AnonPreview'));
    // The results stay underneath the preview, so going back from it returns to them.
    expect(searchStackRoutes()).toEqual(['DiscoverSearch', 'DiscoverResults', 'AnonPreview']);
  });
});
