/*
 * Drives the requests queue and the connector's screens in a browser against the dev server,
 * checking the page, the logged requests and, for one acceptance, the stored connections. All
 * tests share one app, whose server is reset before each. A typical step clears the log, acts on a
 * card or screen, waits for the page to settle, and then compares the requests sent since. Some
 * checks are about absence: a card that stays, or a fetch or post that must not happen.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  eventually,
  logWhen,
  requestsTo,
  startApp,
  waitForRequests,
  type RunningApp,
} from './harness';
import {
  alertSays,
  currentRoute,
  gone,
  onView,
  openIntroModal,
  openQueue,
  postedAre,
  ready,
  shown,
  signedIn as signedInTo,
  text,
} from './introPages';

/**
 * The commas mean "or", so one count covers all four kinds of card. Unlike onView, this does not
 * leave out elements under an aria-hidden ancestor.
 */
const CARDS =
  '[data-testid^="intro-know-both-card-"], [data-testid^="chain-forward-card-"], [data-testid^="intro-to-me-card-"], [data-testid^="referral-received-card-"]';

describe('the requests queue and the connector’s screens', () => {
  let app: RunningApp;

  before(async () => {
    app = await startApp();
  });
  after(() => app.close());
  beforeEach(() => app.server.reset());
  // Binds the shared helper to this block's app. It reads app when called, after the before hook
  // has set it.
  const signedIn = (memberId?: string) => signedInTo(app, memberId);

  it('counts the queue, accepts an introduction silently and a referral with its alert', async () => {
    const { page, errors } = await signedIn();
    await openQueue(page);
    await text(page, '8 pending').waitFor();
    await text(page, 'PENDING ACTIONS').waitFor();
    await text(page, '8').waitFor();
    // Seven cards of these kinds stand against a pending count of 8, so the two numbers are not
    // interchangeable.
    assert.equal(await page.locator(CARDS).count(), 7);

    await app.server.clearLog();
    await onView(page, 'intro-to-me-accept-intro-105').click();
    await text(page, '7 pending').waitFor();
    await gone(page, 'intro-to-me-card-intro-105');
    await postedAre(app, ['/graph/intros/intro-105/accept']);
    // The refresh may come some time after the accept, so the log is polled, and one fetch or more
    // will do.
    await logWhen(app.server, (log) =>
      assert.ok(requestsTo(log, 'GET', '/graph/requests').length >= 1, 'the queue refreshed'),
    );
    // The silence is checked after the accept and the refresh have been logged; looking straight
    // after the click would prove little.
    assert.equal(await page.getByTestId('alert').count(), 0);
    const { graph } = await app.server.state<{
      graph: { connections: { ownerId: string; contactId: string; status: string }[] };
    }>();
    // A connection is stored as one entry per direction, so accepting has to leave an active entry
    // owned by either side.
    for (const [ownerId, contactId] of [
      ['u-asha', 'u-zoya'],
      ['u-zoya', 'u-asha'],
    ]) {
      assert.ok(
        graph.connections.some(
          (entry) =>
            entry.ownerId === ownerId && entry.contactId === contactId && entry.status === 'active',
        ),
        `${ownerId} is connected to ${contactId}`,
      );
    }

    // Holding the answer back for 1.5 seconds keeps the button in its busy state long enough to be
    // read.
    await app.server.fault({
      method: 'POST',
      path: '/graph/referrals/ref-201/accept',
      delayMs: 1500,
    });
    await onView(page, 'referral-received-connect-ref-201').click();
    await eventually(async () =>
      assert.equal(
        await onView(page, 'referral-received-connect-ref-201').textContent(),
        'Connecting…',
      ),
    );
    assert.equal(
      await onView(page, 'referral-received-connect-ref-201').getAttribute('aria-disabled'),
      'true',
    );
    // The busy state belongs to the one card: the other referral's button keeps its label and
    // stays enabled while the first is waiting.
    const other = onView(page, 'referral-received-connect-ref-202');
    assert.equal(await other.textContent(), 'Connect with Arjun Das');
    assert.notEqual(await other.getAttribute('aria-disabled'), 'true');
    await alertSays(
      page,
      'Connected',
      'Zoya Khan is now in your network. You can plove for each other or reach out anytime.',
    );
    await onView(page, 'alert-button-OK').click();
    await gone(page, 'alert');
    assert.deepEqual(errors, []);
  });

  it('writes the connector’s note from a card; the card stays until the queue is fetched again', async () => {
    const { page, errors } = await signedIn();
    await openQueue(page);
    await onView(page, 'intro-know-both-write-intro-intro-101').click();
    await shown(page, 'connector-write-screen');
    // A locator is looked up afresh at every use, so this one serves both for polling the draft
    // and for filling it.
    const field = onView(page, 'connector-write-note');
    // The draft may arrive after the screen does. Waiting for it before typing keeps a late draft
    // from mixing with the new text.
    await eventually(async () =>
      assert.equal(
        await field.inputValue(),
        'Hey Meera, meet Priya — Data Scientist. I’m setting up my consultancy and need advice on the accounts side.',
      ),
    );
    await field.fill('Meera, Priya needs a sharp eye on her consultancy’s accounts. Coffee?');
    await app.server.clearLog();
    await onView(page, 'connector-write-send').click();
    await alertSays(page, 'Introduction Sent', 'Your personal introduction has been forwarded.');
    await onView(page, 'alert-button-Great!').click();

    await shown(page, 'requests-queue-screen');
    // Sending the note leaves the queue as it was in the app's memory. The check for no GET below
    // confirms that the card stays because nothing was fetched.
    await shown(page, 'intro-know-both-card-intro-101');
    // The whole list of POSTs is compared, so a second send would fail this as well.
    const log = await logWhen(app.server, (entries) =>
      assert.deepEqual(
        entries.filter((entry) => entry.method === 'POST').map(({ path, body }) => [path, body]),
        [
          [
            '/graph/intros/intro-101/write-message',
            {
              connectorMessage:
                'Meera, Priya needs a sharp eye on her consultancy’s accounts. Coffee?',
            },
          ],
        ],
      ),
    );
    assert.deepEqual(requestsTo(log, 'GET', '/graph/requests'), []);

    // Reloading discards what the page holds in memory, so the queue is fetched anew. The count is
    // then 8 less the one written, 7.
    await page.reload();
    await ready(page);
    await openQueue(page);
    await text(page, '7 pending').waitFor();
    await gone(page, 'intro-know-both-card-intro-101');
    assert.deepEqual(errors, []);
  });

  it('offers the circle before passing on, and forwards or dismisses', async () => {
    const { page, errors } = await signedIn();
    await openQueue(page);

    // Can't help with Nisha's request: introduce her to Meera directly instead, then dismiss.
    await onView(page, 'intro-know-both-cant-help-intro-102').click();
    await shown(page, 'accept-suggest-list');
    await text(page, 'YOUR CIRCLE').waitFor();
    const list = onView(page, 'accept-suggest-list');
    // Reading all the texts does not wait for rows, so the section heading is awaited first.
    const rows = await list.locator('[data-testid^="accept-suggest-member-"]').allInnerTexts();
    assert.equal(rows.length, 2);
    assert.match(rows[0], /Ravi Kumar/);
    assert.match(rows[1], /Meera Iyer/);
    await app.server.clearLog();
    await onView(page, 'accept-suggest-member-c-2').click();
    await shown(page, 'connector-write-screen');
    // Choosing Meera creates a new introduction straight away, before any note is written.
    const created = await waitForRequests(app.server, 'POST', '/graph/intros/proactive', 1);
    assert.deepEqual(created[0].body, { contactId: 'u-meera', seekerId: 'u-nisha' });
    // The new introduction's id is not known beforehand, so it is read from the route and used
    // below to check that the note went to it and not to intro-102.
    const route = await currentRoute(page);
    const newId = (route?.params as { introId: string }).introId;
    await onView(page, 'connector-write-note').fill(
      'Meera, meet Nisha: her clinic needs your help.',
    );
    await onView(page, 'connector-write-send').click();
    await alertSays(page, 'Introduction Sent');
    await onView(page, 'alert-button-Great!').click();
    // Sending this note returns to the choice for intro-102, which is still undecided and has to
    // be dismissed separately.
    await shown(page, 'accept-suggest-screen');
    await waitForRequests(app.server, 'POST', `/graph/intros/${newId}/write-message`, 1);

    await app.server.clearLog();
    await onView(page, 'accept-suggest-decline-dismiss').click();
    await shown(page, 'requests-queue-screen');
    await gone(page, 'intro-know-both-card-intro-102');
    await postedAre(app, ['/graph/intros/intro-102/connector-decline']);

    // Accepting a chain: the outline opens the forward note for it alone.
    await onView(page, 'chain-forward-accept-chain-202').click();
    await shown(page, 'accept-suggest-skip-with-note');
    await onView(page, 'accept-suggest-skip-with-note').click();
    await eventually(async () =>
      assert.deepEqual(await currentRoute(page), {
        name: 'ChainForwardMsg',
        params: { chainId: 'chain-202' },
      }),
    );
    // The label is looked up inside this screen, because others kept mounted may have a "Go back"
    // of their own.
    await onView(page, 'chain-forward-msg-screen').getByLabel('Go back').click();
    await shown(page, 'accept-suggest-skip-no-note');
    await app.server.clearLog();
    await onView(page, 'accept-suggest-skip-no-note').click();
    await shown(page, 'requests-queue-screen');
    await gone(page, 'chain-forward-card-chain-202');
    const [forwarded] = await waitForRequests(
      app.server,
      'POST',
      '/graph/chained-intros/chain-202/forward',
      1,
    );
    // Forwarding without a note still sends the field, as an empty string.
    assert.deepEqual(forwarded.body, { hop1Message: '' });

    // Not now on an offer, then dismiss: the recipient's decline.
    await app.server.clearLog();
    await onView(page, 'intro-to-me-not-now-intro-106').click();
    await onView(page, 'accept-suggest-decline-dismiss').click();
    await shown(page, 'requests-queue-screen');
    await gone(page, 'intro-to-me-card-intro-106');
    // The same dismiss button posts to a different endpoint here: /decline for an offer made to
    // the member, /connector-decline for the request dismissed above.
    await postedAre(app, ['/graph/intros/intro-106/decline']);
    assert.deepEqual(errors, []);
  });

  it('asks a connector for an introduction; the connector finds it in their queue', async () => {
    const { page, errors } = await signedIn();
    // A search result's anonymous preview asks for the introduction.
    await page.getByTestId('tab-Search').click();
    await onView(page, 'discover-search-input').fill('Photography');
    const result = page
      .locator('[data-testid^="discover-result-"]:not([aria-hidden="true"] *)')
      .filter({ hasText: 'Photographer' })
      .first();
    await result.click();
    await onView(page, 'anon-preview-ask').click();
    // Cleared before the request screen is awaited, so the check for no GET under /graph/ at the
    // end covers the time spent filling in and sending the form.
    await app.server.clearLog();
    await shown(page, 'intro-request-screen');
    await text(page, 'via Ravi Kumar').waitFor();
    await text(page, 'RA').waitFor();
    const field = onView(page, 'intro-request-reason');
    assert.equal(
      await field.inputValue(),
      "Looking for a Photographer — saw you're known for Photography.",
    );
    const reason = 'Shooting our product launch in March, and Ravi says you are the best.';
    await field.fill(reason);
    await onView(page, 'intro-request-send').click();
    await alertSays(
      page,
      'Request Sent',
      'Your introduction request has been sent. The connector will review it shortly.',
    );
    await onView(page, 'alert-button-OK').click();
    await gone(page, 'intro-request-screen');
    const log = await logWhen(app.server, (entries) =>
      assert.deepEqual(
        entries.filter((entry) => entry.method === 'POST').map(({ path, body }) => [path, body]),
        [
          [
            '/graph/intros/request',
            { connectorId: 'u-ravi', recipientId: 'u-arjun', requesterReason: reason },
          ],
        ],
      ),
    );
    assert.deepEqual(requestsTo(log, 'GET', /^\/graph\//), []);
    assert.deepEqual(errors, []);

    // Ravi signs in to the same server with no reset in between, so the request just sent is in
    // his queue. Its distinctive reason text identifies it.
    const ravi = await signedIn('u-ravi');
    await openQueue(ravi.page);
    await ravi.page.getByText(reason).first().waitFor();
  });

  it('shows a connector one request; "Write Intro" goes to the note and back, "Decline" sends nothing', async () => {
    const { page, errors } = await signedIn();
    // The screen is opened by route name with just the introduction's id.
    await openIntroModal(page, 'ConnectorRequest', { introId: 'intro-101' });
    await shown(page, 'connector-request-screen');
    await text(page, 'Priya Nair').waitFor();
    await text(page, 'PN').waitFor();
    await text(page, "Priya Nair's message").waitFor();

    await onView(page, 'connector-request-write').click();
    await shown(page, 'connector-write-screen');
    await onView(page, 'connector-write-screen').getByLabel('Go back').click();
    await shown(page, 'connector-request-screen');

    await app.server.clearLog();
    await onView(page, 'connector-request-decline').click();
    await gone(page, 'connector-request-screen');
    // The log is read once the screen has gone, and an empty list of POSTs shows that declining
    // here just closes the screen.
    const log = await app.server.log();
    assert.deepEqual(
      log.filter((entry) => entry.method === 'POST'),
      [],
    );
    assert.deepEqual(errors, []);
  });
});
