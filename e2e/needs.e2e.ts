/*
 * Walks the needs feature through the real app as one member: filtering, answering, posting,
 * resolving and referring. `openNeeds` signs her in and brings her to the feed or the post form;
 * from there each test works the screens, closes alerts with `answerAlert` and compares the
 * request bodies the server logged through `posts`. Because navigators keep earlier screens
 * mounted, elements are looked up through `onView`, which skips hidden copies. The app is shared
 * by the suite and its server is reset before each test, so each flow builds its own state from
 * the start.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, startApp, waitForRequests, type AppPage, type RunningApp } from './harness';

// Screens the navigators keep mounted out of view sit under an aria-hidden ancestor.
const onView = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).first();

/**
 * Waits for the element to become visible, unlike `count()` or `boundingBox()` on absent content,
 * so the tests call it after each navigation before reading anything.
 */
const shown = (page: Page, testId: string) => onView(page, testId).waitFor({ state: 'visible' });

/** A text on view inside the screen with this test id. */
const textIn = (page: Page, screenId: string, text: string | RegExp) =>
  onView(page, screenId).getByText(text).first();

/**
 * Asks the navigator itself, through a hook on `window`, for the route name and parameters. It
 * answers null until the hook exists, and callers use `?.name` so that null fails as a plain
 * mismatch.
 */
const currentRoute = (page: Page) =>
  page.evaluate(() => {
    const route = window.__ploveNavigation?.currentRoute();
    return route ? { name: route.name, params: route.params } : null;
  });

/** The alert on view: its title and text, then the named button pressed. */
async function answerAlert(page: Page, title: string, button: string, message?: string) {
  await shown(page, 'alert');
  // `textContent` gives the whole text, so the title must match exactly, ticks and punctuation
  // included.
  assert.equal(await onView(page, 'alert-title').textContent(), title);
  // The message is checked only when the caller passes one; an empty string would still be
  // compared.
  if (message !== undefined) {
    assert.equal(await onView(page, 'alert-message').textContent(), message);
  }
  await onView(page, `alert-button-${button}`).click();
  // Waits for the alert to leave the view, otherwise the next click could land on it or the next
  // `answerAlert` could read the old one.
  await eventually(async () => assert.equal(await onView(page, 'alert').count(), 0));
}

/**
 * A group's id is its category and place in lower case joined by a bar: a Dentist need in
 * Bengaluru appears as `need-group-dentist|bengaluru`, and one without a place ends at the bar.
 */
const PAEDIATRICIANS = 'need-group-paediatrician|bengaluru';

describe('needs', () => {
  let app: RunningApp;

  before(async () => {
    app = await startApp();
  });
  after(() => app.close());
  beforeEach(() => app.server.reset());

  /**
   * Asha signed in, with the needs stack opened from the Feed's plus menu, or
   * at the post form from a search that matched nobody.
   */
  async function openNeeds(screen?: 'PostNeed'): Promise<AppPage> {
    // Fetched after the reset in `beforeEach`, so each test signs in against the fresh server.
    const session = await app.server.session('u-asha');
    const appPage = await app.newPage({ session, onboarded: true });
    const { page } = appPage;
    await page.getByTestId('tab-Feed').waitFor();
    if (screen) {
      await page.getByTestId('tab-Search').click();
      await shown(page, 'discover-screen');
      // A term that matches nobody, which is what brings up the link to the post form. This route
      // leaves the search underneath, and the test of the back key depends on that.
      await onView(page, 'discover-search-input').fill('zzqx');
      await textIn(page, 'discover-screen', 'Post a need →').click();
      await shown(page, 'post-need-screen');
    } else {
      await onView(page, 'fab-add').click();
      await onView(page, 'fab-menu-post-need').click();
      await shown(page, 'needs-feed-screen');
    }
    return appPage;
  }

  /** The bodies posted to a path, once there are as many as expected. */
  const posts = async (path: string, count = 1) =>
    (await waitForRequests(app.server, 'POST', path, count)).map((entry) => entry.body);

  it('filters by community and puts a close-circle member forward for a need', async () => {
    const { page, errors } = await openNeeds();

    // The last chip is awaited before the list is read, because `evaluateAll` takes whatever is
    // there at that moment.
    await shown(page, 'filter-chip-founders/operators');
    const chips = await page
      .locator('[data-testid^="filter-chip-"]:not([aria-hidden="true"] *)')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // Order counts as well as content: "all" comes first, then the communities.
    assert.deepEqual(chips, [
      'filter-chip-all',
      'filter-chip-hsr runners',
      'filter-chip-iit bombay alumni',
      'filter-chip-women in design',
      'filter-chip-founders/operators',
    ]);
    const group = onView(page, PAEDIATRICIANS);
    await group.getByText('🔥 3 people need this').waitFor();
    // Positions are compared because texts alone do not prove order. A smaller `y` is higher on
    // the page, and a null box, meaning the strip is not drawn, fails the same assertion.
    const nudge = await group.getByText('💡 You may know someone who can help').boundingBox();
    const more = await group.getByText('+2 more people need this').boundingBox();
    assert.ok(nudge && more && nudge.y < more.y, 'the nudge strip stands over the more strip');

    // Narrowing to a community with no open needs brings up the empty state while the resolved
    // list stays.
    await onView(page, 'filter-chip-women in design').click();
    await textIn(page, 'needs-feed-screen', 'No needs yet').waitFor();
    const resolved = await textIn(page, 'needs-feed-screen', '✓ RECENTLY RESOLVED').boundingBox();
    const empty = await textIn(page, 'needs-feed-screen', 'No needs yet').boundingBox();
    assert.ok(
      resolved && empty && resolved.y < empty.y,
      'the resolved list stands over the empty state',
    );

    // The filter must be lifted first, or the card for need-201 would not be in the list.
    await onView(page, 'filter-chip-all').click();
    await onView(page, 'need-card-need-201').click();
    await shown(page, 'need-detail-screen');
    await onView(page, 'need-detail-answer-circle').click();
    await textIn(
      page,
      'circle-picker-screen',
      'Who can help with: Paediatrician in Bengaluru?',
    ).waitFor();

    // A person who can be tapped but is not an active circle member: the try ends in an alert and
    // the picker stays open for the next choice.
    await textIn(page, 'circle-picker-screen', 'Arjun Das').click();
    await answerAlert(
      page,
      'Could not respond',
      'OK',
      'The selected person is not in your active close circle.',
    );
    // Drops whatever the refused try logged, so the list of bodies below can be exactly one entry
    // long, the one for Meera.
    await app.server.clearLog();
    await textIn(page, 'circle-picker-screen', 'Meera Iyer').click();
    await answerAlert(page, 'Response sent', 'Done');
    assert.deepEqual(await posts('/graph/needs/need-201/responses'), [
      { kind: 'circle_member', putForwardUserId: 'u-meera' },
    ]);
    // Closing the alert leads back to the need, which now shows that it was answered instead of
    // offering the choice again.
    await shown(page, 'need-detail-already-responded');
    // `textIn` ends in `first()`, so this count is 0 or 1. It proves that the sentence is there,
    // not that it appears once.
    assert.equal(
      await textIn(page, 'need-detail-screen', "You've already responded to this need.").count(),
      1,
    );
    assert.deepEqual(errors, []);
  });

  it('posts a need to the communities ticked, then meets the weekly limit', async () => {
    const { page, errors } = await openNeeds();

    /** From the feed through both steps of posting a Dentist need. */
    const fillDentist = async () => {
      // Each call starts from the feed, which is why the test waits to be back there before
      // filling the form a second time.
      await onView(page, 'needs-input-bar').click();
      await shown(page, 'post-need-screen');
      // The city is filled in by the app some time after the form opens. Going on sooner could
      // send a need without a place.
      await eventually(async () =>
        assert.equal(await onView(page, 'location-input').inputValue(), 'Bengaluru'),
      );
      await onView(page, 'category-chip-Dentist').click();
      await onView(page, 'description-input').fill('Someone gentle for a root canal this week');
      await onView(page, 'continue-button').click();
      // Reaching the summary only ends the first step; nothing has been posted yet.
      await shown(page, 'need-summary');
    };

    await fillDentist();
    assert.equal(await onView(page, 'need-summary-headline').textContent(), 'DENTIST · BENGALURU');
    // Ticked in the opposite order to the filter chips. The body below lists "iit bombay alumni"
    // before "hsr runners", so tags are sent in the order they were ticked.
    await onView(page, 'community-row-iit bombay alumni').click();
    await onView(page, 'community-row-hsr runners').click();
    await onView(page, 'post-ask-button').click();
    await answerAlert(
      page,
      'Ask posted ✓',
      'Done',
      'Your community will see it in the Needs feed.',
    );
    assert.deepEqual(await posts('/graph/needs'), [
      {
        category: 'Dentist',
        location: 'Bengaluru',
        description: 'Someone gentle for a root canal this week',
        communityTags: ['iit bombay alumni', 'hsr runners'],
      },
    ]);
    // The new need shows up in the feed without a manual refresh, under the group made from its
    // category and city.
    await shown(page, 'need-group-dentist|bengaluru');

    // The same need again: the first one used up the week's allowance, so this post is answered
    // with the limit alert.
    await fillDentist();
    await onView(page, 'community-row-hsr runners').click();
    await onView(page, 'post-ask-button').click();
    await answerAlert(page, 'Weekly limit reached', 'My needs');
    await shown(page, 'needs-feed-screen');
    // The "My needs" button leads to the feed, so the route is checked as well as the screen.
    assert.equal((await currentRoute(page))?.name, 'NeedsFeed');
    assert.deepEqual(errors, []);
  });

  it('posts from the post form a fruitless search opened, and lands on the needs feed', async () => {
    const { page, errors } = await openNeeds('PostNeed');

    // Waits for the city to arrive before clearing it; otherwise it could be filled in after the
    // field was emptied.
    await eventually(async () =>
      assert.equal(await onView(page, 'location-input').inputValue(), 'Bengaluru'),
    );
    await onView(page, 'location-input').fill('');
    // With the field empty, the city is offered as a chip, which this test leaves alone so that
    // the need has no place.
    await shown(page, 'location-city-chip');
    await onView(page, 'category-input').fill('Physiotherapist');
    await onView(page, 'description-input').fill('Knee rehab after a running injury');
    await onView(page, 'continue-button').click();
    await shown(page, 'need-summary');
    // Without a place the headline is the category alone, with no dot after it; with one it reads
    // like "DENTIST · BENGALURU".
    assert.equal(await onView(page, 'need-summary-headline').textContent(), 'PHYSIOTHERAPIST');

    // A community whose membership is still pending, so the post is refused.
    await onView(page, 'community-row-women in design').click();
    await onView(page, 'post-ask-button').click();
    await answerAlert(
      page,
      "Couldn't post",
      'OK',
      'Join a community to post needs. Your membership is pending verification.',
    );
    // After a refusal the form keeps its ticks, so the member can correct the choice without
    // starting over.
    assert.equal(
      await onView(page, 'community-row-women in design').getAttribute('aria-checked'),
      'true',
    );

    // A second press unticks the row. Left ticked, "women in design" would be sent along again.
    await onView(page, 'community-row-women in design').click();
    await onView(page, 'community-row-hsr runners').click();
    await onView(page, 'post-ask-button').click();
    await answerAlert(page, 'Ask posted ✓', 'Done');
    // Two posts are expected because the refused one reached the server too; index 1 is the
    // accepted one. Its body has no `location` key at all, and the strict comparison would fail on
    // an empty string there.
    const sent = await posts('/graph/needs', 2);
    assert.deepEqual(sent[1], {
      category: 'Physiotherapist',
      description: 'Knee rehab after a running injury',
      communityTags: ['hsr runners'],
    });

    await shown(page, 'needs-feed-screen');
    // Nothing follows the bar in this id because the need was posted without a place.
    await shown(page, 'need-group-physiotherapist|');
    // The feed draws no back control: the system back key leaves the stack, for the search.
    // The browser's own back walks its history instead, where the post form stood, so the
    // key is pressed as the device does it: the navigator's goBack.
    await page.evaluate(() => window.__ploveNavigation!.goBack());
    await shown(page, 'discover-screen');
    assert.equal((await currentRoute(page))?.name, 'DiscoverSearch');
    // The feed has to be gone from the view, not merely covered by the search.
    assert.equal(await onView(page, 'needs-feed-screen').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('lets the poster ask for an introduction, keep a need, credit a response, and see an expired one', async () => {
    const { page, errors } = await openNeeds();

    await onView(page, 'need-card-need-101').click();
    await shown(page, 'need-detail-screen');
    await shown(page, 'response-card-resp-101');
    // Ravi made one referral: ref-201.
    assert.match(
      (await onView(page, 'response-card-resp-101').textContent()) ?? '',
      /1 referral(?!s)/,
    );
    // The count may be filled in after the card is drawn, so it is retried instead of read once.
    await eventually(async () =>
      assert.equal(await onView(page, 'need-detail-response-count').textContent(), '2 responses'),
    );

    await onView(page, 'response-request-intro-resp-101').click();
    // The route's parameters are read next, so the navigator must have arrived first or they would
    // belong to the need's screen.
    await eventually(async () => assert.equal((await currentRoute(page))?.name, 'IntroRequest'));
    const intro = (await currentRoute(page))?.params as {
      connectorId?: string;
      recipientPreview?: string;
    };
    assert.equal(intro.connectorId, 'u-ravi');
    // The preview travels as a JSON string. A missing one becomes an empty object, which passes
    // the next check but then fails on `hopChain`, so its absence is still caught.
    const preview = JSON.parse(intro.recipientPreview ?? '{}') as Record<string, unknown>;
    // Looks for the key itself, so even an undefined or null recipient id in the preview would
    // fail.
    assert.equal('recipientId' in preview, false);
    assert.equal(preview.hopChain, 'Ravi Kumar');
    // Scoped to the introduction screen, since other mounted screens may have a control with the
    // same label.
    await onView(page, 'intro-request-screen').getByLabel('Go back').first().click();
    await shown(page, 'need-detail-screen');

    // Done before resolving: the need must still be open for this control to be offered.
    await onView(page, 'need-detail-keep-active').click();
    await answerAlert(page, 'Kept active', 'OK', 'Kept active for another 14 days');
    await onView(page, 'response-mark-resolved-resp-101').click();
    await answerAlert(
      page,
      'Need resolved',
      'Great',
      'The responder has been credited and notified.',
    );
    await shown(page, 'need-detail-resolved-banner');
    assert.match(
      (await onView(page, 'need-detail-resolved-banner').textContent()) ?? '',
      /Resolved by Ravi Kumar/,
    );
    assert.equal(
      await onView(page, 'need-detail-resolved-badge').textContent(),
      'Resolved by Ravi Kumar',
    );
    // Naming the response in the body is what ties the credit to Ravi, whose response resp-101 is.
    assert.deepEqual(await posts('/graph/needs/need-101/resolve'), [{ responseId: 'resp-101' }]);

    await onView(page, 'need-detail-screen').getByLabel('Go back').first().click();
    await shown(page, 'needs-feed-screen');
    await onView(page, 'need-card-need-104').click();
    await shown(page, 'need-detail-expired-badge');
    assert.equal(await onView(page, 'need-detail-expired-badge').textContent(), 'Expired');
    // These absences mean something only because the expired badge was awaited first; on a screen
    // not yet drawn the counts would be 0 anyway.
    assert.equal(await onView(page, 'need-detail-keep-active').count(), 0);
    assert.equal(await onView(page, 'need-detail-resolve-no-attribution').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('refers a held draft that matches a need, and stays when the invite is refused', async () => {
    const { page, errors } = await openNeeds();

    // Only a delay is set, so the invite still succeeds. The 400 ms keep the button's "Sending
    // invite…" text up long enough for the wait below to see it.
    await app.server.fault({
      method: 'POST',
      path: '/graph/held-drafts/hd-2/invite',
      delayMs: 400,
    });
    await onView(page, 'need-nudge-need-201').click();
    await shown(page, 'held-draft-match-screen');
    assert.equal(await onView(page, 'heldmatch-need-poster').textContent(), 'Posted by Ravi Kumar');
    assert.equal(await onView(page, 'heldmatch-draft-name').textContent(), 'Sunita Sharma');
    await onView(page, 'heldmatch-refer-btn').click();
    await textIn(page, 'held-draft-match-screen', 'Sending invite…').waitFor();

    // Headless chromium has no share sheet, so the link is copied instead.
    await answerAlert(page, 'Invite link copied', 'OK');
    // The context sentence is built from the need's category and city, so a change of wording in
    // the app must be made here too.
    assert.deepEqual(await posts('/graph/held-drafts/hd-2/invite'), [
      {
        context:
          'Someone on Plove needs a Paediatrician in Bengaluru and I thought of you — join so I can connect you.',
      },
    ]);
    // A sent invite closes the match screen and returns to the feed, where the second nudge is
    // pressed.
    await shown(page, 'needs-feed-screen');

    await onView(page, 'need-nudge-need-204').click();
    await shown(page, 'held-draft-match-screen');
    await onView(page, 'heldmatch-refer-btn').click();
    await answerAlert(
      page,
      'Could not send invite',
      'OK',
      'Please try again. If the contact has already opted out, the invite is no longer available.',
    );
    // Checked after the alert has gone: a refusal, unlike the success above, leaves the match
    // open.
    await shown(page, 'held-draft-match-screen');
    assert.equal((await currentRoute(page))?.name, 'HeldDraftMatch');
    assert.deepEqual(errors, []);
  });
});
