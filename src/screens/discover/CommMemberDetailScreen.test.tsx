/*
 * Tests the detail screen, which receives its member as JSON text in the route params. One helper
 * builds that text, another opens the screen with it, and a third reads back the connection path
 * that was drawn. The tests cover the strength labels and their colours, the path and button
 * chosen for a member, what a press leads to, and the fallback for unusable text. They set up no
 * server answers, because what the screen shows comes from the params.
 */
import { StyleSheet } from 'react-native';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { lightTokens } from '@/theme';

import { withDevServer } from '../../../jest/devServer';

import {
  currentRoute,
  letNavigationSettle,
  renderDiscover,
  SEARCH_SCREEN_PATHS,
  until,
} from './testing/renderDiscover';
import { watchAlerts } from './testing/watchAlerts';

const dev = withDevServer();
/**
 * Expected colours come from the light theme's tokens, so a changed palette doesn't break the
 * tests.
 */
const colors = lightTokens.colors;

/**
 * The overrides are spread last and replace whole top-level keys, so passing anon replaces that
 * entire object. JSON.stringify drops keys whose value is undefined, which is how viaName:
 * undefined produces a member without a via name.
 */
const memberJson = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    anon: {
      profession: 'Architect',
      area: 'Delhi',
      tags: ['Heritage', 'Residential'],
      ploveCount: 3,
    },
    known: false,
    connectionTargetId: 'u-vikram',
    hopCount: 1,
    viaName: 'Onya',
    mutualWithConnector: true,
    referralCount: 0,
    ...fields,
  });

/**
 * The cast lets a test open the screen without any member text, although the route's type asks for
 * a string.
 */
const open = (memberText: string | undefined, communityName = 'HSR Runners') =>
  renderDiscover('CommMemberDetail', { memberJson: memberText as string, communityName });

/**
 * Gives null when no path is drawn, as distinct from a path without texts. The pattern matches any
 * text that is not empty, so the result lists everything inside the path in rendered order.
 */
const pathTexts = () => {
  const path = screen.queryByTestId('comm-member-path');
  return path
    ? within(path)
        .queryAllByText(/.+/)
        .map((text) => text.props.children)
    : null;
};

const alerts = watchAlerts(letNavigationSettle);

describe('the community member detail', () => {
  it('shows the member without a name, in their community', async () => {
    await open(memberJson({ referralCount: 2 }));

    expect(screen.getByText('Community Member')).toBeTruthy();
    // The community name appears in two places, and getByText would throw on a second match.
    expect(screen.getAllByText('HSR Runners')).toHaveLength(2);
    expect(screen.getByText('Architect')).toBeTruthy();
    expect(screen.getByText('Delhi')).toBeTruthy();
    expect(screen.getByText('Referrals: 2')).toBeTruthy();
    expect(screen.getByText('Skills & Traits')).toBeTruthy();
    expect(screen.getByText('Residential')).toBeTruthy();
    expect(screen.getByText('🔒 Name & contact hidden until introduction accepted.')).toBeTruthy();
    // The target's id is part of the params but must not show up in any text.
    expect(screen.queryByText(/u-vikram/)).toBeNull();
  });

  it('asks the server nothing', async () => {
    await open(memberJson());
    await letNavigationSettle();

    // The search screen beneath makes requests of its own, so its paths are removed before the log
    // is compared with an empty list.
    expect(dev.requests().filter((entry) => !SEARCH_SCREEN_PATHS.includes(entry.path))).toEqual([]);
  });

  // One sample count for each label; the exact counts at which one label gives way to the next are
  // not pinned down here.
  it.each([
    [0, 'New to Plove', colors.t2],
    [1, 'Weak', colors.am],
    [3, 'Moderate', colors.bl],
    [8, 'Strong', colors.gn],
  ])('draws %i ploves as "%s" in its colour', async (ploveCount, label, colour) => {
    await open(memberJson({ anon: { profession: 'A', area: '', tags: [], ploveCount } }));

    const pill = screen.getByText(`${label} · ${ploveCount} ploves`);
    expect(StyleSheet.flatten(pill.props.style).color).toBe(colour);
    // Empty tags remove the whole section with its heading, and the default referral count of 0
    // removes the referral line.
    expect(screen.queryByText('Skills & Traits')).toBeNull();
    expect(screen.queryByText(/^Referrals:/)).toBeNull();
  });

  // A null path means that none is drawn, which happens at hop 0 or when the via name is missing
  // or empty; the button then offers posting a need. At two hops an unnamed 'Someone' stands
  // between the via person and the member.
  it.each([
    [
      'hop 1, mutual',
      { hopCount: 1, mutualWithConnector: true },
      ['Y', 'You', 'ON', 'Onya', 'Member', 'Onya knows this member and can introduce you.'],
      'Ask intro →',
    ],
    [
      'hop 2, not mutual',
      { hopCount: 2, mutualWithConnector: false },
      [
        'Y',
        'You',
        'ON',
        'Onya',
        'Someone',
        'Member',
        'Onya can start a chain intro to reach this member.',
      ],
      'Ask referral →',
    ],
    ['hop 1 without a via name', { hopCount: 1, viaName: undefined }, null, 'Post a Need →'],
    ['hop 1 with an empty via name', { hopCount: 1, viaName: '' }, null, 'Post a Need →'],
    ['hop 0', { hopCount: 0 }, null, 'Post a Need →'],
  ])('for %s shows its path and its button', async (_label, fields, path, button) => {
    await open(memberJson(fields));

    // Arrows and the heading are filtered out to keep the expected lists short. For a missing path
    // the optional call gives undefined, which ?? turns into the null used in the table.
    expect(
      pathTexts()?.filter((text) => text !== '→' && text !== 'Connection path') ?? null,
    ).toEqual(path);
    expect(screen.getByText(button)).toBeTruthy();
  });

  it.each(['Ask intro →', 'Ask referral →'])(
    'says "%s" will be routed through the via person',
    async (button) => {
      // The hop count stays at 1 for both buttons, so the mutual flag alone decides the wording
      // here.
      await open(memberJson({ mutualWithConnector: button === 'Ask intro →' }));

      fireEvent.press(screen.getByText(button));

      expect(alerts.spy).toHaveBeenCalledWith(
        'Introduction request',
        'Your request will be routed via Onya. This feature will be available shortly.',
        undefined,
      );
    },
  );

  it('does nothing for an ask without someone to reach', async () => {
    // The path and the button are still drawn without a target id, but the press must neither show
    // an alert nor leave the screen.
    await open(memberJson({ connectionTargetId: undefined }));

    fireEvent.press(screen.getByText('Ask intro →'));

    expect(alerts.spy).not.toHaveBeenCalled();
    expect(currentRoute().name).toBe('CommMemberDetail');
  });

  it('opens the post-a-need screen for a member without a path', async () => {
    await open(memberJson({ hopCount: 0, viaName: undefined }));

    fireEvent.press(screen.getByText('Post a Need →'));

    await until(() => expect(currentRoute().name).toBe('PostNeed'));
    // Going to the form must not start an introduction on the way.
    expect(dev.requests({ path: /^\/graph\/(intros|chained)/ })).toEqual([]);
  });

  // The cases break at different points: parsing the text, the kind of value it holds, a required
  // field, and the param itself.
  it.each([
    ['text that is not JSON', 'Architect'],
    ['a JSON list', '[]'],
    ['an object without anon', JSON.stringify({ hopCount: 1 })],
    ['no text at all', undefined],
  ])('says "Member detail unavailable." for %s', async (_label, text) => {
    await open(text);

    expect(screen.getByText('Member detail unavailable.')).toBeTruthy();
    // The notice replaces the usual content, so neither the title nor any action button may remain
    // beside it.
    expect(screen.queryByText('Community Member')).toBeNull();
    expect(screen.queryByText(/Post a Need|Ask /)).toBeNull();
  });
});
