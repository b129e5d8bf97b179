/*
 * Drives the browser build's Search tab from end to end and checks both what the screen shows and
 * what the dev server logged. One app is started for the suite and shared, and the server is reset
 * before each test, so no test leans on what another left behind. The tests begin with openSearch,
 * which signs a member in and waits for the idle lists; from there they press controls or open a
 * screen by its route name. Where a test clears the log, it does so just before the step it
 * measures, so the requests counted afterwards belong to that step.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  eventually,
  logWhen,
  requestsTo,
  startApp,
  waitForRequests,
  type AppPage,
  type RunningApp,
} from './harness';
import { currentRoute, onView, openOnSearchTab, routeIs, shown, textOnView } from './onScreen';

/** The `tel:` links the page hands on: the browser build sends them as a navigation. */
function dialled(page: Page): string[] {
  // The array is returned while still empty and filled later by the listener, so dialled has to be
  // called before the press that hands the link on.
  const links: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('tel:')) links.push(request.url());
  });
  return links;
}

describe('the Search tab', () => {
  let app: RunningApp;

  before(async () => {
    app = await startApp();
  });
  after(() => app.close());
  beforeEach(() => app.server.reset());

  /** Signed in, on the Search tab's first screen with its lists in. */
  async function openSearch(memberId = 'u-asha'): Promise<AppPage> {
    const session = await app.server.session(memberId);
    const appPage = await app.newPage({ session, onboarded: true });
    const { page } = appPage;
    await page.getByTestId('tab-Search').click();
    await shown(page, 'discover-screen');
    // The heading comes in with the lists, so waiting for it as well as for the screen keeps a
    // test from acting on a half-loaded view.
    await textOnView(page, 'PEOPLE YOU KNOW').waitFor();
    return appPage;
  }

  it('searches a profession typed key by key once, and asks for an introduction with the preview shown', async () => {
    const { page, errors } = await openSearch();
    // The idle view's own request has to be in the log before the log is cleared. Arriving later,
    // it would be taken below for a second load of the communities.
    await waitForRequests(app.server, 'GET', '/graph/communities', 1);
    await app.server.clearLog();

    // Twelve keys at 60 ms apart take about 700 ms. A search sent in any of those gaps would show
    // up as an extra entry with a shorter q, such as "Photo", and fail the comparison of the whole
    // list.
    await onView(page, 'discover-search-input').pressSequentially('Photographer', { delay: 60 });
    await textOnView(page, 'EXTENDED NETWORK').waitFor();
    const searches = await waitForRequests(app.server, 'GET', '/graph/discover', 1);
    assert.deepEqual(
      searches.map((entry) => entry.query),
      [{ q: 'Photographer' }],
    );
    // The lists of the idle view were not asked for again.
    assert.equal(requestsTo(await app.server.log(), 'GET', '/graph/communities').length, 0);

    await textOnView(page, 'Photographer').click();
    await shown(page, 'anon-preview');
    // The route carries the preview as JSON text. The raw string is kept so that it can be
    // compared with what the request screen receives.
    const preview = (await currentRoute(page))!.params.preview as string;
    assert.equal(JSON.parse(preview).recipientId, 'u-arjun');
    await textOnView(page, 'New to Plove · 0 ploves').waitFor();
    await textOnView(page, 'via Ravi Kumar').waitFor();
    // The recipient's id travels in the route's preview but must not be readable on the screen
    // before an introduction is made.
    assert.equal(await onView(page, 'anon-preview').getByText('u-arjun').count(), 0);

    await onView(page, 'anon-preview-ask').click();
    await routeIs(page, 'IntroRequest');
    const request = (await currentRoute(page))!.params;
    assert.equal(request.connectorId, 'u-ravi');
    // Both sides are strings, so the preview must be passed on unchanged; the same fields written
    // in another order would fail.
    assert.equal(request.recipientPreview, preview);
    assert.deepEqual(errors, []);
  });

  it('says an introduction is unavailable from a suggested person', async () => {
    const { page } = await openSearch();
    await textOnView(page, 'People your network trusts').waitFor();

    await onView(page, 'discover-suggested-u-arjun').click();
    await shown(page, 'anon-preview');
    await onView(page, 'anon-preview-ask').click();

    await shown(page, 'alert');
    assert.equal(await page.getByTestId('alert-title').textContent(), 'Introduction unavailable');
    await page.getByTestId('alert-button-OK').click();
    // The route is still the preview once the alert is closed: asking from a suggested person must
    // not move on to IntroRequest.
    assert.equal((await currentRoute(page))?.name, 'AnonPreview');
  });

  it('offers to post a need when nobody matches, and retries a failed search', async () => {
    const { page } = await openSearch();

    await onView(page, 'discover-search-input').fill('zzqx');
    await textOnView(page, 'No results found').waitFor();
    await textOnView(page, 'Post a need →').click();
    await routeIs(page, 'PostNeed');

    await page.goBack();
    await shown(page, 'discover-screen');
    // The first try and the cache's two retries all fail.
    await app.server.fault({ method: 'GET', path: '/graph/discover', status: 500, times: 3 });
    // Unlike typing key by key, fill sets the whole word at once, so the failing tries all carry
    // q=design.
    await onView(page, 'discover-search-input').fill('design');
    // The message is expected once the third try has failed, so the wait has to span the pauses
    // between the tries as well.
    await textOnView(page, 'Could not load results. Please try again.').waitFor({
      timeout: 15_000,
    });
    await textOnView(page, 'Retry').click();
    await textOnView(page, 'PEOPLE YOU KNOW').waitFor();
    // The idle view has the same heading, so the log is what tells the retry worked. Filtering on
    // q leaves out the earlier zzqx search; the three faults are then used up in order and the
    // fourth request gets the 200.
    await logWhen(app.server, (log) =>
      assert.deepEqual(
        requestsTo(log, 'GET', '/graph/discover')
          .filter((entry) => entry.query.q === 'design')
          .map((entry) => entry.status),
        [500, 500, 500, 200],
      ),
    );
  });

  it('comes back from the tag sheet to the same contact detail, and calls the number saved', async () => {
    const { page } = await openSearch();
    const links = dialled(page);

    await onView(page, 'discover-match-u-zoya').click();
    await shown(page, 'contact-match-profile');
    await textOnView(page, 'Plove for Zoya').click();
    await shown(page, 'tag-sheet-screen');
    await page.goBack();
    await shown(page, 'contact-match-profile');
    await textOnView(page, 'Zoya Khan').waitFor();
    await waitForRequests(app.server, 'GET', '/graph/contacts/matches/u-zoya', 1);

    // Last: headless Chromium takes no more input once a page hands on a tel: link.
    await onView(page, 'contact-match-call').click();
    // The request event may come after the click has returned, hence the polling. A second link,
    // or a number without its country code, would fail the comparison.
    await eventually(() => assert.deepEqual(links, ['tel:+919876500009']));
  });

  it('offers no call for a contact the address book does not hold', async () => {
    const { page } = await openSearch();

    await onView(page, 'discover-match-u-nisha').click();
    // The name has to be on screen first, or the two counts of zero below would also pass on a
    // page not yet drawn.
    await textOnView(page, 'Plove for Nisha').waitFor();
    assert.equal(await onView(page, 'contact-match-call').count(), 0);
    assert.equal(await onView(page, 'contact-match-message').count(), 0);
  });

  it('sends a chained request from the two-hop preview, opened by its route name', async () => {
    const { page } = await openSearch();
    await openOnSearchTab(page, 'AnonPreview2Hop', {
      preview: JSON.stringify({
        role: 'Interior Designer',
        city: 'Bengaluru',
        ploveCount: 8,
        descriptions: ['Made our tiny office feel twice the size.'],
        tags: ['Small Spaces'],
        targetId: 'u-zoya',
      }),
      chain: JSON.stringify({
        hop1Id: 'u-ravi',
        hop1Name: 'Ravi Kumar',
        hop1Initials: 'RK',
        hop2Id: 'u-meera',
        hop2Name: 'Meera Iyer',
        hop2Initials: 'MI',
      }),
    });
    await shown(page, 'anon-preview-2hop');
    await textOnView(page, '2 CONNECTIONS AWAY').waitFor();
    await app.server.clearLog();

    await onView(page, 'anon-preview-2hop-request').click();
    await page.getByTestId('alert-button-Send Request').click();
    // The confirming alert and the result share one test id, so a single read could still find the
    // old title.
    await eventually(async () =>
      assert.equal(await page.getByTestId('alert-title').textContent(), 'Request Sent'),
    );
    const sent = await waitForRequests(app.server, 'POST', '/graph/chained-intros/request', 1);
    // The body is put together from both route params: hop1Id and hop2Id become hop1UserId and
    // hop2UserId, targetId comes from the preview, and the reason is worded from its role and
    // city.
    assert.deepEqual(
      sent.map((entry) => [entry.status, entry.body]),
      [
        [
          200,
          {
            hop1UserId: 'u-ravi',
            hop2UserId: 'u-meera',
            targetId: 'u-zoya',
            requesterReason: 'Looking to connect with a Interior Designer in Bengaluru.',
          },
        ],
      ],
    );
    await page.getByTestId('alert-button-OK').click();
    await routeIs(page, 'DiscoverSearch');
  });

  it('shows a hidden connection opened from the discoveries list', async () => {
    const { page } = await openSearch();
    // No control opens the discoveries list; its card opens the hidden connection.
    await openOnSearchTab(page, 'Discoveries', {});
    await textOnView(page, 'Karan Mehta and Nisha Rao know each other').click();
    await shown(page, 'hidden-connection');
    // The card joins the names with "and", the opened screen with "&", so this text cannot be
    // matched by the card underneath.
    await textOnView(page, 'Karan Mehta & Nisha Rao know each other').waitFor();
    await textOnView(page, '5 more shared connections').waitFor();
  });

  it('asks four of the close circle, says so, and closes 1,200 ms later', async () => {
    const { page } = await openSearch('u-ravi');
    await openOnSearchTab(page, 'AskCirclePicker', { query: 'A designer' });
    await shown(page, 'ask-circle-picker');
    await textOnView(page, 'Zoya Khan').waitFor();

    for (const name of ['Zoya Khan', 'Asha Verma', 'Meera Iyer', 'Arjun Das']) {
      await page.getByLabel(`Select ${name}`).click();
    }
    await textOnView(page, '4/4 selected').waitFor();
    // A fifth pick must change nothing. The force option skips Playwright's wait for an enabled
    // control, so the click is tried even on a row that no longer takes picks.
    await page.getByLabel('Select Nisha Rao').click({ force: true });
    await textOnView(page, '4/4 selected').waitFor();
    await app.server.clearLog();

    await onView(page, 'ask-circle-send').click();
    await shown(page, 'ask-circle-sent');
    // The clock starts when the message is seen, a little after the screen's own timer began. The
    // check below therefore asks for 1,000 ms and leaves 200 ms for that delay.
    const started = Date.now();
    const asks = await waitForRequests(app.server, 'POST', '/graph/asks', 1);
    assert.deepEqual(
      asks.map((entry) => [entry.status, entry.body]),
      [[200, { connectorIds: ['u-zoya', 'u-asha', 'u-meera', 'u-arjun'], context: 'A designer' }]],
    );
    await routeIs(page, 'DiscoverSearch');
    assert.ok(Date.now() - started >= 1000, 'closed before its 1,200 ms');
  });
});
