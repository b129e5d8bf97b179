/*
 * Tests the recommend step and the sending that follows it, with a dev server answering the
 * requests and the system alert and share sheet mocked. The first group covers who is listed and
 * how the selection behaves. The second runs a table of cases through one test that compares the
 * posted bodies, their order, the shared messages and the sent screen's params. After that come a
 * failed referral, a double press and going back while sending. Tests that open the screen
 * directly do so mostly through openRecommend, which waits for the rows before anything is tapped.
 */
import { Alert, Share } from 'react-native';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevServer, type DevServerHandle } from '../../../jest/devServer';
import { fakeContacts } from '../../../jest/fakes/contacts';

import type { ReferralStackParamList } from '@/app/navigation/types';

import {
  addUserlessConnection,
  listedRowIds,
  ROW,
  seedAshasPhone,
  tapRow,
} from './testing/referralWorld';
import { letTimersSettle, pressBackKey, renderReferralModal } from './testing/renderReferralModal';

const dev = withDevServer();

const CONTEXT = 'Needs a tax accountant for her startup';
type Params = ReferralStackParamList['ReferralRecommend'];
/**
 * Known by user id, so her own row can be left out of the list. The tests that use the phone-only
 * seeker below depend on that id being absent.
 */
const FOR_PRIYA: Params = { seekerName: 'Priya Nair', seekerId: 'u-priya', context: CONTEXT };
const FOR_DEEPA_BY_PHONE: Params = {
  seekerName: 'Deepa Menon',
  seekerPhone: '99000 11122',
  context: CONTEXT,
};

let alert: jest.SpyInstance;
let share: jest.SpyInstance;
beforeEach(() => {
  seedAshasPhone(dev);
  // Silenced but still recorded, so the failure test can read the title and message.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Answers as if the user closed the share sheet. The case that shares still expects the sent
  // screen, so a dismissed share must not hold up the flow.
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
});
afterEach(() => {
  alert.mockRestore();
  share.mockRestore();
});

/**
 * Waits for one circle member and one phone contact, because the two lists come from separate
 * requests. Tapping after only one had arrived could miss rows.
 */
async function openRecommend(params: Params) {
  const modal = await renderReferralModal({ screen: 'ReferralRecommend', params });
  await screen.findByTestId(`pick-row-${ROW.ravi}`);
  await screen.findByTestId(`pick-row-${ROW.rohan}`);
  return modal;
}

const send = () => screen.getByTestId('referral-send');
const footer = () => screen.getByTestId('referral-recommend-count');
/**
 * Token refreshes are left out, since they can occur at any moment and would upset the comparison
 * of the order of posts.
 */
const posts = () =>
  dev.requests({ method: 'POST' }).filter((entry) => entry.path !== '/auth/refresh');
const inviteBodies = () =>
  dev.requests({ method: 'POST', path: '/graph/invites' }).map((entry) => entry.body);
/**
 * The server makes up the id, so a test can read it only after the referral has been posted.
 */
const newestReferralId = () => dev.server.ctx.state.referrals.referrals.at(-1)!.id;

describe('the recommend step', () => {
  afterEach(letTimersSettle);

  it('reuses the lists the first step fetched while they are fresh', async () => {
    // Without arguments the modal opens at its first step, and the test walks through all three
    // screens so that the lists have already been fetched once.
    const { navigation } = await renderReferralModal();
    await screen.findByTestId(`pick-row-${ROW.rohan}`);
    tapRow(ROW.priya);
    fireEvent.press(screen.getByTestId('referral-who-next'));
    fireEvent.changeText(await screen.findByTestId('referral-context-input'), CONTEXT);
    fireEvent.press(screen.getByTestId('referral-context-next'));
    await screen.findByTestId('referral-recommend');
    // Asks for all matches because the first step may still be mounted underneath with a row of
    // the same id.
    await screen.findAllByTestId(`pick-row-${ROW.rohan}`);
    expect(navigation.getCurrentRoute()?.params).toEqual(FOR_PRIYA);
    // One request for each list across both steps shows that the recommend step used the lists
    // already fetched.
    expect(dev.requests({ method: 'GET', path: '/graph/connections' })).toHaveLength(1);
    expect(dev.requests({ method: 'GET', path: '/graph/contacts' })).toHaveLength(1);
  });

  it('offers everyone but the seeker, found by name or a circle member’s profession', async () => {
    await openRecommend(FOR_PRIYA);
    expect(screen.getByText('Who do you recommend?')).toBeTruthy();
    expect(within(screen.getByTestId('referral-recommend-seeker')).getByText(CONTEXT)).toBeTruthy();
    expect(listedRowIds()).not.toContain(ROW.priya);
    expect(listedRowIds().slice(0, 4)).toEqual([ROW.ravi, ROW.meera, ROW.karan, ROW.nisha]);

    // The upper-case text matches Meera's profession, not her name, so this covers both the letter
    // case and the second field searched.
    fireEvent.changeText(screen.getByTestId('referral-recommend-search'), 'ACCOUNTANT');
    expect(listedRowIds()).toEqual([ROW.meera]);
    fireEvent.changeText(screen.getByTestId('referral-recommend-search'), 'nobody at all');
    expect(screen.getByText('No contacts match your search')).toBeTruthy();
  });

  it('hides nobody for a seeker without a user id', async () => {
    await openRecommend(FOR_DEEPA_BY_PHONE);
    // Deepa is the seeker here, yet her own contact row remains: a phone number alone does not
    // hide anyone.
    expect(listedRowIds()).toEqual(expect.arrayContaining([ROW.deepa, ROW.priya]));
  });

  it('says so when there is nobody to recommend', async () => {
    // The address book on the server, the connections and the contacts on the device all have to
    // be emptied, or rows would remain. The connections are copied first so that removing them
    // cannot disturb the loop.
    dev.server.ctx.graph.setAddressBook('u-asha', []);
    for (const connection of [...dev.server.ctx.graph.connectionsOf('u-asha')]) {
      dev.server.ctx.graph.removeConnection(connection);
    }
    fakeContacts.book = [];
    // Does not use openRecommend, which would wait for two rows that never appear.
    await renderReferralModal({ screen: 'ReferralRecommend', params: FOR_PRIYA });
    expect(await screen.findByText('No one available to recommend')).toBeTruthy();
  });

  it('takes up to four, shows them in list order, and refuses a fifth', async () => {
    await openRecommend(FOR_PRIYA);
    expect(footer()).toHaveTextContent('Select 1–4 people to recommend');
    expect(send()).toBeDisabled();

    // The taps are deliberately out of list order. The chips below must read Meera, Deepa, Rohan,
    // Zoya, so the order comes from the list and not from the tapping.
    for (const id of [ROW.zoya, ROW.rohan, ROW.meera, ROW.deepa]) tapRow(id);
    expect(footer()).toHaveTextContent('4 selected · Max 4 per referral');
    expect(screen.getByText('Up to 4 recommendations at a time')).toBeTruthy();
    const chips = within(screen.getByTestId('referral-recommend-chips'));
    // Each chip has two texts, the initials and the name, so four people give eight entries.
    expect(chips.getAllByText(/.+/).map((node) => node.props.children)).toEqual([
      'MI',
      'Meera Iyer',
      'DM',
      'Deepa Menon',
      'RG',
      'Rohan Gupta',
      'ZK',
      'Zoya Khan',
    ]);
    expect(within(screen.getByTestId(`pick-row-${ROW.vikram}`)).getByRole('button')).toBeDisabled();
    // The label still says "Select" after the tap and the count stays at 4, so the fifth person
    // was not taken.
    tapRow(ROW.vikram);
    expect(screen.getByLabelText('Select Vikram Singh')).toBeTruthy();
    expect(footer()).toHaveTextContent('4 selected · Max 4 per referral');

    // Dropping from 4 to 3 has to lift the limit again: the notice goes and Vikram's row becomes
    // usable.
    tapRow(ROW.rohan);
    expect(footer()).toHaveTextContent('3 selected · Max 4 per referral');
    expect(screen.queryByText('Up to 4 recommendations at a time')).toBeNull();
    expect(within(screen.getByTestId(`pick-row-${ROW.vikram}`)).getByRole('button')).toBeEnabled();
  });

  it('keeps a selection that the search hides, and sends it', async () => {
    const { navigation } = await openRecommend(FOR_PRIYA);
    tapRow(ROW.meera);
    // This search leaves Meera out of the list while she is selected. Both names must still reach
    // the sent screen.
    fireEvent.changeText(screen.getByTestId('referral-recommend-search'), 'rohan');
    tapRow(ROW.rohan);
    expect(footer()).toHaveTextContent('2 selected · Max 4 per referral');
    fireEvent.press(send());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ReferralSent'));
    expect(
      JSON.parse(
        String((navigation.getCurrentRoute()?.params as { sentJson: string }).sentJson),
      ).map((e: { name: string }) => e.name),
    ).toEqual(['Meera Iyer', 'Rohan Gupta']);
  });
});

/**
 * Spread into the expected entries of people whose invite worked. The matchers check the shape of
 * message and link, as their exact text comes from the server.
 */
const link = {
  message: expect.stringContaining('invited you to Plove'),
  url: expect.stringMatching(/\/i\//),
};

/**
 * One row of the sending table. A null referral means that no referral may be posted at all. The
 * invites are a function because their bodies can carry the referral's id, which exists only after
 * the send. The shares hold just the opening words of each message.
 */
interface SendCase {
  params: Params;
  taps: string[];
  setup?: (dev: DevServerHandle) => void;
  referral: Record<string, unknown> | null;
  invites: (referralId: string | undefined) => Record<string, unknown>[];
  sent: Record<string, unknown>[];
  shares: string[];
}

/**
 * Between them the cases show the split: people with a user id go into one referral, the others
 * get an invite each, and both follow list order whatever the order of the taps.
 */
const SEND_CASES: [string, SendCase][] = [
  [
    'circle members only',
    {
      params: FOR_PRIYA,
      taps: [ROW.meera, ROW.ravi],
      referral: {
        seekerId: 'u-priya',
        seekerName: 'Priya Nair',
        context: CONTEXT,
        recommendedIds: ['u-ravi', 'u-meera'],
      },
      invites: () => [],
      sent: [
        { name: 'Ravi Kumar', onPlove: true },
        { name: 'Meera Iyer', onPlove: true },
      ],
      shares: [],
    },
  ],
  [
    'people off the app only',
    {
      params: FOR_PRIYA,
      taps: [ROW.rohan, ROW.deepa],
      referral: null,
      // Nobody picked has a user id, so no referral is posted and the invites carry no referralId.
      invites: () => [
        { contactName: 'Deepa Menon', phoneNumber: '+919900011122', context: CONTEXT },
        { contactName: 'Rohan Gupta', phoneNumber: '+919812345678', context: CONTEXT },
      ],
      sent: [
        { name: 'Deepa Menon', onPlove: false, ...link },
        { name: 'Rohan Gupta', onPlove: false, ...link },
      ],
      shares: [],
    },
  ],
  [
    'circle members, contacts on the app and people off it',
    {
      params: FOR_PRIYA,
      taps: [ROW.zoya, ROW.rohan, ROW.meera, ROW.deepa],
      referral: {
        seekerId: 'u-priya',
        seekerName: 'Priya Nair',
        context: CONTEXT,
        recommendedIds: ['u-meera', 'u-zoya'],
      },
      // Zoya is a phone contact with a user id, so she joins Meera in the referral. Deepa and
      // Rohan are invited with that referral's id, while the sent list keeps all four in list
      // order.
      invites: (referralId) => [
        { contactName: 'Deepa Menon', phoneNumber: '+919900011122', context: CONTEXT, referralId },
        { contactName: 'Rohan Gupta', phoneNumber: '+919812345678', context: CONTEXT, referralId },
      ],
      sent: [
        { name: 'Meera Iyer', onPlove: true },
        { name: 'Deepa Menon', onPlove: false, ...link },
        { name: 'Rohan Gupta', onPlove: false, ...link },
        { name: 'Zoya Khan', onPlove: true },
      ],
      shares: [],
    },
  ],
  [
    'a seeker known by phone only, and a contact without a number',
    {
      params: FOR_DEEPA_BY_PHONE,
      taps: [ROW.sunita, ROW.rohan],
      referral: null,
      // The seeker has a phone but no user id, so she is invited too, after the recommended people
      // and with her number as it was typed. Her message is shared and she is not in the sent
      // list. Sunita's invite goes out with an empty number and ends as failed.
      invites: () => [
        { contactName: 'Rohan Gupta', phoneNumber: '+919812345678', context: CONTEXT },
        { contactName: 'Sunita Sharma', phoneNumber: '', context: CONTEXT },
        { contactName: 'Deepa Menon', phoneNumber: '99000 11122', context: CONTEXT },
      ],
      sent: [
        { name: 'Rohan Gupta', onPlove: false, ...link },
        { name: 'Sunita Sharma', onPlove: false, inviteFailed: true },
      ],
      shares: ['Hi Deepa!'],
    },
  ],
  [
    'an invite that fails',
    {
      params: FOR_PRIYA,
      taps: [ROW.meera, ROW.rohan, ROW.deepa],
      // Fails a single request, which is Deepa's because she comes before Rohan in the list. His
      // invite must still go out and succeed.
      setup: (server) =>
        server.fault({ method: 'POST', path: '/graph/invites', status: 500, times: 1 }),
      referral: {
        seekerId: 'u-priya',
        seekerName: 'Priya Nair',
        context: CONTEXT,
        recommendedIds: ['u-meera'],
      },
      invites: (referralId) => [
        { contactName: 'Deepa Menon', phoneNumber: '+919900011122', context: CONTEXT, referralId },
        { contactName: 'Rohan Gupta', phoneNumber: '+919812345678', context: CONTEXT, referralId },
      ],
      sent: [
        { name: 'Meera Iyer', onPlove: true },
        { name: 'Deepa Menon', onPlove: false, inviteFailed: true },
        { name: 'Rohan Gupta', onPlove: false, ...link },
      ],
      shares: [],
    },
  ],
  [
    'invite answers without a link',
    {
      params: FOR_DEEPA_BY_PHONE,
      taps: [ROW.rohan],
      // A successful status without a link has to count as a failed invite. No limit is set on the
      // fault because the seeker's invite must get the same answer, which is why nothing is
      // shared.
      setup: (server) =>
        server.fault({
          method: 'POST',
          path: '/graph/invites',
          status: 200,
          body: { data: { message: 'Join me' } },
        }),
      referral: null,
      invites: () => [
        { contactName: 'Rohan Gupta', phoneNumber: '+919812345678', context: CONTEXT },
        { contactName: 'Deepa Menon', phoneNumber: '99000 11122', context: CONTEXT },
      ],
      sent: [{ name: 'Rohan Gupta', onPlove: false, inviteFailed: true }],
      shares: [],
    },
  ],
  [
    'a connection without a person',
    {
      params: FOR_PRIYA,
      taps: ['c-gone', ROW.ravi],
      // This row has no user id and is no phone contact. It is left out of the referral and gets
      // no invite, yet it is still listed as "Unknown" with neither a link nor a failure mark.
      setup: (server) => addUserlessConnection(server),
      referral: {
        seekerId: 'u-priya',
        seekerName: 'Priya Nair',
        context: CONTEXT,
        recommendedIds: ['u-ravi'],
      },
      invites: () => [],
      sent: [
        { name: 'Ravi Kumar', onPlove: true },
        { name: 'Unknown', onPlove: false },
      ],
      shares: [],
    },
  ],
  [
    'a seeker known by name alone',
    {
      params: { seekerName: 'Sunita', context: CONTEXT },
      taps: [ROW.meera],
      referral: { seekerName: 'Sunita', context: CONTEXT, recommendedIds: ['u-meera'] },
      // With neither an id nor a phone for the seeker there is nobody to invite, and the referral
      // carries just her name.
      invites: () => [],
      sent: [{ name: 'Meera Iyer', onPlove: true }],
      shares: [],
    },
  ],
];

describe('sending', () => {
  afterEach(letTimersSettle);

  it.each(SEND_CASES)('with %s', async (_label, testCase) => {
    // Runs before the screen opens, so an added connection is in the first fetch and a fault is in
    // place before the first send.
    testCase.setup?.(dev);
    const { navigation, invalidated } = await openRecommend(testCase.params);
    for (const id of testCase.taps) tapRow(id);
    fireEvent.press(send());
    // Up to three posts precede the sent screen in these cases, so the wait is longer than the
    // library's default of one second.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ReferralSent'), {
      timeout: 4000,
    });

    const referralPosts = dev.requests({ method: 'POST', path: '/graph/referrals' });
    expect(referralPosts.map((entry) => entry.body)).toEqual(
      testCase.referral ? [testCase.referral] : [],
    );
    const referralId = testCase.referral ? newestReferralId() : undefined;
    // Compares whole bodies in order, so a missing, extra or swapped invite fails the test.
    expect(inviteBodies()).toEqual(testCase.invites(referralId));
    // The referral first, then the invites.
    expect(posts().map((entry) => entry.path)).toEqual([
      ...(testCase.referral ? ['/graph/referrals'] : []),
      ...testCase.invites(referralId).map(() => '/graph/invites'),
    ]);
    // The cached referrals are refreshed only when one was posted; sending nothing but invites
    // must leave them alone.
    expect(invalidated).toEqual(testCase.referral ? [['referrals']] : []);

    const route = navigation.getCurrentRoute();
    const params = route?.params as ReferralStackParamList['ReferralSent'];
    expect(params.seekerName).toBe(testCase.params.seekerName);
    expect(params.context).toBe(CONTEXT);
    // The sent list travels as a JSON string in the route params, so it is parsed before
    // comparing.
    expect(JSON.parse(params.sentJson)).toEqual(testCase.sent);
    expect(share.mock.calls.map(([content]) => content.message)).toEqual(
      testCase.shares.map((start) => expect.stringMatching(new RegExp(`^${start}`))),
    );
    // The earlier steps are gone: the sent screen is the stack's only route.
    const modalStack = navigation.getRootState()?.routes.at(-1)?.state;
    expect(modalStack?.routes?.map((entry) => entry.name)).toEqual(['ReferralSent']);
  });

  it('sends nothing further when the referral fails, keeps the selection, and sends again', async () => {
    // Limited to one failure so that the second press can succeed without changing the server.
    dev.fault({ method: 'POST', path: '/graph/referrals', status: 500, times: 1 });
    const { navigation } = await openRecommend(FOR_DEEPA_BY_PHONE);
    tapRow(ROW.meera);
    tapRow(ROW.rohan);
    fireEvent.press(send());

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Could not send referral. Please try again.',
        undefined,
      ),
    );
    // The invites and the share depend on the referral going through first. Had they gone out
    // before it, the second press would send them twice.
    expect(inviteBodies()).toEqual([]);
    expect(share).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('ReferralRecommend');
    expect(footer()).toHaveTextContent('2 selected · Max 4 per referral');
    expect(send()).toBeEnabled();

    fireEvent.press(send());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ReferralSent'));
    expect(
      dev.requests({ method: 'POST', path: '/graph/referrals' }).map((entry) => entry.status),
    ).toEqual([500, 200]);
    // One invite is for Rohan and the other for the seeker, who is known by phone only. Meera is
    // covered by the referral.
    expect(inviteBodies()).toHaveLength(2);
  });

  it('sends once for a double press', async () => {
    const { navigation } = await openRecommend(FOR_PRIYA);
    tapRow(ROW.meera);
    tapRow(ROW.rohan);
    // Looked up once before the presses, so both hit the same rendered button. A flag that took
    // effect only on the next render would let the second press through.
    const button = send();
    // Both before the screen redraws, as two quick taps land.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ReferralSent'));
    // Meera accounts for the one referral and Rohan for the one invite, so a repeated send would
    // show in either count.
    expect(dev.requests({ method: 'POST', path: '/graph/referrals' })).toHaveLength(1);
    expect(inviteBodies()).toHaveLength(1);
  });

  it('ignores back while sending', async () => {
    // The delay holds the referral open long enough to try both ways back while it is still being
    // sent.
    dev.fault({ method: 'POST', path: '/graph/referrals', delayMs: 400, times: 1 });
    const { navigation } = await openRecommend(FOR_PRIYA);
    tapRow(ROW.meera);
    fireEvent.press(send());
    // The sending indicator takes the button's place, so its appearance marks the moment from
    // which back must be ignored.
    await screen.findByTestId('referral-sending');
    expect(screen.queryByTestId('referral-send')).toBeNull();

    fireEvent.press(screen.getByLabelText('Go back'));
    pressBackKey();
    // Checked while the request is still held up. The wait that follows shows that the attempts to
    // leave did not cancel the sending either.
    expect(navigation.getCurrentRoute()?.name).toBe('ReferralRecommend');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ReferralSent'));
  });
});
