/*
 * Drives the running app in a browser through its introduction modals: answering a received
 * introduction, offering one from a profile, forwarding or skipping a chain, and writing several
 * notes in a row. One app is started for the suite and its server is reset before each test. The
 * tests clear the request log just before the steps they judge, then compare what was sent
 * afterwards with an exact list or body. Screens and requests arrive asynchronously, so checks
 * wait or retry instead of reading once. Signing in also returns a list of errors, which is
 * expected to stay empty.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { eventually, logWhen, startApp, waitForRequests, type RunningApp } from './harness';
import {
  alertSays,
  currentRoute,
  gone,
  onView,
  openIntroModal,
  openQueue,
  postedAre,
  postedPaths,
  pressAlert,
  shown,
  signedIn as signedInTo,
  text,
} from './introPages';

/**
 * Type arguments are erased at run time, so if the server's state changes shape, these fields read
 * as undefined and the assertions fail; the compiler will not point it out.
 */
interface ServerState {
  graph: { connections: { ownerId: string; contactId: string; status: string }[] };
  intros: {
    intros: { id: string; connectorMessage?: string }[];
    chains: { id: string; status: string }[];
  };
}

describe('answering, proactive introductions and chains', () => {
  let app: RunningApp;

  before(async () => {
    app = await startApp();
  });
  after(() => app.close());
  beforeEach(() => app.server.reset());
  // Reads app when called, not when defined, because app is only assigned in the before hook. Call
  // it from inside a test, never from the body of describe.
  const signedIn = (memberId?: string) => signedInTo(app, memberId);

  it('answers an introduction: the reveal after accepting, nothing after cancelling, a decline', async () => {
    const { page, errors } = await signedIn();
    // Cleared after signing in and before the modal opens, so the exact request list below starts
    // with the modal's own GET of intro-105.
    await app.server.clearLog();
    await openIntroModal(page, 'IntroReceived', { introId: 'intro-105' });
    await text(page, "Ravi Kumar's message").waitFor();
    await text(page, 'Interior Designer').waitFor();
    // The seeker stays unnamed until the answer.
    assert.equal(await onView(page, 'intro-received-screen').getByText('Zoya Khan').count(), 0);

    // Declining asks first. Cancel has to leave the modal usable, which the accept click after it
    // proves, and send nothing, which the request list further down proves.
    await onView(page, 'intro-received-not-now').click();
    await alertSays(
      page,
      'Decline Introduction',
      "Are you sure you don't want to connect right now?",
    );
    await pressAlert(page, 'Cancel');

    await onView(page, 'intro-received-accept').click();
    await shown(page, 'intro-reveal-screen');
    await text(page, 'Zoya Khan').waitFor();
    // textContent reads the element once, so the comparison is retried until the avatar shows the
    // initials: Zoya Khan gives ZK.
    await eventually(async () =>
      assert.equal(await onView(page, 'intro-reveal-avatar').textContent(), 'ZK'),
    );
    await text(page, 'Interior Designer · Bengaluru').waitFor();
    await text(page, 'Ravi Kumar').waitFor();
    // The feed and the notifications below refresh too; the introduction: once, after the
    // accept. The cancelled decline sent nothing.
    await logWhen(app.server, (log) =>
      assert.deepEqual(
        log
          .filter(({ path }) => path.startsWith('/graph/intros/'))
          .map(({ method, path }) => `${method} ${path}`),
        [
          'GET /graph/intros/intro-105',
          'POST /graph/intros/intro-105/accept',
          'GET /graph/intros/intro-105',
        ],
      ),
    );
    // The reveal only proves what the screen shows. Reading the server's state proves that
    // accepting also left Asha with an active connection to Zoya, in that direction: Asha as
    // owner, Zoya as contact.
    const { graph } = await app.server.state<ServerState>();
    assert.ok(
      graph.connections.some(
        (entry) =>
          entry.ownerId === 'u-asha' && entry.contactId === 'u-zoya' && entry.status === 'active',
      ),
    );

    await onView(page, 'intro-reveal-message').click();
    await shown(page, 'home-screen');
    // The route is called Feed although its screen carries the test id home-screen, so both are
    // checked.
    assert.equal((await currentRoute(page))?.name, 'Feed');

    // A second introduction is used because intro-105 has already been accepted. Clearing the log
    // keeps that accept out of the exact list of posts, which must hold the one decline.
    await app.server.clearLog();
    await openIntroModal(page, 'IntroReceived', { introId: 'intro-106' });
    await text(page, "Ravi Kumar's message").waitFor();
    await onView(page, 'intro-received-not-now').click();
    await pressAlert(page, 'Decline');
    await gone(page, 'intro-received-screen');
    await postedAre(app, ['/graph/intros/intro-106/decline']);
    assert.deepEqual(errors, []);
  });

  it('introduces Ravi to a picked member of the circle and comes back to the pick', async () => {
    const { page, errors } = await signedIn();
    // From Ravi's profile, as a member starts one.
    await page.getByTestId('tab-Profile').click();
    await onView(page, 'my-profile-row-c-1').click();
    await shown(page, 'contact-profile-introduce');
    await onView(page, 'contact-profile-introduce').click();
    await shown(page, 'proactive-picker-list');
    // The picker receives both the id, which ends up in the request as contactId, and the name,
    // which its heading shows.
    assert.deepEqual(await currentRoute(page), {
      name: 'ProactivePicker',
      params: { personId: 'u-ravi', personName: 'Ravi Kumar' },
    });
    await text(page, 'Introduce Ravi Kumar to...').waitFor();
    // The :not part drops rows that sit under an aria-hidden ancestor, so the texts come from rows
    // that are exposed to the user.
    const rows = await page
      .locator('[data-testid^="proactive-picker-row-"]:not([aria-hidden="true"] *)')
      .allInnerTexts();
    assert.equal(rows.length, 4);
    // Names are matched by position, so this fixes the order as well as the members: rows[0] must
    // contain Meera Iyer, rows[3] Arjun Das. A pattern is used since a row's text may hold more
    // than the name.
    ['Meera Iyer', 'Karan Mehta', 'Nisha Rao', 'Arjun Das'].forEach((name, index) =>
      assert.match(rows[index], new RegExp(name)),
    );

    // Waiting for Karan's row to go shows that the filter has been applied before anyone is
    // selected.
    await onView(page, 'proactive-picker-search').fill('chennai');
    await gone(page, 'proactive-picker-row-u-karan');
    const picker = onView(page, 'proactive-picker-screen');
    await picker.getByLabel('Select Meera Iyer').click();
    await app.server.clearLog();
    await onView(page, 'proactive-picker-next').click();
    await shown(page, 'connector-write-screen');
    // The roles matter here: contactId is Ravi, the person being introduced, and seekerId is the
    // member picked in the list.
    const [created] = await waitForRequests(app.server, 'POST', '/graph/intros/proactive', 1);
    assert.deepEqual(created.body, {
      contactId: 'u-ravi',
      seekerId: 'u-meera',
    });
    // Taken while the writing screen is still the current route. Once the alert is answered the
    // picker is current again, and its params hold a person, not an introduction.
    const introId = ((await currentRoute(page))?.params as { introId: string }).introId;
    await onView(page, 'connector-write-note').fill(
      'Meera, Ravi builds apps that even accountants love.',
    );
    await onView(page, 'connector-write-send').click();
    await alertSays(page, 'Introduction Sent');
    await pressAlert(page, 'Great!');

    await shown(page, 'proactive-picker-screen');
    // Coming back must not start the picker afresh: the search text is still there, and Meera's
    // control now reads Deselect, so she is still selected.
    assert.equal(await onView(page, 'proactive-picker-search').inputValue(), 'chennai');
    assert.equal(await picker.getByLabel('Deselect Meera Iyer').count(), 1);
    await waitForRequests(app.server, 'POST', `/graph/intros/${introId}/write-message`, 1);
    assert.deepEqual(errors, []);
  });

  it('forwards a chain with a note from the queue, and shows it to the first hop', async () => {
    const { page, errors } = await signedIn();
    await openQueue(page);
    await onView(page, 'chain-forward-accept-chain-202').click();
    await onView(page, 'accept-suggest-skip-with-note').click();
    await shown(page, 'chain-forward-msg-screen');
    await text(page, 'Message to your contact').waitFor();
    const note = 'Meera, Karan needs an interior designer. Zoya?';
    await onView(page, 'chain-forward-msg-note').fill(note);
    await app.server.clearLog();
    await onView(page, 'chain-forward-msg-send').click();
    await alertSays(page, 'Request Forwarded', 'Your message has been forwarded to your contact.');
    await pressAlert(page, 'Done');
    await shown(page, 'accept-suggest-screen');
    const [forwarded] = await waitForRequests(
      app.server,
      'POST',
      '/graph/chained-intros/chain-202/forward',
      1,
    );
    // The whole body is compared, so an extra field, such as a suggested person, would fail the
    // test although the note itself arrived.
    assert.deepEqual(forwarded.body, { hop1Message: note });
    await onView(page, 'accept-suggest-screen').getByLabel('Go back').click();
    await shown(page, 'requests-queue-screen');
    await gone(page, 'chain-forward-card-chain-202');

    // Opened directly by its id, because the forwarded chain's card has just left the queue.
    await openIntroModal(page, 'ChainForward', { chainId: 'chain-202' });
    await text(page, "Karan Mehta wants to reach someone in Meera Iyer's circle.").waitFor();
    // The forward request sent earlier in this test would otherwise appear in the list of posts
    // that has to be empty.
    await app.server.clearLog();
    await onView(page, 'chain-forward-decline').click();
    await alertSays(page, 'Decline Request', 'Are you sure you want to decline?');
    await pressAlert(page, 'Cancel');
    await onView(page, 'chain-forward-forward').click();
    await text(page, 'Message to Meera Iyer').waitFor();
    // Neither the cancelled decline nor opening the message posts anything.
    assert.deepEqual(postedPaths(await app.server.log()), []);
    assert.deepEqual(errors, []);
  });

  it('lets the second hop write the chained introduction, or skip it', async () => {
    const { page, errors } = await signedIn();
    await openIntroModal(page, 'ChainIntro', { chainId: 'chain-204' });
    await text(page, 'Forwarded by Meera Iyer').waitFor();
    await text(page, 'Zoya Khan').waitFor();
    await text(page, 'Priya Nair').waitFor();
    await onView(page, 'chain-intro-write').click();
    await shown(page, 'chained-compose-screen');
    const note = 'Priya, meet Zoya: she wants data to price her projects.';
    await onView(page, 'chained-compose-note').fill(note);
    await app.server.clearLog();
    await onView(page, 'chained-compose-send').click();
    await alertSays(page, 'Request Sent', 'Your chained introduction request has been sent.');
    await pressAlert(page, 'Done');
    await shown(page, 'chain-intro-screen');
    // The pattern accepts a post to any chained introduction, so one sent to the wrong chain or
    // the wrong action is found and fails the comparison instead of leaving the wait to run out.
    assert.deepEqual(
      (await waitForRequests(app.server, 'POST', /^\/graph\/chained-intros\//, 1)).map(
        ({ path, body }) => [path, body],
      ),
      [['/graph/chained-intros/chain-204/introduce', { message: note }]],
    );
    assert.deepEqual(errors, []);

    // Zoya signs in to the same app and server, so the log already holds the introduce request
    // above; it is cleared before she skips her own chain.
    const zoya = await signedIn('u-zoya');
    await openIntroModal(zoya.page, 'ChainIntro', { chainId: 'chain-201' });
    await text(zoya.page, 'Forwarded by Ravi Kumar').waitFor();
    await app.server.clearLog();
    await onView(zoya.page, 'chain-intro-not-now').click();
    await alertSays(zoya.page, 'Not Now', 'Are you sure you want to skip this introduction?');
    await pressAlert(zoya.page, 'Skip');
    await gone(zoya.page, 'chain-intro-screen');
    await postedAre(app, ['/graph/chained-intros/chain-201/hop2-decline']);
    const { intros } = await app.server.state<ServerState>();
    // The spelling differs between the two sides: the path ends in hop2-decline, the stored status
    // is hop2_declined.
    assert.equal(intros.chains.find((chain) => chain.id === 'chain-201')?.status, 'hop2_declined');
  });

  it('writes a series of three notes to one introduction', async () => {
    const { page, errors } = await signedIn();
    // Here personId carries an introduction's id: the three notes below are all posted to
    // intro-103. The number of recipients sets the length of the series.
    await openIntroModal(page, 'ProactiveMessage', {
      personId: 'intro-103',
      recipientIds: ['u-priya', 'u-meera', 'u-nisha'],
    });
    await text(page, 'Your message to Priya Nair about Karan Mehta').waitFor();
    await app.server.clearLog();
    for (const position of [1, 2, 3]) {
      // Sending moves on to the next message asynchronously. Without this wait the second note
      // could be typed into the first message's field. In the second round it holds until the step
      // reads "Message 2 of 3".
      await eventually(async () =>
        assert.equal(
          await onView(page, 'proactive-message-step').textContent(),
          `Message ${position} of 3`,
        ),
      );
      await onView(page, 'proactive-message-note').fill(
        `Priya, Karan needs your eye on his numbers (${position}).`,
      );
      await onView(page, 'proactive-message-send').click();
    }
    await alertSays(page, 'All Messages Sent', 'Your introductions have been sent.');
    // The same path is expected three times, so a note that was dropped or sent twice changes the
    // length of the list and fails.
    await postedAre(app, [
      '/graph/intros/intro-103/write-message',
      '/graph/intros/intro-103/write-message',
      '/graph/intros/intro-103/write-message',
    ]);
    await pressAlert(page, 'Done');
    await gone(page, 'proactive-message-screen');
    assert.deepEqual(errors, []);
  });
});
