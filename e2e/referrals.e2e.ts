/*
 * Drives the referral modal and the referrals list in a real browser, then compares what the page
 * shows with what the dev server logged and stored. Both describe blocks start one app for all
 * their tests and reset its server before each test, so a test may change data freely. In the
 * modal, control runs from picking a seeker, through the context text, to the recommended people
 * and the send. The log is cleared just before a send, so the requests read afterwards belong to
 * that step. Page state that settles late is polled, because a plain assert reads once.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { DevInvite } from '../devserver/areas/invites';
import type { DevReferral } from '../devserver/areas/referrals';

import {
  eventually,
  requestsTo,
  startApp,
  waitForRequests,
  type AppPage,
  type RunningApp,
} from './harness';

// Screens the navigators keep mounted out of view sit under an aria-hidden ancestor.
const onView = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).first();

/**
 * Rejects when the element does not become visible within Playwright's timeout, so it serves as
 * both the wait and the check after a change of screen.
 */
const shown = (page: Page, testId: string) => onView(page, testId).waitFor({ state: 'visible' });

/**
 * Waits for the element to exist but not for its text to change, so a text that updates later has
 * to be read inside eventually. Child texts are joined with no separator, which is why a row reads
 * as initials run into a name.
 */
const textOf = async (page: Page, testId: string) =>
  (await onView(page, testId).textContent()) ?? '';

/** A contact only the server knows is listed under the hash of its number. */
const serverOnly = (phone: string) => `contact:${createHash('sha256').update(phone).digest('hex')}`;

/**
 * Values are the part of a row's test id after "pick-row-". The hashed ones depend on the exact
 * digits, plus sign and country code, so the same number written with a space would give another
 * id and match no row.
 */
const ROW = {
  ravi: 'c-1',
  meera: 'c-2',
  karan: 'c-3',
  nisha: 'c-4',
  arjun: 'c-16',
  priya: 'contact:web-3',
  zoya: 'contact:web-4',
  rohan: 'contact:web-5',
  deepa: 'contact:web-6',
  karanOldSim: 'contact:web-7',
  sunita: serverOnly('+919822222222'),
  vikram: serverOnly('+919876500006'),
  unnamed: serverOnly('+919833333333'),
};

/**
 * This is 38 characters long, and the counter check further down depends on that length.
 */
const CONTEXT = 'Needs a tax accountant for her startup';

/**
 * Names just the parts of the server state these tests read. The type is asserted, not checked at
 * run time, so a renamed area shows up as an undefined property.
 */
interface ServerState {
  referrals: { referrals: DevReferral[] };
  invites: { invites: DevInvite[] };
}

/** The pick rows on view, in order. */
async function listedRows(page: Page): Promise<string[]> {
  // Reads the rows present at this moment and returns an empty array if there are none, so call it
  // after a wait or inside eventually. The slice turns "pick-row-c-1" into "c-1"; the non-null
  // assertion holds because the selector requires the attribute.
  return page
    .locator('[data-testid^="pick-row-"]:not([aria-hidden="true"] *)')
    .evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('data-testid')!.slice('pick-row-'.length)),
    );
}

/**
 * Returns the alert's message so the caller can look for a link in it. The text must be read
 * before the click, since the alert is gone afterwards.
 */
async function dismissAlert(page: Page, title: string, button = 'OK'): Promise<string> {
  await shown(page, 'alert');
  assert.equal(await textOf(page, 'alert-title'), title);
  // An alert may have no message. Reading it directly would then wait for an element that never
  // comes, so the count is taken first and an empty string stands for none.
  const message = (await onView(page, 'alert-message').count())
    ? await textOf(page, 'alert-message')
    : '';
  await onView(page, `alert-button-${button}`).click();
  // Without this wait, a following check for an alert could still match the one being closed.
  await eventually(async () => assert.equal(await onView(page, 'alert').count(), 0));
  return message;
}

describe('referring someone', () => {
  let app: RunningApp;

  before(async () => {
    app = await startApp();
  });
  after(() => app.close());
  // The tests share one server, so referrals and invites made by one would otherwise show up in
  // the next one's state.
  beforeEach(() => app.server.reset());

  /** Signed in as Asha, with the referral modal opened from the Feed's plus menu. */
  async function openReferral(): Promise<AppPage> {
    // The session is made on the server and handed to the page, so the journey starts on the home
    // screen with no sign-in steps.
    const session = await app.server.session('u-asha');
    const appPage = await app.newPage({ session, onboarded: true });
    const { page } = appPage;
    await shown(page, 'home-screen');
    await onView(page, 'fab-add').click();
    await onView(page, 'fab-menu-refer').click();
    await shown(page, 'referral-who-asking');
    // A contact row is awaited as well as the screen, because listedRows does not wait and could
    // otherwise read a list that is not yet filled.
    await shown(page, `pick-row-${ROW.deepa}`);
    return appPage;
  }

  // The default text is padded with two blanks at both ends, so callers that later compare a
  // request with CONTEXT also prove the trimming. It ends on the recommend step with its rows
  // loaded.
  async function writeContext(page: Page, typed = `  ${CONTEXT}  `) {
    await shown(page, 'referral-context');
    await onView(page, 'referral-context-input').fill(typed);
    await onView(page, 'referral-context-next').click();
    await shown(page, 'referral-recommend');
    await shown(page, `pick-row-${ROW.rohan}`);
  }

  async function pickPriya(page: Page) {
    await onView(page, 'referral-who-search').fill('Priya');
    // Polling for exactly one row waits until the search has taken effect before the click.
    await eventually(async () => assert.deepEqual(await listedRows(page), [ROW.priya]));
    await onView(page, `pick-row-${ROW.priya}`).click();
    await onView(page, 'referral-who-next').click();
  }

  const modalClosed = async (page: Page) => {
    await eventually(async () => assert.equal(await onView(page, 'referral-sent').count(), 0));
    await shown(page, 'home-screen');
  };

  it('refers Priya to two members and invites two people, sharing each link', async () => {
    const { page, errors } = await openReferral();

    // The comparison covers order as well as membership: the five "c-" rows come first, then those
    // with a "contact:" id.
    assert.deepEqual(await listedRows(page), [
      ROW.ravi,
      ROW.meera,
      ROW.karan,
      ROW.nisha,
      // Her plove is pending: listed all the same.
      ROW.arjun,
      ROW.deepa,
      ROW.karanOldSim,
      ROW.priya,
      ROW.rohan,
      ROW.sunita,
      ROW.unnamed,
      ROW.vikram,
      ROW.zoya,
    ]);
    // Each row: initials, name, then profession and city, or whether the person is on the app.
    assert.equal(
      await textOf(page, `pick-row-${ROW.ravi}`),
      'RKRavi KumarSoftware Engineer · Bengaluru',
    );
    // Both are contacts by id, yet one is on the app and the other is not. That difference decides
    // below who goes into recommendedIds and who gets an invite.
    assert.equal(await textOf(page, `pick-row-${ROW.priya}`), 'PNPriya NairOn Plove');
    assert.equal(await textOf(page, `pick-row-${ROW.deepa}`), 'DMDeepa MenonInvite');
    assert.equal(await page.getByText('Karan Mehta', { exact: true }).count(), 1);

    await pickPriya(page);
    await shown(page, 'referral-context');
    assert.ok(await page.getByText('Describe what Priya is looking for.').isVisible());
    await onView(page, 'referral-context-input').fill(`  ${CONTEXT}  `);
    // The counter includes the blanks: 38 characters plus two on either side make 42. The request
    // further down carries the text without them.
    assert.equal(await textOf(page, 'referral-context-counter'), '42/200');
    await onView(page, 'referral-context-next').click();
    await shown(page, 'referral-recommend');
    await shown(page, `pick-row-${ROW.rohan}`);

    assert.ok(!(await listedRows(page)).includes(ROW.priya), 'the seeker is not offered');
    // Picked in an order unlike the list's. The requests below name Meera before Zoya and Deepa
    // before Rohan, so they follow the list and not the clicks.
    for (const row of [ROW.zoya, ROW.rohan, ROW.meera, ROW.deepa]) {
      await onView(page, `pick-row-${row}`).click();
    }
    assert.equal(await textOf(page, 'referral-recommend-count'), '4 selected · Max 4 per referral');
    // Vikram, whom Asha has blocked, reads as off the app; the fifth pick is refused all the same.
    await onView(page, `pick-row-${ROW.vikram}`).click({ force: true });
    // The forced click skips Playwright's check that the target is enabled, so it reaches the row
    // even at the limit, and the count has to stay at four.
    assert.equal(await textOf(page, 'referral-recommend-count'), '4 selected · Max 4 per referral');
    assert.equal(await page.getByLabel('Select Vikram Singh').count(), 1);

    await app.server.clearLog();
    await onView(page, 'referral-send').click();
    await shown(page, 'referral-sent');

    // The referral first, then an invite for each of the two off the app.
    await waitForRequests(app.server, 'POST', '/graph/invites', 2);
    // The invites come last, so once both are logged the referral's request is in the log too.
    const log = await app.server.log();
    const { referrals, invites } = await app.server.state<ServerState>();
    // The request body has no id, so it is taken from the last referral in the server's state.
    // Both invites must carry it, which is why the referral has to succeed before they are sent.
    const referral = referrals.referrals.at(-1)!;
    assert.deepEqual(
      log.filter((entry) => entry.method === 'POST').map((entry) => [entry.path, entry.body]),
      [
        [
          '/graph/referrals',
          {
            seekerId: 'u-priya',
            seekerName: 'Priya Nair',
            context: CONTEXT,
            recommendedIds: ['u-meera', 'u-zoya'],
          },
        ],
        [
          '/graph/invites',
          {
            contactName: 'Deepa Menon',
            phoneNumber: '+919900011122',
            context: CONTEXT,
            referralId: referral.id,
          },
        ],
        [
          '/graph/invites',
          {
            contactName: 'Rohan Gupta',
            phoneNumber: '+919812345678',
            context: CONTEXT,
            referralId: referral.id,
          },
        ],
      ],
    );

    assert.equal(await textOf(page, 'referral-sent-title'), 'Referral sent');
    assert.equal(await textOf(page, 'referral-sent-line'), 'Priya will see who you recommended.');
    // Counts the invite links not yet shared, here those of Deepa and Rohan; the two members need
    // none.
    assert.equal(await textOf(page, 'referral-sent-notify-next'), 'Notify 2 more →');

    // Headless chromium has no share sheet, so each link is copied instead.
    await onView(page, 'sent-notify-1').click();
    const copied = await dismissAlert(page, 'Invite link copied');
    // Rows on the sent screen are numbered from 0 in list order (Meera, Deepa, Rohan, Zoya), so
    // button 1 must have shared Deepa's link. Her token in the alert text proves it.
    const deepa = invites.invites.find((invite) => invite.contactName === 'Deepa Menon')!;
    assert.ok(copied.includes(deepa.token), `${copied} is Deepa's invite link`);
    await eventually(async () => assert.match(await textOf(page, 'sent-row-1'), /Invited ✓/));
    assert.equal(await textOf(page, 'referral-sent-notify-next'), 'Notify 1 more →');

    await onView(page, 'referral-sent-done').click();
    await shown(page, 'alert');
    assert.equal(await textOf(page, 'alert-title'), 'Send the invites first?');
    // Two invites less the one already shared leaves one, hence the singular "1 person's".
    assert.match(
      await textOf(page, 'alert-message'),
      /^1 person's invite link only exists on this screen\./,
    );
    // Staying must keep the progress made so far, so Deepa's row is checked for its mark again.
    await onView(page, 'alert-button-Stay').click();
    await shown(page, 'referral-sent');
    assert.match(await textOf(page, 'sent-row-1'), /Invited ✓/);

    // This shares the one link left, Rohan's. The button then disappears, and Done closes the
    // modal without asking again.
    await onView(page, 'referral-sent-notify-next').click();
    await dismissAlert(page, 'Invite link copied');
    await eventually(async () =>
      assert.equal(await onView(page, 'referral-sent-notify-next').count(), 0),
    );
    await onView(page, 'referral-sent-done').click();
    await modalClosed(page);
    assert.deepEqual(errors, []);
  });

  it('invites a seeker typed in by hand and records the invite that could not be made', async () => {
    const { page, errors } = await openReferral();
    await onView(page, 'referral-segment-manual').click();
    // The blanks around the name are gone in the request below, while the phone number is shown
    // and posted just as typed, with its space.
    await onView(page, 'referral-manual-name').fill('  Deepa Menon ');
    await onView(page, 'referral-manual-phone').fill('99000 11122');
    await onView(page, 'referral-who-next').click();
    await shown(page, 'referral-context');
    assert.equal(await textOf(page, 'referral-context-seeker-detail'), '99000 11122');
    await writeContext(page);

    await onView(page, `pick-row-${ROW.rohan}`).click();
    // Sunita's row id is a hash of her number, and her invite goes out with an empty phone number,
    // which the server answers with 400.
    await onView(page, `pick-row-${ROW.sunita}`).click();
    await app.server.clearLog();
    await onView(page, 'referral-send').click();

    // With a seeker typed in by hand, sending brings up the seeker's own link first, so this alert
    // has to be answered before going on to the sent screen.
    const copied = await dismissAlert(page, 'Invite link copied');
    await shown(page, 'referral-sent');
    // The two recommended people come first and the seeker last. No referral is created, so none
    // of the three bodies has a referralId.
    const sent = await waitForRequests(app.server, 'POST', '/graph/invites', 3);
    assert.equal(requestsTo(await app.server.log(), 'POST', '/graph/referrals').length, 0);
    assert.deepEqual(
      sent.map((entry) => [entry.status, entry.body]),
      [
        [200, { contactName: 'Rohan Gupta', phoneNumber: '+919812345678', context: CONTEXT }],
        [400, { contactName: 'Sunita Sharma', phoneNumber: '', context: CONTEXT }],
        [200, { contactName: 'Deepa Menon', phoneNumber: '99000 11122', context: CONTEXT }],
      ],
    );
    const { invites } = await app.server.state<ServerState>();
    const seekerInvite = invites.invites.find((invite) => invite.contactName === 'Deepa Menon')!;
    assert.ok(copied.includes(seekerInvite.token), `${copied} is the seeker's invite link`);

    assert.equal(await textOf(page, 'referral-sent-title'), 'Invites ready to send');
    // One failed invite does not stop the others: the seeker's still went out after it, and the
    // failure is marked on its own row.
    assert.match(await textOf(page, 'sent-row-1'), /Sunita Sharma.*Invite link failed/);
    await onView(page, 'referral-sent-done').click();
    // Rohan's link has not been shared, so leaving prompts the question; this time the other
    // answer is taken.
    await dismissAlert(page, 'Send the invites first?', 'Leave anyway');
    await modalClosed(page);
    assert.deepEqual(errors, []);
  });

  it('keeps the selection when the referral cannot be sent, and sends it again', async () => {
    const { page, errors } = await openReferral();
    await pickPriya(page);
    await writeContext(page);
    await onView(page, `pick-row-${ROW.meera}`).click();
    await onView(page, `pick-row-${ROW.rohan}`).click();
    // The fault applies once, so the first send fails and the second reaches the normal handler.
    await app.server.fault({ method: 'POST', path: '/graph/referrals', status: 500, times: 1 });
    await app.server.clearLog();

    await onView(page, 'referral-send').click();
    assert.equal(await dismissAlert(page, 'Error'), 'Could not send referral. Please try again.');
    await shown(page, 'referral-recommend');
    assert.equal(await textOf(page, 'referral-recommend-count'), '2 selected · Max 4 per referral');
    // The failed referral is answered, and no invite followed it.
    await waitForRequests(app.server, 'POST', '/graph/referrals', 1);
    // Rohan is off the app and would need an invite, but an invite carries the referral's id, and
    // there is none yet.
    assert.equal(requestsTo(await app.server.log(), 'POST', '/graph/invites').length, 0);

    await onView(page, 'referral-send').click();
    await shown(page, 'referral-sent');
    // The log was not cleared between the two sends, so it holds the failed attempt and the
    // repeat, made without picking anyone again.
    assert.deepEqual(
      (await waitForRequests(app.server, 'POST', '/graph/referrals', 2)).map(
        (entry) => entry.status,
      ),
      [500, 200],
    );
    await waitForRequests(app.server, 'POST', '/graph/invites', 1);
    assert.deepEqual(errors, []);
  });
});

describe('the referrals list', () => {
  let app: RunningApp;

  before(async () => {
    app = await startApp();
  });
  after(() => app.close());
  beforeEach(() => app.server.reset());

  /** No control opens the list: it is reached by its route name. */
  async function openList(memberId: string): Promise<Page> {
    const session = await app.server.session(memberId);
    const { page } = await app.newPage({ session, onboarded: true });
    await page.getByTestId('tab-Feed').waitFor();
    // Until the app has set the global, the optional call gives undefined, which is not true, so
    // the check is repeated. The non-null assertion in the next step relies on this.
    await eventually(async () =>
      assert.equal(await page.evaluate(() => window.__ploveNavigation?.isReady()), true),
    );
    // The route is nested: every level names the screen to open in the navigator below it.
    await page.evaluate(() =>
      window.__ploveNavigation!.navigate('Main', {
        screen: 'ProfileStack',
        params: { screen: 'Referrals' },
      }),
    );
    await shown(page, 'referrals-screen');
    return page;
  }

  const rowIds = (page: Page) =>
    page
      .locator('[data-testid^="referral-row-"]:not([aria-hidden="true"] *)')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

  it('lists Asha’s referrals newest first, after a first load that failed', async () => {
    // Three failures match the three requests the first load makes before it shows the error. The
    // retry button's request is then the fourth and succeeds.
    await app.server.fault({ method: 'GET', path: '/graph/referrals', status: 500, times: 3 });
    const page = await openList('u-asha');
    await page.getByText('Could not load referrals. Please try again.').waitFor();
    await waitForRequests(app.server, 'GET', '/graph/referrals', 3);

    await onView(page, 'referrals-retry').click();
    await shown(page, 'referral-row-ref-104');
    // The order is not that of the ids: 103, the expired one, stands last, after 101.
    assert.deepEqual(await rowIds(page), [
      'referral-row-ref-104',
      'referral-row-ref-102',
      'referral-row-ref-101',
      'referral-row-ref-103',
    ]);
    assert.match(
      await textOf(page, 'referral-row-ref-104'),
      /^Sent.*Recommended 3 people · for Nisha Rao$/,
    );
    assert.match(await textOf(page, 'referral-row-ref-103'), /^Expired/);
  });

  it('says when Meera has made none', async () => {
    const page = await openList('u-meera');
    await page.getByText('No referrals yet').waitFor();
  });
});
