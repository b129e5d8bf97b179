/*
 * Drives the Feed tab in Chromium against a dev server, following a member from the home screen
 * through the filter chips, rows, needs, plus menu and notifications. The tests share one running
 * app, but each starts from a reset server and opens its own page with a seeded session. Checks on
 * what is shown poll until they hold, since the app draws and fetches in its own time. Where
 * requests are counted, the server log is cleared after loading and before the action, so it holds
 * only what that action caused.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, startApp, waitForRequests, type AppPage, type RunningApp } from './harness';

// Screens the navigators keep mounted out of view sit under an aria-hidden ancestor.
const onView = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).first();

const shown = (page: Page, testId: string) => onView(page, testId).waitFor({ state: 'visible' });

/**
 * `isVisible()` answers at once instead of waiting, hence the polling. It passes for an element
 * that is removed, hidden or under an aria-hidden ancestor, and also for one not drawn yet, so
 * wait for something shown first.
 */
const gone = (page: Page, testId: string) =>
  eventually(async () =>
    assert.equal(await onView(page, testId).isVisible(), false, `${testId} is still on view`),
  );

/**
 * Matches by prefix, so need cards, whose ids start with `need-card-`, are not counted.
 */
const rows = (page: Page) => page.locator('[data-testid^="feed-row-"]:not([aria-hidden="true"] *)');

/** The focused route, as the container reports it. */
const currentRoute = (page: Page) =>
  page.evaluate(() => {
    const route = window.__ploveNavigation?.currentRoute();
    return route ? { name: route.name, params: route.params } : null;
  });

/**
 * Strict comparison: with `params` left out the route must carry none, and an empty object would
 * fail.
 */
const routeIs = (page: Page, name: string, params?: object) =>
  eventually(async () => assert.deepEqual(await currentRoute(page), { name, params }));

// The system back key (the browser's own), for a screen that draws no back control of its own.
const goBack = async (page: Page) => {
  await page.goBack();
};

/** The header's back button of the screen with this test id. */
const backFrom = (page: Page, screenId: string) =>
  onView(page, screenId).getByLabel('Go back').first().click();

const chip = (page: Page, key: string) => onView(page, `feed-filter-chip-${key}`);

// A chip is a toggle button: the page reads its state as pressed.
const selected = async (page: Page, key: string) =>
  eventually(async () => assert.equal(await chip(page, key).getAttribute('aria-pressed'), 'true'));

describe('the Feed tab', () => {
  let app: RunningApp;

  before(async () => {
    app = await startApp();
  });
  after(() => app.close());
  // Also closes the pages the previous test opened, which is why no test closes its own.
  beforeEach(() => app.server.reset());

  // Returns once the home screen is visible; its rows and the bell's count may still be loading.
  async function openFeed(memberId = 'u-asha'): Promise<AppPage> {
    const session = await app.server.session(memberId);
    const appPage = await app.newPage({ session, onboarded: true });
    await shown(appPage.page, 'home-screen');
    return appPage;
  }

  it("shows Asha's activity by chip, with times and the unread badge, and chips fetch nothing", async () => {
    const { page, errors } = await openFeed();

    // Waiting for the full list first gives the next line meaning: `count()` does not wait and
    // would find 0 on an unfilled page too.
    await eventually(async () => assert.equal(await rows(page).count(), 19));
    assert.equal(await page.getByText('You earned a badge').count(), 0);
    await onView(page, 'feed-row-feed-011').getByText('trust portrait grew').waitFor();
    await onView(page, 'feed-row-feed-004').getByText('12 people browsed you this week').waitFor();
    await onView(page, 'feed-row-feed-002').getByText('1h ago').waitFor();
    await onView(page, 'feed-row-feed-007').getByText('Yesterday').waitFor();
    // Worked out in the page, so the browser's locale and time zone format the date as they do for
    // the row. 170 hours is 7 days and 2 hours.
    const weekAgo = await page.evaluate(() =>
      new Date(Date.now() - 170 * 3_600_000).toLocaleDateString(),
    );
    await onView(page, 'feed-row-feed-014').getByText(weekAgo).waitFor();
    await onView(page, 'feed-descriptions').getByText('WHAT PEOPLE SAY').waitFor();
    // The bell's count comes with the notifications, which the Feed's rows do not wait for.
    await eventually(async () =>
      assert.equal(await onView(page, 'home-bell-badge').textContent(), '3'),
    );
    assert.equal(
      await onView(page, 'home-bell').getAttribute('aria-label'),
      'Open your notifications',
    );

    // By now both the rows and the bell's count have arrived, so no start-up request can land in
    // the emptied log.
    await app.server.clearLog();
    await chip(page, 'intros').click();
    await selected(page, 'intros');
    await eventually(async () => assert.equal(await rows(page).count(), 3));
    await chip(page, 'ploves').click();
    await eventually(async () => assert.equal(await rows(page).count(), 13));
    await chip(page, 'needs').click();
    // This chip shows need cards in place of feed rows, so a card is awaited rather than a row
    // count.
    await shown(page, 'need-card-need-201');
    await chip(page, 'all').click();
    await eventually(async () => assert.equal(await rows(page).count(), 19));
    assert.deepEqual(await app.server.log(), []);
    // The harness adds to this array as the page runs, so it is compared last.
    assert.deepEqual(errors, []);
  });

  it('answers the outcome question, and "Grow your circle" opens the Search tab', async () => {
    const { page, errors } = await openFeed();
    const question = onView(page, 'feed-row-feed-002');
    await question.getByText('Did this introduction work out?').waitFor();
    // Without this the feed request made at start-up would count towards the single refetch
    // expected below.
    await app.server.clearLog();

    // Unless exact, the text match ignores case and accepts substrings, so "Yes" would also match
    // "Yesterday".
    await question.getByText('Yes', { exact: true }).click();

    await gone(page, 'feed-row-feed-002');
    // The pattern accepts an outcome for any intro, so an answer sent for the wrong one shows up
    // as a differing path instead of a timeout.
    assert.deepEqual(
      (await waitForRequests(app.server, 'POST', /\/outcome$/, 1)).map((entry) => [
        entry.path,
        entry.body,
        entry.status,
      ]),
      [['/graph/intros/intro-107/outcome', { worked: true }, 200]],
    );
    // Answered, the feed is fetched again once.
    await waitForRequests(app.server, 'GET', '/graph/feed', 1);

    await onView(page, 'feed-row-feed-004').getByText('Grow your circle').click();
    await eventually(async () =>
      assert.equal(await page.getByTestId('tab-Search').getAttribute('aria-selected'), 'true'),
    );
    await gone(page, 'home-screen');
    assert.deepEqual(errors, []);
  });

  it('lists the community needs and opens one on its own', async () => {
    const { page, errors } = await openFeed();
    // Seen here first, so that its absence under the needs chip shows it went away.
    await shown(page, 'feed-descriptions');

    await chip(page, 'needs').click();
    await shown(page, 'need-card-need-201');
    await gone(page, 'feed-descriptions');
    assert.equal(
      await onView(page, 'need-card-stack-badge-need-201').textContent(),
      '🔥 3 people need this',
    );
    await shown(page, 'need-card-need-205');
    // The card is already visible, so a count of 0 means it has no help button, not that it is
    // still to be drawn.
    assert.equal(await onView(page, 'need-card-help-btn-need-205').count(), 0);

    await onView(page, 'need-card-headline-need-201').click();
    await routeIs(page, 'NeedDetail', { id: 'need-201', respond: false });
    await shown(page, 'need-detail-headline');

    await backFrom(page, 'need-detail-screen');
    await shown(page, 'home-screen');
    // The chosen chip outlasts the visit to the detail screen.
    await selected(page, 'needs');
    await shown(page, 'need-card-need-201');
    assert.deepEqual(errors, []);
  });

  it('opens the plus menu, closes it by Escape and by the dimmed area, and each entry leads on', async () => {
    const { page, errors } = await openFeed();

    await onView(page, 'fab-add').click();
    // The menu hears the key once it has faded in and taken the focus.
    await page.getByRole('dialog').waitFor();
    await page.keyboard.press('Escape');
    await gone(page, 'fab-menu');

    await onView(page, 'fab-add').click();
    await shown(page, 'fab-menu');
    // The position counts from the scrim's top left corner; by default the click would land on its
    // centre.
    await onView(page, 'fab-menu-scrim').click({ position: { x: 30, y: 120 } });
    await gone(page, 'fab-menu');
    await shown(page, 'home-screen');

    // The needs feed draws no back control: the system back key leaves it.
    const entries: [string, string, string, () => Promise<void>][] = [
      [
        'Plove for someone',
        'PloveForSomeone',
        'plove-for-someone-screen',
        () => backFrom(page, 'plove-for-someone-screen'),
      ],
      [
        'Refer',
        'ReferralWhoAsking',
        'referral-who-asking',
        () => backFrom(page, 'referral-who-asking'),
      ],
      ['Post a need', 'NeedsFeed', 'needs-feed-screen', () => goBack(page)],
    ];
    // Each round must end on the home screen with the menu closed, because the next one starts
    // from the plus button.
    for (const [label, route, screenId, leave] of entries) {
      await onView(page, 'fab-add').click();
      await onView(page, 'fab-menu').getByText(label, { exact: true }).click();
      await routeIs(page, route);
      await shown(page, screenId);
      await gone(page, 'fab-menu');
      await leave();
      await shown(page, 'home-screen');
      // Checked again after the return: while another screen is in front, a menu hidden along with
      // the home screen would pass as gone too.
      await gone(page, 'fab-menu');
    }
    assert.deepEqual(errors, []);
  });

  it('marks the notifications read from the bell, and they lead on', async () => {
    const { page, errors } = await openFeed();
    // The badge comes with the first notifications fetch, so that fetch is over before the log is
    // cleared.
    await shown(page, 'home-bell-badge');
    await app.server.clearLog();

    await onView(page, 'home-bell').click();
    await shown(page, 'notifications-screen');
    await page.getByText('4 recent').waitFor();
    // The whole log is compared, in order: marking as read comes before the refetch, and any
    // further request fails the check.
    await eventually(async () =>
      assert.deepEqual(
        (await app.server.log()).map((entry) => `${entry.method} ${entry.path}`),
        ['PUT /notifications/read-all', 'GET /notifications'],
      ),
    );

    await onView(page, 'notification-row-n-asha-1').getByText('Ravi referred you').click();
    await routeIs(page, 'RequestsQueue');
    await shown(page, 'requests-queue-screen');
    await goBack(page);
    await shown(page, 'notifications-screen');

    await onView(page, 'notification-row-n-asha-2')
      .getByText('You can join Women in Design')
      .click();
    // The tag is all lower case and the name capitalises every word, unlike the row's "Women in
    // Design"; the comparison is case-sensitive.
    await routeIs(page, 'CommunityJoinPrompt', {
      tag: 'women in design',
      name: 'Women In Design',
    });

    await page.getByTestId('tab-Feed').click();
    await shown(page, 'home-screen');
    // Home has to be on view first, or the badge would count as gone merely because its screen is
    // hidden.
    await gone(page, 'home-bell-badge');
    assert.deepEqual(errors, []);
  });

  it('shows Arjun, who has nothing yet, the empty states', async () => {
    const { page, errors } = await openFeed('u-arjun');
    await page.getByText('Your feed is quiet').waitFor();
    await chip(page, 'needs').click();
    await page.getByText('No needs yet').waitFor();

    await onView(page, 'home-bell').click();
    await shown(page, 'notifications-screen');
    await page.getByText('No notifications yet').waitFor();
    // Checked after the empty text has appeared, as `count()` does not wait.
    assert.equal(await page.getByText(/\d+ recent/).count(), 0);
    assert.deepEqual(errors, []);
  });
});
