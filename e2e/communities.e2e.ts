/*
 * Follows one signed-in member, u-asha, through the communities, the join prompt and the list of
 * discoveries. The tests start from openSearch, which leaves the Search tab loaded and showing two
 * communities, the figure that later counts are measured against. Faults set on the server delay
 * or fail chosen requests, and its log shows what the app sent; clearLog marks where counting
 * starts. The server is reset before each test, so a community joined in one is not yet joined in
 * the next.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  eventually,
  requestsTo,
  startApp,
  waitForRequests,
  type AppPage,
  type RunningApp,
} from './harness';
import { currentRoute, onView, routeIs, shown, textOnView } from './onScreen';

/** The texts a screen shows, in the page's order. */
const textsIn = (page: Page, testId: string) =>
  onView(page, testId).evaluate((root) =>
    Array.from(root.querySelectorAll('div[dir="auto"]'))
      .map((node) => node.textContent ?? '')
      .filter((text) => text !== ''),
  );

/**
 * The name in lower case with its space encoded, while the screen shows "Women in Design". Faults
 * and log look-ups share this one spelling, so they speak of the same request.
 */
const WOMEN_IN_DESIGN_ACCEPT = '/graph/communities/women%20in%20design/accept';

describe('communities and discoveries', () => {
  let app: RunningApp;

  before(async () => {
    app = await startApp();
  });
  after(() => app.close());
  beforeEach(() => app.server.reset());

  async function openSearch(): Promise<AppPage> {
    const session = await app.server.session('u-asha');
    const appPage = await app.newPage({ session, onboarded: true });
    await appPage.page.getByTestId('tab-Search').click();
    await shown(appPage.page, 'discover-screen');
    // Once this count is on view the communities have been answered. The log is not cleared here,
    // so that first request is the one the join test counts when it checks that opening the list
    // sends no other.
    await textOnView(appPage.page, '2 communities you belong to').waitFor();
    return appPage;
  }

  it('lists the communities, and joins one the member is eligible for', async () => {
    const { page, errors } = await openSearch();
    await textOnView(page, 'Browse Communities').click();
    await shown(page, 'comm-list-screen');
    await textOnView(page, 'Women in Design').waitFor();

    // Within this test, the local before and after hide the imported hooks of the same names. The
    // filter keeps only the headings and bare numbers, in page order: two communities active, two
    // pending.
    const before = await textsIn(page, 'comm-list');
    assert.deepEqual(
      before.filter((text) => /^(ACTIVE|PENDING|\d+)$/.test(text)),
      ['ACTIVE', '2', 'PENDING', '2'],
    );
    // Within a minute of the search screen, the list is not asked for again.
    await waitForRequests(app.server, 'GET', '/graph/communities', 1);

    // Holds the answer back for 600 ms so that "Joining…" stays up long enough to be seen. With
    // times at 1, only one accept is delayed.
    await app.server.fault({
      method: 'POST',
      path: WOMEN_IN_DESIGN_ACCEPT,
      delayMs: 600,
      times: 1,
    });
    // Cleared right before the tap, so the GET counted below is the reload that follows the join
    // and not the load made by the search screen.
    await app.server.clearLog();
    await onView(page, 'community-accept-women in design').click();
    await textOnView(page, 'Joining…').waitFor();
    await eventually(async () =>
      assert.equal(await onView(page, 'community-accept-women in design').count(), 0),
    );
    const after = await textsIn(page, 'comm-list');
    // Position stands for grouping, as the ACTIVE group comes first in the page: a name at index 5
    // with PENDING at 8 lies under ACTIVE, while at 10 it would lie under PENDING.
    const pendingAt = after.indexOf('PENDING');
    assert.ok(after.indexOf('Women in Design') < pendingAt, 'Women in Design under ACTIVE');
    await waitForRequests(app.server, 'POST', WOMEN_IN_DESIGN_ACCEPT, 1);
    await waitForRequests(app.server, 'GET', '/graph/communities', 1);
    assert.deepEqual(errors, []);
  });

  it('says a failed accept failed', async () => {
    const { page } = await openSearch();
    // The fault names only the accept request, so the list itself still loads and offers the
    // button.
    await app.server.fault({ method: 'POST', path: WOMEN_IN_DESIGN_ACCEPT, status: 500 });
    await textOnView(page, 'Browse Communities').click();
    await onView(page, 'community-accept-women in design').click();

    await shown(page, 'alert');
    assert.equal(await page.getByTestId('alert-title').textContent(), 'Could not join');
    assert.equal(
      await page.getByTestId('alert-message').textContent(),
      'Something went wrong. Please try again from Your Communities.',
    );
    await page.getByTestId('alert-button-OK').click();
    // The button has its first wording again, not "Joining…", so the member can try once more.
    await textOnView(page, 'Accept — Join Community').waitFor();
  });

  it('browses a community, narrows it, and follows each kind of member', async () => {
    const { page } = await openSearch();
    await textOnView(page, 'Browse Communities').click();
    await textOnView(page, 'HSR Runners').click();
    await shown(page, 'community-browse-screen');
    await textOnView(page, '5 members · Anonymized').waitFor();
    await textOnView(page, 'OTHER MEMBERS').waitFor();

    // The label that must go is checked first, by polling. The two that stay were on view before
    // the search, so on their own they would not show that the filter had run. The heading still
    // says 5 members because it counts the community, not the matches.
    await onView(page, 'community-browse-search').fill('bengaluru');
    await eventually(async () => assert.equal(await textOnView(page, 'Nutritionist').count(), 0));
    await textOnView(page, 'Ravi Kumar').waitFor();
    await textOnView(page, 'Interior Designer').waitFor();
    await textOnView(page, '5 members · Anonymized').waitFor();
    await page.getByLabel('Clear search').click();
    await textOnView(page, 'Nutritionist').waitFor();

    // Hop 1, through Ravi, who knows her: an introduction.
    await textOnView(page, 'Interior Designer').click();
    await shown(page, 'comm-member-detail');
    // Keeps only the stops of the path and drops the screen's other texts, which leaves the chain
    // in order: one known person between the two ends.
    const oneHop = await textsIn(page, 'comm-member-path');
    assert.deepEqual(
      oneHop.filter((text) => ['You', 'Ravi Kumar', 'Someone', 'Member'].includes(text)),
      ['You', 'Ravi Kumar', 'Member'],
    );
    await textOnView(page, 'Ask intro →').click();
    await shown(page, 'alert');
    assert.equal(await page.getByTestId('alert-title').textContent(), 'Introduction request');
    await page.getByTestId('alert-button-OK').click();
    await onView(page, 'comm-member-detail').getByLabel('Go back').first().click();

    // Hop 2: someone between, and a referral.
    await textOnView(page, 'Physiotherapist').click();
    await shown(page, 'comm-member-detail');
    // One stop longer than before: an unnamed "Someone" stands between Ravi Kumar and the member.
    const twoHops = await textsIn(page, 'comm-member-path');
    assert.deepEqual(
      twoHops.filter((text) => ['You', 'Ravi Kumar', 'Someone', 'Member'].includes(text)),
      ['You', 'Ravi Kumar', 'Someone', 'Member'],
    );
    await textOnView(page, 'Ask referral →').click();
    await shown(page, 'alert');
    assert.equal(await page.getByTestId('alert-title').textContent(), 'Introduction request');
    // The alert names the first stop after "You", the person the member knows, although "Someone"
    // is nearer to the target.
    assert.equal(
      await page.getByTestId('alert-message').textContent(),
      'Your request will be routed via Ravi Kumar. This feature will be available shortly.',
    );
    await page.getByTestId('alert-button-OK').click();
    await onView(page, 'comm-member-detail').getByLabel('Go back').first().click();

    // Nobody between: post a need instead.
    await textOnView(page, 'Nutritionist').click();
    await textOnView(page, 'Post a Need →').click();
    await routeIs(page, 'PostNeed');
    // PostNeed was opened from the member's detail, so the first step back lands there and only
    // the second returns to the community.
    await onView(page, 'post-need-screen').getByLabel('Go back').first().click();
    await shown(page, 'comm-member-detail');
    await onView(page, 'comm-member-detail').getByLabel('Go back').first().click();

    // A known member opens their contact-match profile.
    await shown(page, 'community-browse-screen');
    await textOnView(page, 'Ravi Kumar').click();
    await shown(page, 'contact-match-profile');
    assert.deepEqual((await currentRoute(page))?.params, { userId: 'u-ravi' });
    // The log has not been cleared in this test, so the one expected request covers the whole
    // visit: the search, its clearing and the returns from three members' details.
    await waitForRequests(app.server, 'GET', '/graph/communities/hsr%20runners/members', 1);
  });

  it('joins from the notification, and comes back to the search screen', async () => {
    const { page } = await openSearch();
    await page.getByTestId('tab-Feed').click();
    await onView(page, 'home-bell').click();
    await shown(page, 'notifications-screen');
    // The seeded notification whose tap leads to the join prompt for this community.
    await onView(page, 'notification-row-n-asha-2').click();

    await shown(page, 'community-join-prompt-screen');
    // The prompt capitalises every word, "Women In Design", where the list has "Women in Design";
    // the chip shows the name in lower case.
    await textOnView(page, 'You qualify for Women In Design!').waitFor();
    assert.equal(await onView(page, 'community-join-tag-chip').textContent(), 'women in design');
    await app.server.clearLog();
    await onView(page, 'community-join-accept-btn').click();

    await shown(page, 'discover-screen');
    // Up from two to three. The prompt was reached from the Feed tab, yet accepting it ends on the
    // Search tab's first screen.
    await textOnView(page, '3 communities you belong to').waitFor();
    await waitForRequests(app.server, 'POST', WOMEN_IN_DESIGN_ACCEPT, 1);
    assert.equal((await currentRoute(page))?.name, 'DiscoverSearch');
  });

  it('puts the prompt off with "Not Now", sending nothing', async () => {
    const { page } = await openSearch();
    await page.getByTestId('tab-Feed').click();
    await onView(page, 'home-bell').click();
    await onView(page, 'notification-row-n-asha-2').click();
    await shown(page, 'community-join-prompt-screen');
    await app.server.clearLog();

    await onView(page, 'community-join-not-now-btn').click();

    await shown(page, 'discover-screen');
    await textOnView(page, '2 communities you belong to').waitFor();
    // "2 communities" would also be on view if a request were still under way, so the log is what
    // shows that nothing was sent. It is read directly, as there is no request to wait for.
    assert.deepEqual(requestsTo(await app.server.log(), 'POST', WOMEN_IN_DESIGN_ACCEPT), []);
  });

  it('lists discoveries by route name, newest first, and opens one; a failed load retries', async () => {
    const { page } = await openSearch();
    // The fault is used up after three requests, so the list can only appear once three loads have
    // failed. The 15 second wait below leaves room for repeated tries before the message comes up.
    await app.server.fault({ method: 'GET', path: '/graph/discoveries', status: 500, times: 3 });
    // Each nested params object goes one navigator deeper: Main, Tabs, the Search tab, then
    // Discoveries. With initial set to false, Discoveries is not treated as the first screen of
    // that tab's stack.
    await page.evaluate(() =>
      window.__ploveNavigation!.navigate('Main', {
        screen: 'Tabs',
        params: { screen: 'Search', params: { screen: 'Discoveries', initial: false } },
      }),
    );
    await shown(page, 'discoveries-screen');
    await textOnView(page, 'Could not load discoveries. Please try again.').waitFor({
      timeout: 15_000,
    });
    await textOnView(page, 'Retry').click();

    await shown(page, 'discovery-0');
    // The two attribute conditions together pick each row's label: ids that begin with
    // "discovery-" and end in "-label". allTextContents does not wait for elements, which is why
    // the first row is awaited before it.
    const labels = await page
      .locator('[data-testid$="-label"][data-testid^="discovery-"]')
      .allTextContents();
    assert.deepEqual(labels, [
      'Ravi Kumar and Meera Iyer both know Zoya Khan',
      'Karan Mehta and Nisha Rao know each other',
      'Meera Iyer has a contact of yours who is not on Plove yet',
    ]);

    await textOnView(page, 'Karan Mehta and Nisha Rao know each other').click();
    await shown(page, 'hidden-connection');
    await textOnView(page, 'Hidden Connection').waitFor();
    // The detail joins the names with "&" where the row has "and", so this text cannot be matched
    // by the list left behind.
    await textOnView(page, 'Karan Mehta & Nisha Rao know each other').waitFor();
  });
});
