// The Feed tab, its plus menu, the needs and the notifications, as Asha meets them.
import assert from 'node:assert/strict';

import type { LoggedRequest } from '../../devserver/server';
import { eventually, logWhen, requestsTo } from '../harness';

import {
  answerAlert,
  FEED_START,
  gone,
  type Journey,
  type JourneyDefinition,
  type Member,
  onView,
  shown,
} from './journey';

// How long the app's cache counts a list as fresh.
const STALE_MS = 30_000;

/**
 * A locator, not a list of elements: it is evaluated again at each count, so it follows the feed
 * as chips filter it. Rows under an aria-hidden ancestor are left out.
 */
const feedRows = (member: Member) =>
  member.page.locator('[data-testid^="feed-row-"]:not([aria-hidden="true"] *)');

/**
 * The counts belong to the data the server starts with: 19 rows in all, 3 under intros, 13 under
 * ploves. This step therefore runs before those that post or resolve anything, and it ends with
 * the "all" chip chosen again.
 */
async function feedWithChips(journey: Journey, asha: Member) {
  const { page } = asha;
  await eventually(async () => assert.equal(await feedRows(asha).count(), 19));
  // The bell's count comes with the notifications, which the Feed's rows do not wait for.
  await eventually(async () =>
    assert.equal(await onView(page, 'home-bell-badge').textContent(), '3'),
  );
  await journey.screen(asha, 'home-screen', 'feed-all');

  await onView(page, 'feed-filter-chip-intros').click();
  await eventually(async () => assert.equal(await feedRows(asha).count(), 3));
  await onView(page, 'feed-filter-chip-ploves').click();
  await eventually(async () => assert.equal(await feedRows(asha).count(), 13));
  await journey.screen(asha, 'home-screen', 'feed-ploves');
  await onView(page, 'feed-filter-chip-all').click();
  await eventually(async () => assert.equal(await feedRows(asha).count(), 19));
}

/**
 * Asha vouches for Priya from the plus menu. The row's id, web-3, is the contact's and not the
 * member's; the request below shows that it stands for u-priya.
 */
async function ploveFromPlusMenu(journey: Journey, asha: Member) {
  const { page } = asha;
  await onView(page, 'fab-add').click();
  await shown(page, 'fab-menu');
  await journey.screen(asha, 'fab-menu', 'plus-menu');
  await onView(page, 'fab-menu').getByText('Plove for someone', { exact: true }).click();
  await shown(page, 'plove-for-someone-screen');
  await shown(page, 'contact-picker-row-web-3');
  await journey.screen(asha, 'plove-for-someone-screen', 'plove-pick-contact');

  await onView(page, 'contact-picker-row-web-3').click();
  await shown(page, 'tagsheet-selftag-st-priya-1');
  await onView(page, 'tagsheet-description').fill('Makes any data set tell its story.');
  await onView(page, 'tagsheet-selftag-st-priya-1').click();
  await journey.screen(asha, 'tag-sheet-screen', 'plove-tag-sheet');
  await onView(page, 'tagsheet-submit').click();

  await shown(page, 'milestone-sheet');
  assert.equal(await onView(page, 'milestone-title').textContent(), 'Mutual trust with Priya!');
  await journey.screen(asha, 'milestone-sheet', 'plove-milestone');
  // The tapped self-tag travels in verifySelfTagIds. No tag of Asha's own was added, so giveTags
  // is sent as an empty list rather than left out.
  assert.deepEqual(await journey.bodiesSent('POST', '/graph/connections'), [
    {
      contactId: 'u-priya',
      phoneNumber: '+919876500007',
      contactName: 'Priya Nair',
      description: 'Makes any data set tell its story.',
      verifySelfTagIds: ['st-priya-1'],
      giveTags: [],
    },
  ]);

  await onView(page, 'milestone-close').click();
  await gone(page, 'milestone-sheet');
  await shown(page, 'plove-for-someone-screen');
  // Priya has now been given a plove, so she must drop out of the picker. Her row may outlast the
  // closing sheet for a moment, hence the retry.
  await eventually(async () =>
    assert.equal(await onView(page, 'contact-picker-row-web-3').count(), 0),
  );
  await onView(page, 'plove-for-someone-screen').getByLabel('Go back').click();
  await shown(page, 'home-screen');
}

/** Asha posts a Dentist need to two of her communities from the plus menu. */
async function postNeedToTwoCommunities(journey: Journey, asha: Member): Promise<string> {
  // Ends on the needs feed, where the next step starts, and returns the new need's id, which the
  // later steps use to build test ids and request paths.
  const { page } = asha;
  await onView(page, 'fab-add').click();
  await onView(page, 'fab-menu-post-need').click();
  await shown(page, 'needs-feed-screen');
  await shown(page, 'need-nudge-need-201');
  await journey.screen(asha, 'needs-feed-screen', 'needs-feed');

  await onView(page, 'needs-input-bar').click();
  await shown(page, 'post-need-screen');
  // The location is filled in by the app, not by the test. Waiting for it matters because the
  // headline and the request body below both contain Bengaluru.
  await eventually(async () =>
    assert.equal(await onView(page, 'location-input').inputValue(), 'Bengaluru'),
  );
  await onView(page, 'category-chip-Dentist').click();
  await onView(page, 'description-input').fill('Someone gentle for a root canal this week');
  await journey.screen(asha, 'post-need-screen', 'post-need');
  await onView(page, 'continue-button').click();

  await shown(page, 'need-summary');
  assert.equal(await onView(page, 'need-summary-headline').textContent(), 'DENTIST · BENGALURU');
  // The order of these two clicks is the order of communityTags expected in the request body.
  await onView(page, 'community-row-iit bombay alumni').click();
  await onView(page, 'community-row-hsr runners').click();
  await journey.screen(asha, 'ask-community-screen', 'need-audience');
  await onView(page, 'post-ask-button').click();
  await answerAlert(page, 'Ask posted ✓', 'Done', 'Your community will see it in the Needs feed.');
  assert.deepEqual(await journey.bodiesSent('POST', '/graph/needs'), [
    {
      category: 'Dentist',
      location: 'Bengaluru',
      description: 'Someone gentle for a root canal this week',
      communityTags: ['iit bombay alumni', 'hsr runners'],
    },
  ]);
  await shown(page, 'needs-feed-screen');
  // Needs are grouped under a key of category and location in lower case: Dentist in Bengaluru
  // becomes dentist|bengaluru. The resolving step opens the need through the same key.
  await shown(page, 'need-group-dentist|bengaluru');

  // The server gives the need its id, so it is looked up in the server's state by poster and
  // category.
  const { needs } = await journey.app.server.state<{
    needs: { needs: { id: string; posterId: string; category: string }[] };
  }>();
  const posted = needs.needs.find(
    (need) => need.posterId === 'u-asha' && need.category === 'Dentist',
  );
  assert.ok(posted, 'the dev server holds the posted need');
  return posted.id;
}

/** Asha refers Sunita, whose held draft may answer Ravi's need, by an invite. */
async function referHeldDraft(journey: Journey, asha: Member) {
  const { page } = asha;
  // Uses the nudge on the needs feed, where the posting step left the page, and returns to that
  // feed, where the resolving step expects to find Asha.
  await onView(page, 'need-nudge-need-201').click();
  await shown(page, 'held-draft-match-screen');
  assert.equal(await onView(page, 'heldmatch-draft-name').textContent(), 'Sunita Sharma');
  await journey.screen(asha, 'held-draft-match-screen', 'held-draft-match');
  await onView(page, 'heldmatch-refer-btn').click();
  // Headless chromium has no share sheet, so the link is copied instead.
  await answerAlert(page, 'Invite link copied', 'OK');
  // Although the link ends up being copied, the invite is still recorded on the server, once, for
  // the draft hd-2 and with the text that names the need.
  assert.deepEqual(await journey.bodiesSent('POST', '/graph/held-drafts/hd-2/invite'), [
    {
      context:
        'Someone on Plove needs a Paediatrician in Bengaluru and I thought of you — join so I can connect you.',
    },
  ]);
  await shown(page, 'needs-feed-screen');
}

/** Ravi, in one of those communities, meets the need on his Feed and offers himself. */
async function respondAsSecondMember(journey: Journey, needId: string) {
  // Ravi gets a page of his own, so Asha's stays on the needs feed in the meantime. His requests
  // land in the same log, which is why later counts filter by member.
  const ravi = await journey.signIn('u-ravi');
  const { page } = ravi;
  await onView(page, 'feed-filter-chip-needs').click();
  await shown(page, `need-card-${needId}`);
  await journey.screen(ravi, 'home-screen', 'second-member-feed-needs');
  await onView(page, `need-card-help-btn-${needId}`).click();

  await shown(page, 'need-detail-answer-self');
  await journey.screen(ravi, 'need-detail-screen', 'second-member-need-detail');
  await onView(page, 'need-detail-answer-self').click();
  await answerAlert(
    page,
    'Response sent',
    'OK',
    'The poster will see your offer and can request an intro.',
  );
  // The screen has to switch to its answered state, which shows that the offer was taken in before
  // the request is compared.
  await shown(page, 'need-detail-already-responded');
  assert.deepEqual(await journey.bodiesSent('POST', `/graph/needs/${needId}/responses`), [
    { kind: 'self' },
  ]);
}

/** Asha opens her need, finds Ravi's offer and resolves it crediting him. */
async function resolveCreditingResponse(journey: Journey, asha: Member, needId: string) {
  const { page } = asha;
  await onView(page, `need-group-dentist|bengaluru`).getByText('Dentist').first().click();
  await shown(page, 'need-detail-screen');
  // Matched by prefix because the response's id is not known beforehand.
  const resolve = page.locator(
    '[data-testid^="response-mark-resolved-"]:not([aria-hidden="true"] *)',
  );
  // Waits until exactly one response can be resolved. That also makes the following getAttribute
  // and click unambiguous, since Playwright refuses to act on a locator that matches several
  // elements.
  await eventually(async () => assert.equal(await resolve.count(), 1));
  // The id is what remains of the test id after its prefix: "response-mark-resolved-r1" would give
  // "r1". It then finds the card, which must name Ravi, and is the body expected when resolving.
  const responseId = ((await resolve.getAttribute('data-testid')) ?? '').replace(
    'response-mark-resolved-',
    '',
  );
  await onView(page, `response-card-${responseId}`).getByText('Ravi Kumar').waitFor();
  await journey.screen(asha, 'need-detail-screen', 'need-detail-responses');

  await resolve.click();
  await answerAlert(
    page,
    'Need resolved',
    'Great',
    'The responder has been credited and notified.',
  );
  await shown(page, 'need-detail-resolved-banner');
  assert.equal(
    await onView(page, 'need-detail-resolved-badge').textContent(),
    'Resolved by Ravi Kumar',
  );
  // The credit rests on responseId: the request names the response, and the badge above shows
  // whose it was.
  assert.deepEqual(await journey.bodiesSent('POST', `/graph/needs/${needId}/resolve`), [
    { responseId },
  ]);
  await journey.screen(asha, 'need-detail-screen', 'need-resolved');

  await onView(page, 'need-detail-screen').getByLabel('Go back').first().click();
  await shown(page, 'needs-feed-screen');
  // The needs feed draws no back control of its own: the system back leaves it.
  await page.goBack();
  await shown(page, 'home-screen');
}

/** Asha's requests on a notifications endpoint since a point in the log. */
const ashaSent = (log: LoggedRequest[], method: string, path: string, from = 0) =>
  requestsTo(log.slice(from), method, path).filter((entry) => entry.memberId === 'u-asha');

/**
 * The from argument is an index into the whole log, applied before the filter by member, so
 * positions taken from the unfiltered log can be passed in as they are.
 */
const listFetches = (log: LoggedRequest[], from = 0) =>
  ashaSent(log, 'GET', '/notifications', from);

async function notificationsFromBell(journey: Journey, asha: Member) {
  const { page } = asha;
  const { server } = journey.app;
  // The last fetch in the log is the one that decides how old the app's cached list is when the
  // bell is pressed.
  const lastList = listFetches(await server.log()).pop();
  assert.ok(lastList, 'the Feed fetched the notifications for its bell');
  // Read beside the app before opening, so the screen's own fetches can be
  // counted; marking them read leaves which they are as it was.
  const latest = await journey.peek<{ id: string }[]>(asha, '/notifications?limit=20');
  assert.ok(latest.length > 0);
  // Its length marks the point of opening: entries at this index or later were sent afterwards.
  const before = await server.log();
  // A list still fresh on opening is fetched only once marking read is done;
  // a stale one on opening as well.
  const age = Date.now() - lastList.at;
  // Within two seconds of the limit either count is accepted, because time passes between this
  // reading and the click. A list 20,000 ms old expects one fetch, one 40,000 ms old expects two,
  // and one 29,000 ms old may give one or two.
  const expected = age < STALE_MS - 2_000 ? [1] : age > STALE_MS + 2_000 ? [2] : [1, 2];
  await onView(page, 'home-bell').click();
  await shown(page, 'notifications-screen');

  await logWhen(server, (log) => {
    const marked = log.findIndex(
      (entry) =>
        entry.method === 'PUT' &&
        entry.path === '/notifications/read-all' &&
        entry.memberId === 'u-asha',
    );
    // If nothing was marked read, findIndex gives -1 and this fails, so the check is retried. An
    // index below before.length would mean the list had been marked read before the screen was
    // opened.
    assert.ok(marked >= before.length, 'all marked read on opening');
    assert.ok(listFetches(log, marked + 1).length > 0, 'the list fetched again after');
    // Only the lower bound is checked while requests may still be arriving; with [1, 2] that is
    // one fetch. The exact number is judged after the screen has been photographed.
    assert.ok(listFetches(log, before.length).length >= Math.min(...expected));
  });
  const rows = page.locator('[data-testid^="notification-row-"]:not([aria-hidden="true"] *)');
  // Compares ids in order, so the screen must list the same notifications in the same sequence as
  // the direct read, with none added or missing.
  await eventually(async () =>
    assert.deepEqual(
      await rows.evaluateAll((found) => found.map((row) => row.getAttribute('data-testid'))),
      latest.map((entry) => `notification-row-${entry.id}`),
    ),
  );
  await page.getByText(`${latest.length} recent`).waitFor();
  await journey.screen(asha, 'notifications-screen', 'notifications');

  // Counted once the screen has settled.
  const log = await server.log();
  // Counted over the entire log, so it also rules out an earlier marking or a repeated one.
  assert.equal(ashaSent(log, 'PUT', '/notifications/read-all').length, 1);
  const fetched = listFetches(log, before.length);
  // Builds the expected list from the fetches themselves, so this judges only the query, which
  // must be a limit of 20 and nothing else. How many there were is the next assertion's concern.
  assert.deepEqual(
    fetched.map((entry) => entry.query),
    fetched.map(() => ({ limit: '20' })),
  );
  // The message carries the measured age, since the expected number depends on it.
  assert.ok(
    expected.includes(fetched.length),
    `${fetched.length} list fetches on opening a list ${age} ms old`,
  );

  await onView(page, 'notifications-screen').getByLabel('Go back').click();
  await shown(page, 'home-screen');
  // With everything marked read, the bell that began the journey at 3 must lose its badge
  // altogether.
  await gone(page, 'home-bell-badge');
}

/**
 * FEED_START is shared with the other journeys; the entries after it are what these screens add. A
 * request that matches none of them is reported as unnamed and fails the test.
 */
export const feedNeedsJourney: JourneyDefinition = {
  name: 'feed-needs',
  title: 'the Feed, the plus menu, needs and notifications',
  named: [
    ...FEED_START,
    // The plove modal and its tag sheet.
    'GET /graph/contacts',
    'GET /graph/self-tags/:userId',
    'GET /graph/connections/:id/descriptions',
    'POST /graph/connections',
    // The needs stack: feed, post and audience, detail, the held-draft match.
    'GET /graph/needs/nudges',
    'GET /graph/needs/:id',
    'POST /graph/needs',
    'POST /graph/needs/:id/responses',
    'POST /graph/needs/:id/resolve',
    'POST /graph/held-drafts/:id/invite',
    // The notifications screen.
    'PUT /notifications/read-all',
  ],
  // One chain of state runs through the steps: the posted need's id goes to Ravi's answer and then
  // to Asha's resolving. Asha's page is carried from step to step, and the notifications come
  // last, back on the home screen that resolving returns to.
  async run(journey) {
    const asha = await journey.signIn('u-asha');
    await feedWithChips(journey, asha);
    await ploveFromPlusMenu(journey, asha);
    const needId = await postNeedToTwoCommunities(journey, asha);
    await referHeldDraft(journey, asha);
    await respondAsSecondMember(journey, needId);
    await resolveCreditingResponse(journey, asha, needId);
    await notificationsFromBell(journey, asha);
  },
};
