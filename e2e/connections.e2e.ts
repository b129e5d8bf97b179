/*
 * Works through what a member can do with the people they know: view a contact, remove or block
 * one, search the circle, and send invites from contacts or from held drafts. The tests start from
 * openProfile, which signs u-asha in, waits for her contacts and clears the server's log, so the
 * requests counted later are those made from there on. A typical step taps a control, answers the
 * alert it raises, then checks both the screen and the exact paths or bodies the server received.
 * The server is reset before each test.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, startApp, waitForRequests, type AppPage, type RunningApp } from './harness';
import { alertShown, answerAlert, gone, onView, routeIs, shown } from './profileSteps';

/** The system back key: in the browser, its own back. */
const backKey = (page: Page) => page.goBack();

/**
 * textContent joins nested elements with nothing between them, so expected strings run together:
 * "1Intros17Ploves3Skills" is 1 Intros, 17 Ploves and 3 Skills.
 */
const textOf = async (page: Page, testId: string) =>
  ((await onView(page, testId).textContent()) ?? '').trim();

/**
 * The hex SHA-256 digest of the number, plus sign included, which serves as this contact's id in
 * the picker. The number has to be written exactly so: one extra space would give another digest,
 * and no row would be found.
 */
const SUNITA = createHash('sha256').update('+919822222222').digest('hex');

describe('connections, the circle, contacts, invites and blocks', () => {
  let app: RunningApp;

  before(async () => {
    app = await startApp();
  });
  after(() => app.close());
  beforeEach(() => app.server.reset());

  /** Asha on the Profile tab, her contacts listed; the log starts afresh. */
  async function openProfile(): Promise<AppPage> {
    const session = await app.server.session('u-asha');
    const appPage = await app.newPage({ session, onboarded: true });
    await appPage.page.getByTestId('tab-Profile').click();
    // This row stands for the contact list having loaded. Only then is the log cleared, so the
    // requests that filled the screen stay out of the later counts.
    await shown(appPage.page, 'my-profile-row-web-6');
    await app.server.clearLog();
    return appPage;
  }

  /** The requests answered on an endpoint, once there are as many as expected. */
  const requests = (method: string, path: string | RegExp, count = 1) =>
    waitForRequests(app.server, method, path, count);

  // Works only from the own profile, where the menu button is. The route name is part of the
  // entry's test id: "BlockedAccounts" taps my-profile-menu-BlockedAccounts.
  async function openMenuEntry(page: Page, route: string, screenTestId: string) {
    await onView(page, 'my-profile-menu').click();
    await page.getByTestId(`my-profile-menu-${route}`).click();
    await shown(page, screenTestId);
  }

  it('shows Ravi’s profile and leads on to his number, his tags and an introduction', async () => {
    const { page, context, errors } = await openProfile();
    const opened: string[] = [];
    // An sms: link loads no page that could be inspected, so the test listens to the browser's
    // DevTools protocol instead. Page.enable turns the page events on, and the handler notes every
    // address a frame asks to go to. It is set before the first tap, so nothing requested during
    // the test is missed.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    cdp.on('Page.frameRequestedNavigation', (event) => opened.push(event.url));

    await onView(page, 'my-profile-row-c-1').click();
    await shown(page, 'contact-profile-name');
    // The badge and the figures can fill in after the name has appeared, so both are polled
    // together.
    await eventually(async () => {
      assert.equal(await textOf(page, 'contact-profile-badge'), 'Inner circle');
      assert.equal(await textOf(page, 'contact-profile-stats'), '1Intros17Ploves3Skills');
    });
    await onView(page, 'contact-profile-skills').getByText('8 · Strong').waitFor();
    assert.equal(
      await textOf(page, 'contact-profile-communities'),
      'CommunitiesOpen Source2 · Moderate',
    );
    assert.equal(
      await textOf(page, 'contact-profile-community-tags'),
      'Community TagsProblem Solver1Mentor1',
    );
    await onView(page, 'contact-profile-screen')
      .getByText('Connect Ravi with someone in your circle')
      .waitFor();
    // The same person goes by two ids: the connection id c-1 for the descriptions, and the user id
    // u-ravi for the trust portrait.
    for (const path of [
      '/graph/connections',
      '/graph/connections/c-1/descriptions',
      '/graph/trust-portrait/u-ravi',
    ]) {
      await requests('GET', path);
    }

    await onView(page, 'contact-profile-verify').click();
    // The screens opened from here are given the user id and name, while the profile itself goes
    // by connection id. Checking for c-1 after each return shows that it is still the same
    // contact's profile.
    await routeIs(page, 'VerifyProfile', { userId: 'u-ravi', userName: 'Ravi Kumar' });
    await onView(page, 'verify-person-name').getByText('Ravi Kumar').waitFor();
    await backKey(page);
    await routeIs(page, 'ContactProfile', { connectionId: 'c-1' });
    await onView(page, 'contact-profile-introduce').click();
    await routeIs(page, 'ProactivePicker', { personId: 'u-ravi', personName: 'Ravi Kumar' });
    await onView(page, 'proactive-picker-screen').getByText('Introduce Ravi Kumar to...').waitFor();
    await backKey(page);
    await routeIs(page, 'ContactProfile', { connectionId: 'c-1' });
    await onView(page, 'contact-profile-refer').click();
    await routeIs(page, 'ReferralWhoAsking');
    await shown(page, 'referral-who-asking');
    await backKey(page);
    await routeIs(page, 'ContactProfile', { connectionId: 'c-1' });
    await shown(page, 'contact-profile-name');
    // Last on this screen: once a link has gone to the messages app, the headless browser drops the next tap here.
    await onView(page, 'contact-profile-message').click();
    // Comparing the whole list shows that this link was asked for once, and that none of the
    // earlier taps made the browser navigate.
    await eventually(() => assert.deepEqual(opened, ['sms:+919876500002']));
    await backKey(page);

    // Karan's first contact entry has no number: no way to call or text him.
    await onView(page, 'my-profile-row-c-3').click();
    // The name's element alone would not tell whose profile is up, so its text is polled. The two
    // absent buttons are counted only after that, when the screen is known to be Karan's.
    await eventually(async () =>
      assert.equal(await textOf(page, 'contact-profile-name'), 'Karan Mehta'),
    );
    assert.equal(await onView(page, 'contact-profile-call').count(), 0);
    assert.equal(await onView(page, 'contact-profile-message').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('removes a plove, blocks a person and lifts another block', async () => {
    const { page, errors } = await openProfile();

    await onView(page, 'my-profile-row-c-2').click();
    await shown(page, 'contact-profile-name');
    await onView(page, 'contact-profile-more').click();
    await onView(page, 'contact-profile-menu-remove').click();
    await alertShown(
      page,
      'Remove plove',
      'Remove your plove for Meera Iyer? If they ploved for you too, their plove stays.',
    );
    await answerAlert(page, 'Remove');
    await routeIs(page, 'MyProfile');
    // The pattern matches a DELETE on any connection, so the resulting list shows not only that
    // c-2 was removed but that no other one was.
    assert.deepEqual(
      (await requests('DELETE', /^\/graph\/connections\//)).map((entry) => entry.path),
      ['/graph/connections/c-2'],
    );
    // The tile on the own profile must come to read 1 without the page being reloaded.
    await page.getByLabel('Ploved, 1').waitFor();

    await onView(page, 'my-profile-row-c-3').click();
    await eventually(async () =>
      assert.equal(await textOf(page, 'contact-profile-name'), 'Karan Mehta'),
    );
    await onView(page, 'contact-profile-more').click();
    await onView(page, 'contact-profile-menu-block').click();
    await alertShown(page, 'Block person');
    await answerAlert(page, 'Block');
    await routeIs(page, 'MyProfile');
    // The contact was opened as connection c-3, but the block is sent for the user id.
    assert.deepEqual(
      (await requests('POST', /^\/graph\/block\//)).map((entry) => entry.path),
      ['/graph/block/u-karan'],
    );

    await openMenuEntry(page, 'BlockedAccounts', 'blocked-accounts-screen');
    // Formatted inside the page, so that the locale and time zone are the browser's, as they are
    // for the app's own text. Node could write the same day differently. In the row it follows the
    // initials KM, the name and the word "Blocked".
    const today = await page.evaluate(() =>
      new Date().toLocaleDateString(undefined, { year: 'numeric', month: 'short', day: 'numeric' }),
    );
    await shown(page, 'blocked-row-u-karan');
    assert.equal(await textOf(page, 'blocked-row-u-karan'), `KMKaran MehtaBlocked ${today}Unblock`);
    // Rows on view, in page order: the block made just now stands above the one that was there
    // from the start.
    const rows = await page
      .locator('[data-testid^="blocked-row-"]:not([aria-hidden="true"] *)')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    assert.deepEqual(rows, ['blocked-row-u-karan', 'blocked-row-u-vikram']);

    await page.getByLabel('Unblock Vikram Singh').click();
    await alertShown(page, 'Unblock person');
    await answerAlert(page, 'Cancel');
    await page.getByLabel('Unblock Vikram Singh').click();
    await answerAlert(page, 'Unblock');
    await gone(page, 'blocked-row-u-vikram');
    // Only the unblock confirmed: the cancelled one sent nothing.
    assert.deepEqual(
      (await requests('POST', /^\/graph\/unblock\//)).map((entry) => entry.path),
      ['/graph/unblock/u-vikram'],
    );
    // Lifting one block takes away that row alone.
    await shown(page, 'blocked-row-u-karan');
    assert.deepEqual(errors, []);
  });

  it('filters the circle by name, and invites two contacts from My Contacts', async () => {
    const { page, errors } = await openProfile();

    await onView(page, 'my-profile-stat-circle').click();
    await shown(page, 'my-circle-row-c-1');
    const list = onView(page, 'my-circle-list');
    // The number joined to each heading is the size of its group: two in the inner circle, then
    // two ploved. The single divider lies between the two groups.
    assert.match((await list.textContent()) ?? '', /^INNER CIRCLE2.*YOU PLOVED2/);
    assert.equal(await onView(page, 'my-circle-divider').count(), 1);
    await onView(page, 'my-circle-search').fill('ka');
    await gone(page, 'my-circle-row-c-1');
    // "ka" leaves only Karan, so the heading's count drops to 1. With one group left there is
    // nothing to divide, and the divider goes too.
    assert.equal(
      await textOf(page, 'my-circle-list'),
      'INNER CIRCLE1KMKaran MehtaAdvocate · MumbaiPloved',
    );
    assert.equal(await onView(page, 'my-circle-divider').count(), 0);
    // fill replaces the earlier text. Karan's row shows Mumbai, yet nothing is found: the search
    // goes by name and not by city.
    await onView(page, 'my-circle-search').fill('Mumbai');
    await onView(page, 'my-circle-empty').getByText('Start building your circle').waitFor();

    // No control opens My Contacts: it is reached by its name.
    await page.evaluate(() =>
      window.__ploveNavigation!.navigate('Main', {
        screen: 'Tabs',
        params: { screen: 'Profile', params: { screen: 'MyContacts' } },
      }),
    );
    await shown(page, 'contact-picker-row-web-6');
    // Where a number might be expected, her row ends in the first 8 characters of the digest. It
    // also has no checkbox, so she cannot be picked for an invite.
    const sunita = onView(page, `contact-picker-row-${SUNITA}`);
    assert.match(
      (await sunita.textContent()) ?? '',
      new RegExp(`Sunita Sharma${SUNITA.slice(0, 8)}$`),
    );
    assert.equal(await sunita.getByRole('checkbox').count(), 0);

    await onView(page, 'contact-picker-row-web-5').click();
    await onView(page, 'contact-picker-row-web-6').click();
    assert.equal(await textOf(page, 'my-contacts-invite'), 'Invite 2 contacts');
    await onView(page, 'my-contacts-invite').click();
    // A headless browser has no share sheet: each link is copied and announced.
    await alertShown(page, 'Invite link copied');
    // Both alerts have the same title, so the first must be answered before the second is awaited;
    // otherwise the second check could be met by the first alert.
    await answerAlert(page, 'OK');
    await alertShown(page, 'Invite link copied');
    await answerAlert(page, 'OK');
    await gone(page, 'my-contacts-invite');
    // One request for each contact rather than one for both, each with the name and the full
    // number.
    assert.deepEqual(
      (await requests('POST', '/graph/invites', 2)).map((entry) => entry.body),
      [
        { contactName: 'Deepa Menon', phoneNumber: '+919900011122' },
        { contactName: 'Rohan Gupta', phoneNumber: '+919812345678' },
      ],
    );
    assert.deepEqual(errors, []);
  });

  it('invites from a held draft, refuses the one without a number, and deletes it', async () => {
    const { page, errors } = await openProfile();
    await openMenuEntry(page, 'PendingInvites', 'pending-invites-screen');
    await shown(page, 'draft-card-hd-1');
    await onView(page, 'pending-invites-screen').getByText('YOUR PRIVATE NOTES').waitFor();
    // The 3 joined to the heading is the number of drafts held.
    assert.match(await textOf(page, 'pending-invites-screen'), /YOUR PRIVATE NOTES3/);

    await onView(page, 'draft-card-invite-btn-hd-2').click();
    await alertShown(page, 'Invite link copied');
    // Checked before hd-3 is tried, because the pattern would match that request as well. The body
    // is empty: the draft's id in the path is all the server is given.
    assert.deepEqual(
      (await requests('POST', /^\/graph\/held-drafts\//)).map((entry) => [entry.path, entry.body]),
      [['/graph/held-drafts/hd-2/invite', {}]],
    );
    await answerAlert(page, 'OK');
    await shown(page, 'draft-card-invite-sent-hd-2');

    // No fault is set on the server here: the invite fails because this draft has no number. The
    // alert's wording is general and mentions an opt-out as well.
    await onView(page, 'draft-card-invite-btn-hd-3').click();
    await alertShown(
      page,
      'Could not send invite',
      'Please try again. If the contact has already opted out, the invite is no longer available.',
    );
    await answerAlert(page, 'OK');

    // The failed invite left the card in place, so the draft can still be deleted, once the alert
    // is confirmed.
    await onView(page, 'draft-card-delete-btn-hd-3').click();
    await alertShown(
      page,
      'Delete draft?',
      'Remove your description of Dev Patel? This cannot be undone.',
    );
    await answerAlert(page, 'Delete');
    await gone(page, 'draft-card-hd-3');
    assert.deepEqual(
      (await requests('DELETE', /^\/graph\/held-drafts\//)).map((entry) => entry.path),
      ['/graph/held-drafts/hd-3'],
    );
    assert.deepEqual(errors, []);
  });
});
