/*
 * Tests the community member list at two levels. The first group calls the pure rules for
 * filtering, via names and the member count directly, on a small handmade list. The second renders
 * the screen in the Discover navigator against a dev server, whose answers are replaced through
 * dev.fault where a test needs other members or a failure. Before each test a user is signed in,
 * and each screen test lets navigation settle afterwards so that pending transitions do not run
 * into the next one.
 */
import { RefreshControl } from 'react-native';

import { fireEvent, screen, within } from '@testing-library/react-native';

import type { CommunityMember } from '@/data/communities';

import { withDevServer } from '../../../jest/devServer';
import { createTestQueryClient } from '../../../jest/render';

import { browseSubtitle, filterMembers, indexMembers, viaOf } from './communityBrowseRules';
import { currentRoute, letNavigationSettle, renderDiscover, until } from './testing/renderDiscover';

const dev = withDevServer();
/**
 * The tag "hsr runners" as it appears in the request, with its space encoded. The route param and
 * the query key use the plain form.
 */
const MEMBERS = '/graph/communities/hsr%20runners/members';

/**
 * An other member one hop away by default. Overrides replace whole top-level fields, so a test
 * that passes anon must give all of its parts.
 */
const member = (overrides: Partial<CommunityMember> = {}): CommunityMember => ({
  anon: { profession: 'Architect', area: 'Delhi', tags: ['Heritage'], ploveCount: 3 },
  known: false,
  hopCount: 1,
  viaName: 'Ravi Kumar',
  mutualWithConnector: true,
  referralCount: 0,
  ...overrides,
});

/**
 * A member with known set and an identity, the pair that puts someone in the first section. The
 * user id derives from the name: "Meera" gives u-meera.
 */
const knownMember = (name: string, city = 'Pune', profession = 'Designer') =>
  member({
    known: true,
    hopCount: 0,
    viaName: undefined,
    identity: { userId: `u-${name.toLowerCase()}`, name, profession, city },
  });

/**
 * Answers the member request with this list in place of the dev server's own five members. Call it
 * before the screen opens, or the first load has already been answered.
 */
function serveMembers(list: CommunityMember[]) {
  dev.fault({ method: 'GET', path: MEMBERS, status: 200, body: { data: list } });
}

/** Each section label with the count drawn beside it. */
const labelCounts = () =>
  ['PEOPLE YOU KNOW', 'OTHER MEMBERS'].flatMap((label) => {
    // A section without members draws no label, so it adds no entry here rather than a count of 0.
    const found = screen.queryByText(label);
    if (!found) return [];
    // Climbs from the label's text to the nearest host View, which also holds the count.
    let row = found.parent;
    while (row && (row.type as unknown) !== 'View') row = row.parent;
    // The pattern takes digits alone, so the label itself cannot match. getByText throws unless
    // exactly one such text sits in the row.
    return [`${label}:${within(row!).getByText(/^\d+$/).props.children}`];
  });

const open = () => renderDiscover('CommunityBrowse', { tag: 'hsr runners', name: 'HSR Runners' });
/**
 * Counts matches instead of using getByText, so it can answer false without throwing and accepts a
 * text drawn more than once.
 */
const hasText = (text: string) => screen.queryAllByText(text).length > 0;

beforeEach(() => {
  dev.signIn('u-asha');
});

describe('the members a search keeps', () => {
  // Each entry guards one rule: Meera is found through her identity, the designer and the coach
  // through their anon fields. The coach also carries an identity but is not known, so that
  // identity must stay out of the search.
  const list = [
    knownMember('Meera', 'Chennai', 'Accountant'),
    member({
      anon: { profession: 'interior designer', area: 'Bengaluru', tags: [], ploveCount: 1 },
    }),
    member({
      anon: { profession: 'Coach', area: 'Pune', tags: ['Marathons'], ploveCount: 0 },
      identity: { userId: 'u-hidden', name: 'Chennai Person', profession: 'Chef', city: 'Chennai' },
    }),
    // Known, but the server sent no identity: drawn as an other member.
    member({ known: true, anon: { profession: 'Nurse', area: 'Goa', tags: [], ploveCount: 2 } }),
  ];
  const indexed = indexMembers(list);
  // Reduces a result to names for the known and professions for the others, so one comparison
  // checks both the section and the order.
  const kept = (text: string) => {
    const { known, others } = filterMembers(indexed, text);
    return [
      known.map((entry) => entry.identity?.name),
      others.map((entry) => entry.anon.profession),
    ];
  };

  // Matching ignores case and outer blanks and accepts part of a word: "  marathon " finds the tag
  // "Marathons". "CHENNAI" keeps Meera but not the coach, whose hidden identity has the same city;
  // otherwise a search would reveal what the card conceals.
  it.each([
    ['nothing', '', [['Meera'], ['interior designer', 'Coach', 'Nurse']]],
    ['blanks only', '   ', [['Meera'], ['interior designer', 'Coach', 'Nurse']]],
    ['capitals of a profession', 'INTERIOR', [[], ['interior designer']]],
    ['a known member’s city', 'CHENNAI', [['Meera'], []]],
    ['a known member’s name', 'mee', [['Meera'], []]],
    ['a tag, with blanks around it', '  marathon ', [[], ['Coach']]],
    ['an identity field of an other member', 'chef', [[], []]],
    ['an area', 'goa', [[], ['Nurse']]],
  ])('for %s', (_label, text, expected) => {
    expect(kept(text)).toEqual(expected);
  });

  // A via name is drawn from one hop on and only when it is not empty. Hop 0 gives undefined even
  // with a name present.
  it.each([
    [0, 'Ravi', undefined],
    [1, undefined, undefined],
    [1, '', undefined],
    [1, 'Ravi', 'Ravi'],
    [2, 'Ravi', 'Ravi'],
  ])('draws hop %i with via %p as %p', (hopCount, viaName, via) => {
    expect(viaOf(member({ hopCount, viaName }))).toBe(via);
  });

  // Only a count of 1 takes the singular; 0 reads "0 members".
  it.each([
    [0, '0 members · Anonymized'],
    [1, '1 member · Anonymized'],
    [5, '5 members · Anonymized'],
  ])('names %i members "%s"', (count, text) => {
    expect(browseSubtitle(count)).toBe(text);
  });
});

describe('the community browse screen', () => {
  afterEach(letNavigationSettle);

  // Relies on the dev server's own list for this community: five members, two of them known. The
  // last check would fail if a render or the header caused a second fetch.
  it('lists known members by name and the others without, with one request', async () => {
    await open();
    await until(() => expect(hasText('PEOPLE YOU KNOW')).toBe(true));

    expect(screen.getByText('HSR Runners')).toBeTruthy();
    expect(screen.getByText('5 members · Anonymized')).toBeTruthy();
    expect(labelCounts()).toEqual(['PEOPLE YOU KNOW:2', 'OTHER MEMBERS:3']);
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    expect(screen.getByText('Software Engineer · Bengaluru')).toBeTruthy();
    expect(screen.getByText('via Ravi Kumar')).toBeTruthy();
    expect(screen.getByText('2 hops: You → Ravi Kumar')).toBeTruthy();
    expect(screen.getByText('Nutritionist')).toBeTruthy();
    expect(dev.requests({ method: 'GET', path: MEMBERS })).toHaveLength(1);
  });

  // "BENGALURU" leaves one row in each section, yet the subtitle still says five, because it
  // counts the loaded list and not the filtered rows. Clearing the search must bring back both
  // sections without a new load.
  it('narrows both sections as one types, and keeps the community’s whole count', async () => {
    await open();
    await until(() => expect(hasText('OTHER MEMBERS')).toBe(true));

    fireEvent.changeText(screen.getByTestId('community-browse-search'), 'BENGALURU');

    expect(labelCounts()).toEqual(['PEOPLE YOU KNOW:1', 'OTHER MEMBERS:1']);
    expect(screen.getByText('5 members · Anonymized')).toBeTruthy();
    expect(hasText('Nutritionist')).toBe(false);

    fireEvent.changeText(screen.getByTestId('community-browse-search'), 'zzz');
    expect(screen.getByText('No members match your search')).toBeTruthy();
    expect(screen.getByText('Try a different profession, area, or tag.')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(labelCounts()).toEqual(['PEOPLE YOU KNOW:2', 'OTHER MEMBERS:3']);
  });

  // A string given to getByText must equal the whole text, so "Ravi Kumar" finds the contact row
  // and not "via Ravi Kumar" on a card.
  it('opens a known member’s contact-match profile', async () => {
    await open();
    await until(() => expect(hasText('Ravi Kumar')).toBe(true));

    fireEvent.press(screen.getByText('Ravi Kumar'));
    await until(() => expect(currentRoute().name).toBe('ContactMatchProfile'));
    expect(currentRoute().params).toEqual({ userId: 'u-ravi' });
  });

  // The params are compared as strings, so the member must reach the screen with the same fields
  // in the same order as the server sent them. A step that reshaped or reordered the list would
  // break this.
  it('hands an other member on whole, as the list answered it', async () => {
    const zoya = member({ connectionTargetId: 'u-zoya', referralCount: 2 });
    serveMembers([zoya]);
    await open();
    await until(() => expect(hasText('Architect')).toBe(true));
    expect(screen.getByText('1 member · Anonymized')).toBeTruthy();

    fireEvent.press(screen.getByText('Architect'));
    await until(() => expect(currentRoute().name).toBe('CommMemberDetail'));
    expect(currentRoute().params).toEqual({
      memberJson: JSON.stringify(zoya),
      communityName: 'HSR Runners',
    });
  });

  // An empty community and a fruitless search have different texts, and any typed text, even
  // blanks, selects the second. Neither case draws the list, so there is no RefreshControl to
  // find.
  it('says a community has no members yet, or none that match blanks', async () => {
    serveMembers([]);
    await open();
    await until(() => expect(hasText('No members yet')).toBe(true));
    expect(screen.getByText('Community members will appear here once they join.')).toBeTruthy();
    expect(screen.getByText('0 members · Anonymized')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('community-browse-search'), '   ');
    expect(screen.getByText('No members match your search')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  it('keeps a list that never loaded pullable under the notice, and retries from it', async () => {
    // Fails one request, so the retry further down gets the dev server's normal answer.
    dev.fault({ method: 'GET', path: MEMBERS, status: 500, times: 1 });
    await open();
    await until(() => expect(hasText('Could not load members. Pull down to retry.')).toBe(true));

    expect(hasText('No members yet')).toBe(false);
    const [pull] = screen.UNSAFE_getAllByType(RefreshControl);
    // Waits for the first load to end, so the pull starts a fresh request and the spinner is known
    // to stop after a failure.
    await until(() => expect(pull.props.refreshing).toBe(false));
    pull.props.onRefresh();

    await until(() => expect(hasText('Ravi Kumar')).toBe(true));
    expect(hasText('Could not load members. Pull down to retry.')).toBe(false);
  });

  it('keeps the rows it holds under the notice when a refetch fails', async () => {
    const queryClient = createTestQueryClient();
    // Seeds the cache under the key the screen's query reads. updatedAt 0 marks the data as long
    // out of date, so mounting shows Meera at once and also refetches.
    queryClient.setQueryData(['communities', 'members', 'hsr runners'], [knownMember('Meera')], {
      updatedAt: 0,
    });
    // Set without a times limit, unlike the retry test, so repeated attempts are meant to fail
    // too.
    dev.fault({ method: 'GET', path: MEMBERS, status: 500 });
    await renderDiscover(
      'CommunityBrowse',
      { tag: 'hsr runners', name: 'HSR Runners' },
      { queryClient },
    );

    await until(() => expect(hasText('Could not load members. Pull down to retry.')).toBe(true));
    expect(screen.getByText('Meera')).toBeTruthy();
    expect(screen.getByText('1 member · Anonymized')).toBeTruthy();
  });
});
