// Introductions, requests and referrals between several members, each signed
// in in a browser of their own: a seeker, a connector and a recipient.
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { eventually } from '../harness';

import {
  answerAlert,
  FEED_START,
  gone,
  type Journey,
  type JourneyDefinition,
  type Member,
  onView,
  scrolledTo,
  shown,
} from './journey';
import { INTRO_REASON, openPhotographerPreview, requestIntroFromPreview } from './introRequest';

/**
 * Ravi types this note in connectorWritesNote, which compares it with the connectorMessage sent.
 * recipientAccepts later looks for the same text on Arjun's card, so the constant ties the two
 * members' steps together.
 */
const NOTE = 'Arjun, Asha designs products I trust. She needs a photographer for a launch.';
/**
 * Besides being typed and compared in the referral's body, this text is how connectorWritesNote
 * finds the referral's card in Ravi's queue.
 */
const CONTEXT = 'Needs a backend engineer for her data platform';

/** The id a card's test id carries after its prefix. */
async function idOf(card: Locator, prefix: string): Promise<string> {
  // A card without a test id reads as an empty string, so the assertion below fails with its
  // message instead of the slice failing on null. For `chain-forward-card-chain-202` and the
  // prefix `chain-forward-card-`, the result is `chain-202`.
  const testId = (await card.getAttribute('data-testid')) ?? '';
  assert.ok(testId.startsWith(prefix), `${testId} is no ${prefix} card`);
  return testId.slice(prefix.length);
}

/**
 * The locator is looked up afresh at each use, so it may be built before its row is drawn;
 * scrolledTo relies on that while it scrolls. Cards in a screen kept mounted behind are left out,
 * and the first of several matches is taken.
 */
const cardWith = (member: Member, prefix: string, text: string) =>
  member.page
    .locator(`[data-testid^="${prefix}"]:not([aria-hidden="true"] *)`)
    .filter({ hasText: text })
    .first();

/** The requests queue, as a member opens it: the profile's "Intros" tile. */
async function openQueue(member: Member) {
  const { page } = member;
  await page.getByTestId('tab-Profile').click();
  await shown(page, 'my-profile-screen');
  await onView(page, 'my-profile-stat-intros').click();
  await shown(page, 'requests-list');
}

/** The member's requests since a point in the log, by path. */
async function fetchedSince(journey: Journey, member: Member, from: number) {
  // `from` is the log's length noted earlier, so the slice keeps what was added since. The log
  // holds every member's requests, hence the filter by member; with GET alone, the write that set
  // off a refresh is not counted as part of it.
  return (await journey.app.server.log())
    .slice(from)
    .filter((entry) => entry.memberId === member.id && entry.method === 'GET')
    .map((entry) => entry.path);
}

/** The member's queue, circle and notifications were fetched again since a point in the log. */
async function refreshedAfter(journey: Journey, member: Member, from: number, what: string) {
  // The refetches may arrive after the press that caused them, in any order, so each attempt reads
  // the log anew and passes only when all three paths are in it.
  await eventually(async () => {
    const fetched = await fetchedSince(journey, member, from);
    for (const path of ['/graph/requests', '/graph/connections', '/notifications']) {
      assert.ok(fetched.includes(path), `${member.id} fetched ${path} again after ${what}`);
    }
  });
}

/** Asha, the seeker, asks Ravi for an introduction from a search result's preview. */
async function seekerAsks(journey: Journey, asha: Member) {
  const { page } = asha;
  await page.getByTestId('tab-Search').click();
  await shown(page, 'discover-screen');
  // The letters are typed one by one, 40 ms apart, so the search field sees twelve growing texts
  // over about half a second rather than one finished word, as `fill` would give it.
  await onView(page, 'discover-search-input').pressSequentially('Photographer', { delay: 40 });
  // This leaves the preview open, which is where requestIntroFromPreview has to begin; that one
  // ends back on the search.
  await openPhotographerPreview(asha);
  await requestIntroFromPreview(journey, asha, 'seeker-request');
}

/** Asha refers Priya, who needs an engineer, to Ravi: created, sent, and shown as sent. */
async function referralCreatedAndSent(journey: Journey, asha: Member) {
  const { page } = asha;
  await page.getByTestId('tab-Feed').click();
  await shown(page, 'home-screen');
  await onView(page, 'fab-add').click();
  await onView(page, 'fab-menu-refer').click();
  await shown(page, 'referral-who-asking');
  await onView(page, 'referral-who-search').fill('Priya');
  await onView(page, 'pick-row-contact:web-3').click();
  await journey.screen(asha, 'referral-who-asking', 'referral-who-asking');
  await onView(page, 'referral-who-next').click();

  await shown(page, 'referral-context');
  await onView(page, 'referral-context-input').fill(CONTEXT);
  await journey.screen(asha, 'referral-context', 'referral-context');
  await onView(page, 'referral-context-next').click();

  await shown(page, 'referral-recommend');
  // The row goes by the connection's id, while the body sent names the person's: `c-1` here
  // becomes `u-ravi` in the check below.
  await onView(page, 'pick-row-c-1').click();
  await journey.screen(asha, 'referral-recommend', 'referral-recommend');
  await onView(page, 'referral-send').click();

  await shown(page, 'referral-sent');
  assert.equal(await onView(page, 'referral-sent-title').textContent(), 'Referral sent');
  // The check waits for the request to be answered, then compares the whole list, so a referral
  // sent twice by then would fail it too.
  assert.deepEqual(await journey.bodiesSent('POST', '/graph/referrals'), [
    { seekerId: 'u-priya', seekerName: 'Priya Nair', context: CONTEXT, recommendedIds: ['u-ravi'] },
  ]);
  await journey.screen(asha, 'referral-sent', 'referral-sent');
  await onView(page, 'referral-sent-done').click();
  await gone(page, 'referral-sent');
  await shown(page, 'home-screen');
}

/**
 * Ravi asks Asha to pass two chained requests on, from the two-hop preview
 * (opened by its route name: no control opens it).
 */
async function chainedRequestsFor(journey: Journey, ravi: Member) {
  // Each chain runs from Ravi through Asha to `hop2` and on to `target`. firstHopOfChains later
  // tells the two apart by `role`: it forwards the Paediatrician's and declines the Data
  // Scientist's.
  const chains = [
    { hop2: ['u-karan', 'Karan Mehta', 'KM'], target: 'u-nisha', role: 'Paediatrician' },
    { hop2: ['u-nisha', 'Nisha Rao', 'NR'], target: 'u-priya', role: 'Data Scientist' },
  ];
  for (const { hop2, target, role } of chains) {
    // `overFirst` keeps the search screen beneath the preview. The wait for `discover-screen` at
    // the end of each round counts on it being there to return to.
    await journey.openByRoute(
      ravi,
      ['Main', 'Tabs', 'Search', 'AnonPreview2Hop'],
      {
        preview: JSON.stringify({ role, city: '', ploveCount: 3, tags: [], targetId: target }),
        chain: JSON.stringify({
          hop1Id: 'u-asha',
          hop1Name: 'Asha Verma',
          hop1Initials: 'AV',
          hop2Id: hop2[0],
          hop2Name: hop2[1],
          hop2Initials: hop2[2],
        }),
      },
      { overFirst: true },
    );
    await shown(ravi.page, 'anon-preview-2hop-request');
    await onView(ravi.page, 'anon-preview-2hop-request').click();
    // One alert follows another here: this press confirms, and the next line answers the result.
    // answerAlert would also wait for no alert to be on view, which does not suit a first alert
    // that gives way to a second.
    await ravi.page.getByTestId('alert-button-Send Request').click();
    await answerAlert(ravi.page, 'Request Sent', 'OK');
    await shown(ravi.page, 'discover-screen');
  }
  // A round ends only after its own confirmation, so the log holds the two requests in the order
  // of `chains`, and the targets can be compared in order.
  assert.deepEqual(
    (await journey.bodiesSent('POST', '/graph/chained-intros/request', 2)).map(
      (body) => (body as { targetId: string }).targetId,
    ),
    ['u-nisha', 'u-priya'],
  );
}

/** Ravi, the connector, meets Asha's request in his queue and writes his note; then accepts the referral. */
async function connectorWritesNote(journey: Journey, ravi: Member): Promise<string> {
  const { page } = ravi;
  await openQueue(ravi);
  const card = cardWith(ravi, 'intro-know-both-card-', INTRO_REASON);
  await scrolledTo(page, 'requests-list', card);
  // The server gave this request its id during the run, so it is read off the card found by its
  // reason. The note's controls, the path checked below and Arjun's card all use it.
  const introId = await idOf(card, 'intro-know-both-card-');
  await journey.screen(ravi, 'requests-queue-screen', 'connector-queue');

  await onView(page, `intro-know-both-write-intro-${introId}`).click();
  await shown(page, 'connector-write-note');
  await onView(page, 'connector-write-note').fill(NOTE);
  await journey.screen(ravi, 'connector-write-screen', 'connector-note');
  // The mark is taken before the send, so a refetch set off by the note would fall after it.
  const before = (await journey.app.server.log()).length;
  await onView(page, 'connector-write-send').click();
  await answerAlert(page, 'Introduction Sent', 'Great!');
  assert.deepEqual(await journey.bodiesSent('POST', `/graph/intros/${introId}/write-message`), [
    { connectorMessage: NOTE },
  ]);
  await shown(page, 'requests-queue-screen');
  // The note refreshes nothing.
  assert.deepEqual(await fetchedSince(journey, ravi, before), []);

  const referral = cardWith(ravi, 'referral-received-card-', CONTEXT);
  await scrolledTo(page, 'requests-list', referral);
  const referralId = await idOf(referral, 'referral-received-card-');
  await onView(page, `referral-received-connect-${referralId}`).click();
  await answerAlert(page, 'Connected', 'OK');
  // A press that sends no body is logged as null, so `[null]` means exactly one accept, with
  // nothing in it.
  assert.deepEqual(await journey.bodiesSent('POST', `/graph/referrals/${referralId}/accept`), [
    null,
  ]);
  return introId;
}

/** Arjun, the recipient, accepts in his queue; his queue, circle and notifications refresh. */
async function recipientAccepts(journey: Journey, introId: string) {
  // Arjun signs in only now, after the note is sent, so his queue is first loaded with the
  // introduction in it.
  const arjun = await journey.signIn('u-arjun');
  const { page } = arjun;
  await openQueue(arjun);
  await scrolledTo(page, 'requests-list', onView(page, `intro-to-me-card-${introId}`));
  await onView(page, `intro-to-me-card-${introId}`).getByText(NOTE).waitFor();
  await journey.screen(arjun, 'requests-queue-screen', 'recipient-queue');

  const before = (await journey.app.server.log()).length;
  await onView(page, `intro-to-me-accept-${introId}`).click();
  await gone(page, `intro-to-me-card-${introId}`);
  assert.deepEqual(await journey.bodiesSent('POST', `/graph/intros/${introId}/accept`), [null]);
  await refreshedAfter(journey, arjun, before, 'the accept');
}

/** Asha, as a connector who cannot help, introduces Nisha to Meera instead, from the queue. */
async function proactiveFromQueue(journey: Journey, asha: Member) {
  const { page } = asha;
  await openQueue(asha);
  await journey.screen(asha, 'requests-queue-screen', 'queue');
  await scrolledTo(page, 'requests-list', onView(page, 'intro-know-both-cant-help-intro-102'));
  await onView(page, 'intro-know-both-cant-help-intro-102').click();
  await shown(page, 'accept-suggest-member-c-2');
  await journey.screen(asha, 'accept-suggest-screen', 'accept-suggest');
  await onView(page, 'accept-suggest-member-c-2').click();
  await shown(page, 'connector-write-note');
  // Picking Meera is enough to create the introduction: this request is checked before the note is
  // written. The row `c-2` is sent as `u-meera`.
  assert.deepEqual(await journey.bodiesSent('POST', '/graph/intros/proactive'), [
    { contactId: 'u-meera', seekerId: 'u-nisha' },
  ]);
  await onView(page, 'connector-write-note').fill('Meera, meet Nisha: her clinic needs you.');
  await onView(page, 'connector-write-send').click();
  await answerAlert(page, 'Introduction Sent', 'Great!');
  await shown(page, 'accept-suggest-screen');
  // Sending the note returns to the suggestions, not to the queue. The request from the queue is
  // closed by this separate press, after which its card goes.
  await onView(page, 'accept-suggest-decline-dismiss').click();
  await shown(page, 'requests-queue-screen');
  await gone(page, 'intro-know-both-card-intro-102');
}

const FORWARD_NOTE = 'Meera, Karan needs an interior designer for his office. Zoya?';

/**
 * Asha, the first hop, forwards Karan's chained request with a note, one of
 * Ravi's without a note, and declines the other.
 */
async function firstHopOfChains(journey: Journey, asha: Member) {
  const { page } = asha;
  // The queue is not opened here: proactiveFromQueue has left Asha on it.
  await scrolledTo(page, 'requests-list', onView(page, 'chain-forward-accept-chain-202'));
  await onView(page, 'chain-forward-accept-chain-202').click();
  await shown(page, 'accept-suggest-skip-with-note');
  await onView(page, 'accept-suggest-skip-with-note').click();
  await shown(page, 'chain-forward-msg-note');
  await onView(page, 'chain-forward-msg-note').fill(FORWARD_NOTE);
  await journey.screen(asha, 'chain-forward-msg-screen', 'chain-forward-note');
  await onView(page, 'chain-forward-msg-send').click();
  await shown(page, 'alert');
  assert.equal(await page.getByTestId('alert-title').textContent(), 'Request Forwarded');
  await page.getByTestId('alert-button-Done').click();
  assert.deepEqual(await journey.bodiesSent('POST', '/graph/chained-intros/chain-202/forward'), [
    { hop1Message: FORWARD_NOTE },
  ]);
  // After a forward with a note the suggestions are still open and are left by hand; the forward
  // without a note, further down, lands on the queue directly.
  await shown(page, 'accept-suggest-screen');
  await onView(page, 'accept-suggest-screen').getByLabel('Go back').first().click();
  await shown(page, 'requests-queue-screen');
  await gone(page, 'chain-forward-card-chain-202');

  const forward = cardWith(asha, 'chain-forward-card-', 'connect with a Paediatrician');
  const declined = cardWith(asha, 'chain-forward-card-', 'connect with a Data Scientist');
  await scrolledTo(page, 'requests-list', forward);
  await scrolledTo(page, 'requests-list', declined);
  // Both ids are read before either request is acted on, since a handled card leaves the queue.
  // From here the steps go by id, not by text.
  const [forwardId, declineId] = [
    await idOf(forward, 'chain-forward-card-'),
    await idOf(declined, 'chain-forward-card-'),
  ];

  await onView(page, `chain-forward-accept-${forwardId}`).click();
  await shown(page, 'accept-suggest-skip-no-note');
  await onView(page, 'accept-suggest-skip-no-note').click();
  await shown(page, 'requests-queue-screen');
  await gone(page, `chain-forward-card-${forwardId}`);
  // Without a note the field is still sent, as an empty string, rather than left out.
  assert.deepEqual(await journey.bodiesSent('POST', `/graph/chained-intros/${forwardId}/forward`), [
    { hop1Message: '' },
  ]);

  await scrolledTo(page, 'requests-list', onView(page, `chain-forward-cant-help-${declineId}`));
  await onView(page, `chain-forward-cant-help-${declineId}`).click();
  await shown(page, 'accept-suggest-decline-dismiss');
  await onView(page, 'accept-suggest-decline-dismiss').click();
  await shown(page, 'requests-queue-screen');
  await gone(page, `chain-forward-card-${declineId}`);
  // The bodies are not compared; the call is made for its wait, which ends once the server has
  // answered the decline.
  await journey.bodiesSent('POST', `/graph/chained-intros/${declineId}/hop1-decline`);
}

/**
 * The run's report compares `named` with the requests made. A segment such as `:id` stands for
 * exactly one path segment, so `GET /graph/intros/:id` covers `/graph/intros/intro-102` but
 * nothing deeper.
 */
export const introsJourney: JourneyDefinition = {
  name: 'intros',
  title: 'an introduction from seeker to connector to recipient, chains and a referral',
  named: [
    ...FEED_START,
    // The search and its preview, and the two-hop preview.
    'GET /graph/discover/suggested',
    'GET /graph/discover',
    'GET /graph/contacts/matches',
    'GET /graph/communities',
    'POST /graph/intros/request',
    'POST /graph/chained-intros/request',
    // The referral modal.
    'GET /graph/contacts',
    'POST /graph/referrals',
    // The own profile, from whose "Intros" tile the queue opens.
    'GET /graph/connections',
    'GET /graph/community-tags/:userId',
    // The queue and its steps.
    'GET /graph/requests',
    'GET /graph/intros/:id',
    'POST /graph/intros/proactive',
    'POST /graph/intros/:id/write-message',
    'POST /graph/intros/:id/accept',
    'POST /graph/intros/:id/connector-decline',
    'POST /graph/chained-intros/:id/forward',
    'POST /graph/chained-intros/:id/hop1-decline',
    'POST /graph/referrals/:id/accept',
  ],
  // The order matters, as each step feeds a later one. Asha's request and referral must exist
  // before Ravi opens his queue, Ravi's note before Arjun can accept, and Ravi's chained requests
  // before Asha handles them. Asha's page stays open throughout while the others act in their own.
  async run(journey) {
    const asha = await journey.signIn('u-asha');
    await seekerAsks(journey, asha);
    await referralCreatedAndSent(journey, asha);
    const ravi = await journey.signIn('u-ravi');
    await chainedRequestsFor(journey, ravi);
    const introId = await connectorWritesNote(journey, ravi);
    await recipientAccepts(journey, introId);
    await proactiveFromQueue(journey, asha);
    await firstHopOfChains(journey, asha);
  },
};
