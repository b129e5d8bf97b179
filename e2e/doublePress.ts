// Every control that sends, moves the member on or closes a sheet, double-clicked
// while the dev server answers its route slowly: one request reaches the
// server, and the screen says what happened once.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { eventually, requestsTo, startApp, type RunningApp } from './harness';
import {
  currentRoute,
  gone,
  onView,
  openIntroModal,
  openQueue,
  ready,
  shown,
  text,
} from './introPages';
import { openPhotographerPreview } from './journeys/introRequest';
import { openOnSearchTab } from './onScreen';
import type { HiddenRoute, Member } from './journeys/journey';

/** How long the dev server holds the first request of the control's route. */
export const SLOW_ANSWER_MS = 800;

/**
 * Relative to the directory the tests are run from. The folder is made when a row first fails.
 */
const ARTIFACTS = 'e2e/artifacts/double-press';

/**
 * The group decides which describeDoublePress call runs a row; a group no call names would leave
 * its rows untested.
 */
export type PressGroup = 'intros' | 'needs' | 'profile';

/**
 * One request by method and path. The same value slows the route and later counts it in the log,
 * so the path must be written as the server sees it, with a space as %20.
 */
export interface Sent {
  method: string;
  path: string;
}

/**
 * One test written as data. The order is fixed by pressTwice: open brings the page to the control,
 * the control is double-clicked by the method in press, outcome checks the screen, and sends and
 * never are then counted in the log.
 */
export interface PressRow {
  /** What the member knows the control as. */
  name: string;
  group: PressGroup;
  /** How the control is reached, in words. */
  reach: string;
  /** The member signed in (default Asha). */
  member?: string;
  /** Where the page opens (default "/"). */
  path?: string;
  /** From the signed-in page to the control, ready to press. */
  open(page: Page): Promise<void>;
  /**
   * Called after open. The locator must match a single element, since Playwright refuses to wait
   * on or press an ambiguous one; a row whose text occurs more than once narrows it with first().
   */
  control(page: Page): Locator;
  /**
   * How the double click comes: by default both clicks in one frame; a
   * confirm alert's button takes the browser's own double click, whose second
   * click lands on the screen the alert leaves behind.
   */
  press?: 'frame' | 'dblclick';
  /** The one request the double click must send; none for a control that only moves on. */
  sends: Sent | null;
  /** Requests the double click must not send at all. */
  never?: Sent[];
  /** What the screen shows once the press has settled. */
  outcome(page: Page, app: RunningApp): Promise<void>;
}

const post = (path: string): Sent => ({ method: 'POST', path });

/** The in-page alert with this title, answered once; a second alert queued behind it fails. */
async function alertOnce(page: Page, title: string, button: string) {
  await shown(page, 'alert');
  // The title is read once, without polling. For a row that sends something this relies on
  // pressTwice having waited for the slowed answer, by which time a confirm alert has made way for
  // the result.
  assert.equal(await onView(page, 'alert-title').textContent(), title);
  await onView(page, `alert-button-${button}`).click();
  // The wait goes by the alert's test id and not its title, so a second alert with another title
  // is caught too.
  await gone(page, 'alert');
}

/** An alert that asks first: its title, with the confirming button left to the double click. */
async function confirmShown(page: Page, title: string) {
  // The alert is left open on purpose: the row's control is one of its buttons, and the double
  // click is what closes it.
  await shown(page, 'alert');
  assert.equal(await onView(page, 'alert-title').textContent(), title);
}

/**
 * Takes the button's label and gives back a function of the page, because the rows are built when
 * the module loads, before any page exists. alertButton('Skip') finds alert-button-Skip.
 */
const alertButton = (button: string) => (page: Page) => onView(page, `alert-button-${button}`);

const byId = (testId: string) => (page: Page) => onView(page, testId);

/**
 * Polls, because a route change follows a press with some delay. A missing route compares as
 * undefined and is simply tried again.
 */
const routeIs = (page: Page, name: string) =>
  eventually(async () => assert.equal((await currentRoute(page))?.name, name));

/**
 * The entry is the end of a test id: 'refer' presses fab-menu-refer. The screen it opens is left
 * for the caller to wait for, since each entry leads somewhere else.
 */
async function plusMenu(page: Page, entry: 'plove' | 'refer' | 'post-need') {
  await shown(page, 'home-screen');
  await onView(page, 'fab-add').click();
  await onView(page, `fab-menu-${entry}`).click();
}

/**
 * Waits for a contact's row as well as the screen, as several callers press rows straight away and
 * the list may come in after the screen around it.
 */
async function profileTab(page: Page) {
  await page.getByTestId('tab-Profile').click();
  await shown(page, 'my-profile-screen');
  await shown(page, 'my-profile-row-web-6');
}

/**
 * The route names the menu entry and the screen is the test id of what it opens, as in
 * 'EditProfile' with 'edit-profile-screen'. The two must be given as a matching pair.
 */
async function profileMenu(page: Page, route: string, screen: string) {
  await profileTab(page);
  await onView(page, 'my-profile-menu').click();
  await page.getByTestId(`my-profile-menu-${route}`).click();
  await shown(page, screen);
}

/** A connection's profile from the own profile, with its menu entry pressed. */
async function contactMenu(page: Page, row: string, entry: 'remove' | 'block') {
  // Stops once the menu entry is pressed. Both entries ask first, so the caller follows with
  // confirmShown before the confirming button is double-clicked.
  await profileTab(page);
  await onView(page, `my-profile-row-${row}`).click();
  await shown(page, 'contact-profile-name');
  await onView(page, 'contact-profile-more').click();
  await onView(page, `contact-profile-menu-${entry}`).click();
}

/** The plove modal's tag sheet for Priya, described and one of her tags confirmed. */
async function describePriya(page: Page) {
  // Waiting for one of Priya's own tags makes sure the sheet is hers and filled before anything is
  // typed. The sheet is left unsent, so a row can double-click Submit or press it once on the way.
  await shown(page, 'tagsheet-selftag-st-priya-1');
  await onView(page, 'tagsheet-description').fill('Makes any data set tell its story.');
  await onView(page, 'tagsheet-selftag-st-priya-1').click();
}

async function selectContacts(page: Page, keys: string[]) {
  await profileTab(page);
  // Pressing the avatar selects a contact, while pressing the row opens it. The keys must differ
  // from each other, since the count awaited below is their number: two keys wait for "2
  // selected".
  for (const key of keys) await onView(page, `my-profile-row-avatar-${key}`).click();
  await onView(page, 'my-profile-screen').getByText(`${keys.length} selected`).waitFor();
}

/**
 * The position, such as "1 of 2", changes in place when a batch moves on, so it is polled until it
 * reads as expected.
 */
async function tagSheetAt(page: Page, position: string) {
  await eventually(async () =>
    assert.equal(await onView(page, 'tagsheet-position').textContent(), position),
  );
}

/**
 * The needs feed has no tab of its own here; it is reached through the plus menu's entry for
 * posting a need.
 */
async function needsFeed(page: Page) {
  await plusMenu(page, 'post-need');
  await shown(page, 'needs-feed-screen');
}

async function needDetail(page: Page, needId: string) {
  await needsFeed(page);
  await onView(page, `need-card-${needId}`).click();
  await shown(page, 'need-detail-screen');
}

/** Through the referral modal to its last step, with the seeker Priya and these picks. */
async function referralPicked(page: Page, rows: string[]) {
  // Walks the first two steps and ticks the picks on the third, leaving Send unpressed. Row ids
  // come in two forms: a connection by its id, such as c-2, and an address-book entry with a
  // prefix, such as contact:web-6.
  await plusMenu(page, 'refer');
  await shown(page, 'referral-who-asking');
  await onView(page, 'referral-who-search').fill('Priya');
  await onView(page, 'pick-row-contact:web-3').click();
  await onView(page, 'referral-who-next').click();
  await shown(page, 'referral-context');
  await onView(page, 'referral-context-input').fill('Needs a tax accountant for her startup');
  await onView(page, 'referral-context-next').click();
  await shown(page, 'referral-recommend');
  for (const row of rows) await onView(page, `pick-row-${row}`).click();
}

/** A screen of the Search stack that no control opens, over the stack's first screen. */
async function openOnSearch(page: Page, screen: HiddenRoute, params: object) {
  // Opening by route name has no control to wait for, so the signed-in page must be ready first.
  await ready(page);
  await openOnSearchTab(page, screen, params);
}

/**
 * The same as openOnSearch, for the screens that live in the introductions modal.
 */
async function openIntro(page: Page, screen: HiddenRoute, params: object) {
  await ready(page);
  await openIntroModal(page, screen, params);
}

async function searchTab(page: Page) {
  await page.getByTestId('tab-Search').click();
  await shown(page, 'discover-screen');
}

/**
 * The path holds the community's name percent-encoded, while the test ids below use it with plain
 * spaces. Two rows share this path, one for each screen that can accept.
 */
const WOMEN_IN_DESIGN_ACCEPT = '/graph/communities/women%20in%20design/accept';

/**
 * The part of the server's state that two decline rows read. It is a type given to the answer and
 * not a check, so a renamed field would surface as a status of undefined.
 */
interface IntroState {
  intros: { intros: { id: string; status: string }[]; chains: { id: string; status: string }[] };
}

/**
 * The controls, one row each: what it is, how it is reached, the control
 * double-clicked, the one request it sends, and what the member sees after.
 */
export const DOUBLE_PRESS_CONTROLS: readonly PressRow[] = [
  // The introductions and chains.
  {
    name: 'Send Request (introduction request)',
    group: 'intros',
    reach: 'Search "Photographer" → the result\'s preview → "Ask for an introduction"',
    // The helper is shared with a journey and expects a whole Member. Only the page is supplied
    // here and the cast hides that, so a helper that began to read another field would find
    // undefined.
    async open(page) {
      await searchTab(page);
      await onView(page, 'discover-search-input').fill('Photographer');
      await openPhotographerPreview({ page } as Member);
      await onView(page, 'anon-preview-ask').click();
      await shown(page, 'intro-request-reason');
    },
    control: byId('intro-request-send'),
    sends: post('/graph/intros/request'),
    // The request screen must close once and uncover the preview it was opened from; closing twice
    // would take the preview away as well.
    async outcome(page) {
      await alertOnce(page, 'Request Sent', 'OK');
      await gone(page, 'intro-request-screen');
      await shown(page, 'anon-preview');
    },
  },
  {
    name: 'Send Introduction (connector note)',
    group: 'intros',
    reach: 'Profile → "Intros" tile → Priya\'s request → "Write Intro"',
    async open(page) {
      await openQueue(page);
      await onView(page, 'intro-know-both-write-intro-intro-101').click();
      await shown(page, 'connector-write-note');
      await onView(page, 'connector-write-note').fill('Meera, Priya needs a sharp eye. Coffee?');
    },
    control: byId('connector-write-send'),
    sends: post('/graph/intros/intro-101/write-message'),
    async outcome(page) {
      await alertOnce(page, 'Introduction Sent', 'Great!');
      await shown(page, 'requests-queue-screen');
    },
  },
  {
    name: 'Accept Introduction',
    group: 'intros',
    reach: "the recipient's answer to intro-105 (by route name)",
    // The queue card further down accepts the same intro-105. Both can do so because doublePress
    // resets the server for each row.
    open: (page) => openIntro(page, 'IntroReceived', { introId: 'intro-105' }),
    control: byId('intro-received-accept'),
    sends: post('/graph/intros/intro-105/accept'),
    async outcome(page) {
      await shown(page, 'intro-reveal-screen');
      await text(page, 'Zoya Khan').waitFor();
    },
  },
  {
    name: "Decline (the answer's confirm alert)",
    group: 'intros',
    reach: 'the recipient\'s answer to intro-106 (by route name) → "Not Now"',
    async open(page) {
      await openIntro(page, 'IntroReceived', { introId: 'intro-106' });
      await onView(page, 'intro-received-not-now').click();
      await confirmShown(page, 'Decline Introduction');
    },
    press: 'dblclick',
    control: alertButton('Decline'),
    sends: post('/graph/intros/intro-106/decline'),
    // The second click lands where "Accept Introduction" stands under the alert.
    never: [post('/graph/intros/intro-106/accept')],
    // The screen closing does not show which answer was recorded, so the server's state is read
    // too. The second click may fall on Accept, and the status must still end as declined.
    async outcome(page, app) {
      await gone(page, 'intro-received-screen');
      await eventually(async () => {
        const { intros } = await app.server.state<IntroState>();
        assert.equal(intros.intros.find((intro) => intro.id === 'intro-106')?.status, 'declined');
      });
      // Accepting leads to the reveal screen, so its absence backs up the count of accept requests
      // made for this row.
      assert.equal(await onView(page, 'intro-reveal-screen').count(), 0);
    },
  },
  {
    name: 'Accept (queue card)',
    group: 'intros',
    reach: 'Profile → "Intros" tile → the offer of intro-105',
    open: openQueue,
    control: byId('intro-to-me-accept-intro-105'),
    sends: post('/graph/intros/intro-105/accept'),
    // Seven is what the reset server's queue holds once this offer has gone, so the number has to
    // follow a change in the seeded introductions.
    async outcome(page) {
      await gone(page, 'intro-to-me-card-intro-105');
      await text(page, '7 pending').waitFor();
    },
  },
  {
    name: 'Send & Write Next (proactive series)',
    group: 'intros',
    reach: 'the proactive message screen for intro-103 to three people (by route name)',
    // No currentIndex is given, so the series starts at its first recipient, Priya. Her name in
    // the heading shows that the introduction and the recipients have loaded before the note is
    // typed.
    async open(page) {
      await openIntro(page, 'ProactiveMessage', {
        personId: 'intro-103',
        recipientIds: ['u-priya', 'u-meera', 'u-nisha'],
      });
      await text(page, 'Your message to Priya Nair about Karan Mehta').waitFor();
      await onView(page, 'proactive-message-note').fill('Priya, Karan needs your eye (1).');
    },
    control: byId('proactive-message-send'),
    sends: post('/graph/intros/intro-103/write-message'),
    async outcome(page) {
      await eventually(async () =>
        assert.equal(await onView(page, 'proactive-message-step').textContent(), 'Message 2 of 3'),
      );
      // One send moves the index from 0 to 1, shown as "Message 2 of 3". Had both clicks moved it
      // on, the index would be 2 and Meera would have been passed over without a note.
      assert.deepEqual((await currentRoute(page))?.params, {
        personId: 'intro-103',
        recipientIds: ['u-priya', 'u-meera', 'u-nisha'],
        currentIndex: 1,
      });
    },
  },
  {
    name: 'Send Introduction (proactive, last note)',
    group: 'intros',
    reach: 'the proactive message screen for intro-103 to Priya alone (by route name)',
    // With a single recipient the first note is also the last, so the same button ends the series
    // with an alert instead of moving to the next person.
    async open(page) {
      await openIntro(page, 'ProactiveMessage', {
        personId: 'intro-103',
        recipientIds: ['u-priya'],
      });
      await text(page, 'Your message to Priya Nair about Karan Mehta').waitFor();
      await onView(page, 'proactive-message-note').fill('Priya, Karan needs your eye.');
    },
    control: byId('proactive-message-send'),
    sends: post('/graph/intros/intro-103/write-message'),
    async outcome(page) {
      await alertOnce(page, 'All Messages Sent', 'Done');
      await gone(page, 'proactive-message-screen');
    },
  },
  {
    name: 'Next (proactive picker)',
    group: 'intros',
    reach: 'Profile → Ravi → "Introduce" → Meera ticked',
    async open(page) {
      await profileTab(page);
      await onView(page, 'my-profile-row-c-1').click();
      await onView(page, 'contact-profile-introduce').click();
      await shown(page, 'proactive-picker-list');
      await onView(page, 'proactive-picker-screen').getByLabel('Select Meera Iyer').click();
    },
    control: byId('proactive-picker-next'),
    sends: post('/graph/intros/proactive'),
    // The next screen depends on the server's answer to the press, so it appears after the slow
    // reply. The route is checked too, as the write screen must be the one on top.
    async outcome(page) {
      await shown(page, 'connector-write-screen');
      await routeIs(page, 'ConnectorWrite');
    },
  },
  {
    name: "A circle member (can't help → introduce directly)",
    group: 'intros',
    reach: 'Profile → "Intros" tile → Nisha\'s request → "Can\'t help"',
    // This row and the next start from the same "Can't help" and part there: choosing a member
    // creates a new introduction, dismissing declines the request.
    async open(page) {
      await openQueue(page);
      await onView(page, 'intro-know-both-cant-help-intro-102').click();
      await shown(page, 'accept-suggest-member-c-2');
    },
    control: byId('accept-suggest-member-c-2'),
    sends: post('/graph/intros/proactive'),
    async outcome(page) {
      await shown(page, 'connector-write-screen');
      await routeIs(page, 'ConnectorWrite');
    },
  },
  {
    name: "Dismiss (can't help)",
    group: 'intros',
    reach: 'Profile → "Intros" tile → Nisha\'s request → "Can\'t help"',
    async open(page) {
      await openQueue(page);
      await onView(page, 'intro-know-both-cant-help-intro-102').click();
      await shown(page, 'accept-suggest-decline-dismiss');
    },
    control: byId('accept-suggest-decline-dismiss'),
    sends: post('/graph/intros/intro-102/connector-decline'),
    // The card must leave the queue, not just the sheet: the decline has to reach the list
    // underneath.
    async outcome(page) {
      await shown(page, 'requests-queue-screen');
      await gone(page, 'intro-know-both-card-intro-102');
    },
  },
  {
    name: 'Forward Request (with a note)',
    group: 'intros',
    reach: 'Profile → "Intros" tile → chain-202 "Accept" → "Skip & write a note"',
    // This row and the next leave the same choice by different ways with the same request. With a
    // note the member ends back on the choice; without one, on the queue.
    async open(page) {
      await openQueue(page);
      await onView(page, 'chain-forward-accept-chain-202').click();
      await onView(page, 'accept-suggest-skip-with-note').click();
      await shown(page, 'chain-forward-msg-note');
      await onView(page, 'chain-forward-msg-note').fill('Meera, Karan needs a designer. Zoya?');
    },
    control: byId('chain-forward-msg-send'),
    sends: post('/graph/chained-intros/chain-202/forward'),
    async outcome(page) {
      await alertOnce(page, 'Request Forwarded', 'Done');
      await shown(page, 'accept-suggest-screen');
    },
  },
  {
    name: 'Forward without a note',
    group: 'intros',
    reach: 'Profile → "Intros" tile → chain-202 "Accept"',
    async open(page) {
      await openQueue(page);
      await onView(page, 'chain-forward-accept-chain-202').click();
      await shown(page, 'accept-suggest-skip-no-note');
    },
    control: byId('accept-suggest-skip-no-note'),
    sends: post('/graph/chained-intros/chain-202/forward'),
    // No alert follows a forward without a note. The sign of success is that the chain's card has
    // gone from the queue.
    async outcome(page) {
      await shown(page, 'requests-queue-screen');
      await gone(page, 'chain-forward-card-chain-202');
    },
  },
  {
    name: 'Send Chained Request',
    group: 'intros',
    reach: 'the second hop\'s view of chain-204 (by route name) → "Write Intro"',
    // The composer is opened from the chain's screen, so closing it once must bring that screen
    // back.
    async open(page) {
      await openIntro(page, 'ChainIntro', { chainId: 'chain-204' });
      await onView(page, 'chain-intro-write').click();
      await shown(page, 'chained-compose-note');
      await onView(page, 'chained-compose-note').fill('Priya, meet Zoya: she prices by data.');
    },
    control: byId('chained-compose-send'),
    sends: post('/graph/chained-intros/chain-204/introduce'),
    async outcome(page) {
      await alertOnce(page, 'Request Sent', 'Done');
      await shown(page, 'chain-intro-screen');
    },
  },
  {
    name: 'Skip (second hop, confirm alert)',
    group: 'intros',
    member: 'u-zoya',
    reach: 'Zoya: the second hop\'s view of chain-201 (by route name) → "Not Now"',
    // The forwarder's name shows that the chain has loaded; "Not Now" pressed earlier could act on
    // an empty screen.
    async open(page) {
      await openIntro(page, 'ChainIntro', { chainId: 'chain-201' });
      await text(page, 'Forwarded by Ravi Kumar').waitFor();
      await onView(page, 'chain-intro-not-now').click();
      await confirmShown(page, 'Not Now');
    },
    press: 'dblclick',
    control: alertButton('Skip'),
    sends: post('/graph/chained-intros/chain-201/hop2-decline'),
    // A chain declined by its second hop has its own status, hop2_declined, where a plain
    // introduction has declined. The screen alone does not tell them apart, so the server is
    // asked.
    async outcome(page, app) {
      await gone(page, 'chain-intro-screen');
      await eventually(async () => {
        const { intros } = await app.server.state<IntroState>();
        assert.equal(
          intros.chains.find((chain) => chain.id === 'chain-201')?.status,
          'hop2_declined',
        );
      });
      // "Write Intro" opens the composer from the screen under the alert, so a second click that
      // went through could have opened it.
      assert.equal(await onView(page, 'chained-compose-screen').count(), 0);
    },
  },
  {
    name: 'Send Request (two-hop preview, confirm alert)',
    group: 'intros',
    reach: 'the two-hop preview of Zoya via Ravi and Meera (by route name) → "Request"',
    // Both params are JSON text, as the route expects. The hop ids and the target id are what the
    // request is made of; the names and initials are for display.
    async open(page) {
      await openOnSearch(page, 'AnonPreview2Hop', {
        preview: JSON.stringify({
          role: 'Interior Designer',
          city: 'Bengaluru',
          ploveCount: 8,
          tags: [],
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
      await onView(page, 'anon-preview-2hop-request').click();
      await shown(page, 'alert');
    },
    press: 'dblclick',
    control: alertButton('Send Request'),
    sends: post('/graph/chained-intros/request'),
    // The confirming alert and this one share a test id, so the title is what shows that the
    // request went through.
    async outcome(page) {
      await alertOnce(page, 'Request Sent', 'OK');
      await routeIs(page, 'DiscoverSearch');
    },
  },
  {
    name: 'Connect (referral accept)',
    group: 'intros',
    reach: 'Profile → "Intros" tile → the referral ref-201',
    open: openQueue,
    control: byId('referral-received-connect-ref-201'),
    sends: post('/graph/referrals/ref-201/accept'),
    // The alert is closed before the card is looked for, as the card sits in the queue below it.
    async outcome(page) {
      await alertOnce(page, 'Connected', 'OK');
      await gone(page, 'referral-received-card-ref-201');
    },
  },

  // The Feed, needs, referrals, the Search tab and verification.
  {
    name: 'Yes (outcome question)',
    group: 'needs',
    reach: 'the Feed\'s "Did this introduction work out?" row',
    // The question is on the Feed, where the page opens, so nothing is pressed on the way. Waiting
    // inside the row ties the text to this one introduction.
    async open(page) {
      await onView(page, 'feed-row-feed-002')
        .getByText('Did this introduction work out?')
        .waitFor();
    },
    // By default getByText matches part of a text in any case, so without exact a longer text
    // containing "yes" would match as well.
    control: (page) => onView(page, 'feed-row-feed-002').getByText('Yes', { exact: true }),
    sends: post('/graph/intros/intro-107/outcome'),
    async outcome(page) {
      await gone(page, 'feed-row-feed-002');
    },
  },
  {
    name: 'Post (need)',
    group: 'needs',
    reach: 'plus menu → "Post a need" → the input bar → Dentist → Continue → HSR Runners',
    // The city is filled in by the screen itself. Going on before it reads Bengaluru could post a
    // need without its place, and the outcome looks for a group made of both.
    async open(page) {
      await needsFeed(page);
      await onView(page, 'needs-input-bar').click();
      await eventually(async () =>
        assert.equal(await onView(page, 'location-input').inputValue(), 'Bengaluru'),
      );
      await onView(page, 'category-chip-Dentist').click();
      await onView(page, 'description-input').fill('Someone gentle for a root canal');
      await onView(page, 'continue-button').click();
      await onView(page, 'community-row-hsr runners').click();
    },
    control: byId('post-ask-button'),
    sends: post('/graph/needs'),
    // The group's key is the category and the city in lower case with a bar between them: Dentist
    // in Bengaluru gives dentist|bengaluru.
    async outcome(page) {
      await alertOnce(page, 'Ask posted ✓', 'Done');
      await shown(page, 'need-group-dentist|bengaluru');
    },
  },
  {
    name: 'I can help (response)',
    group: 'needs',
    reach: 'plus menu → "Post a need" → Ravi\'s need-201',
    open: (page) => needDetail(page, 'need-201'),
    control: byId('need-detail-answer-self'),
    sends: post('/graph/needs/need-201/responses'),
    // Once answered, the need shows the "already responded" state, which also takes the place of
    // the buttons just pressed.
    async outcome(page) {
      await alertOnce(page, 'Response sent', 'OK');
      await shown(page, 'need-detail-already-responded');
    },
  },
  {
    name: 'A circle member (put forward)',
    group: 'needs',
    reach: 'need-201 → "Someone in my circle"',
    async open(page) {
      await needDetail(page, 'need-201');
      await onView(page, 'need-detail-answer-circle').click();
      await shown(page, 'circle-picker-screen');
    },
    // The name can occur more than once on the picker, and first() keeps the locator to a single
    // element.
    control: (page) => onView(page, 'circle-picker-screen').getByText('Meera Iyer').first(),
    sends: post('/graph/needs/need-201/responses'),
    async outcome(page) {
      await alertOnce(page, 'Response sent', 'Done');
      await shown(page, 'need-detail-already-responded');
    },
  },
  {
    name: 'Mark resolved (credit a response)',
    group: 'needs',
    reach: 'plus menu → "Post a need" → Asha\'s need-101',
    async open(page) {
      await needDetail(page, 'need-101');
      await shown(page, 'response-card-resp-101');
    },
    control: byId('response-mark-resolved-resp-101'),
    sends: post('/graph/needs/need-101/resolve'),
    // Resolving keeps the member on the need, which then carries the banner; it must not close the
    // detail.
    async outcome(page) {
      await alertOnce(page, 'Need resolved', 'Great');
      await shown(page, 'need-detail-resolved-banner');
    },
  },
  {
    name: 'Keep active',
    group: 'needs',
    reach: 'plus menu → "Post a need" → Asha\'s need-101',
    open: (page) => needDetail(page, 'need-101'),
    control: byId('need-detail-keep-active'),
    sends: post('/graph/needs/need-101/extend'),
    // Keeping a need active changes nothing else to look for, so the check is one alert and the
    // detail still open behind it.
    async outcome(page) {
      await alertOnce(page, 'Kept active', 'OK');
      await shown(page, 'need-detail-screen');
    },
  },
  {
    name: 'Refer them → (held-draft invite)',
    group: 'needs',
    reach: 'the needs feed → the nudge on need-201',
    // The nudge belongs to a draft the member holds, which is why the request goes to hd-2
    // although the press is on need-201.
    async open(page) {
      await needsFeed(page);
      await onView(page, 'need-nudge-need-201').click();
      await shown(page, 'held-draft-match-screen');
    },
    control: byId('heldmatch-refer-btn'),
    sends: post('/graph/held-drafts/hd-2/invite'),
    async outcome(page) {
      await alertOnce(page, 'Invite link copied', 'OK');
      await shown(page, 'needs-feed-screen');
    },
  },
  {
    name: 'Send (referral)',
    group: 'needs',
    reach: 'plus menu → "Refer" → Priya → the context → Meera',
    open: (page) => referralPicked(page, ['c-2']),
    control: byId('referral-send'),
    sends: post('/graph/referrals'),
    // The sent step replaces the form in the same modal and no alert is raised, so the title is
    // read directly.
    async outcome(page) {
      await shown(page, 'referral-sent');
      assert.equal(await onView(page, 'referral-sent-title').textContent(), 'Referral sent');
    },
  },
  {
    name: 'Notify (referral sent)',
    group: 'needs',
    reach: 'plus menu → "Refer" → Priya → the context → Deepa, to invite → Send',
    // The referral itself is sent here, as part of getting to the control. pressTwice clears the
    // log after open, so that request is not counted against the press.
    async open(page) {
      await referralPicked(page, ['contact:web-6']);
      await onView(page, 'referral-send').click();
      await shown(page, 'sent-notify-0');
    },
    control: byId('sent-notify-0'),
    // Sharing the invite made by the send asks the server nothing.
    sends: null,
    async outcome(page) {
      await alertOnce(page, 'Invite link copied', 'OK');
      // A null text is turned into an empty one, so that the match fails and is tried again until
      // the row is marked.
      await eventually(async () =>
        assert.match((await onView(page, 'sent-row-0').textContent()) ?? '', /Invited ✓/),
      );
      // The alert is checked again after the row has changed, to catch a second one raised late by
      // the second click.
      await gone(page, 'alert');
    },
  },
  {
    name: 'Ask (ask the circle)',
    group: 'needs',
    member: 'u-ravi',
    reach: 'Ravi: the ask-circle picker for "A designer" (by route name) → Zoya ticked',
    // Ravi is signed in because Zoya is in his circle. One tick is enough to make the ask
    // possible.
    async open(page) {
      await openOnSearch(page, 'AskCirclePicker', { query: 'A designer' });
      await shown(page, 'ask-circle-picker');
      await page.getByLabel('Select Zoya Khan').click();
    },
    control: byId('ask-circle-send'),
    sends: post('/graph/asks'),
    // The message has to be looked for first: the screen closes by itself shortly afterwards and
    // takes it away.
    async outcome(page) {
      await shown(page, 'ask-circle-sent');
      await routeIs(page, 'DiscoverSearch');
    },
  },
  {
    name: 'Accept — Join Community (communities list)',
    group: 'needs',
    reach: 'Search → "Browse Communities"',
    async open(page) {
      await searchTab(page);
      await onView(page, 'discover-screen').getByText('Browse Communities').click();
      await shown(page, 'comm-list-screen');
    },
    control: byId('community-accept-women in design'),
    sends: post(WOMEN_IN_DESIGN_ACCEPT),
    // The button goes once the community is joined, and the list must stay open, ready for the
    // next one.
    async outcome(page) {
      await gone(page, 'community-accept-women in design');
      await shown(page, 'comm-list-screen');
    },
  },
  {
    name: 'Accept (community join prompt)',
    group: 'needs',
    reach: 'the bell → the "You qualify" notification',
    async open(page) {
      await onView(page, 'home-bell').click();
      await onView(page, 'notification-row-n-asha-2').click();
      await shown(page, 'community-join-prompt-screen');
    },
    control: byId('community-join-accept-btn'),
    sends: post(WOMEN_IN_DESIGN_ACCEPT),
    // The count on the Search screen takes in the new community, which shows that the lists were
    // brought up to date after the press and not just that the prompt closed.
    async outcome(page) {
      await shown(page, 'discover-screen');
      await onView(page, 'discover-screen').getByText('3 communities you belong to').waitFor();
      await routeIs(page, 'DiscoverSearch');
    },
  },
  {
    name: 'Verify (tags)',
    group: 'needs',
    member: 'u-ravi',
    path: '/v/u-asha',
    reach: "Ravi opens Asha's verify link → Product Design ticked",
    // The page opens on the verify link itself, through the row's path, so the form is there
    // without passing through the Feed.
    async open(page) {
      await shown(page, 'verify-form');
      await onView(page, 'verify-tag-st-asha-1').click();
    },
    control: byId('verify-submit'),
    sends: post('/graph/verify/u-asha'),
    async outcome(page) {
      await alertOnce(page, 'Verified', 'Done');
      // Where the member lands is left open; what matters is that the form is not still on top.
      await eventually(async () => assert.notEqual((await currentRoute(page))?.name, 'TagVerify'));
    },
  },

  // The plove modal, the own profile, settings and the sheets.
  {
    name: 'Plove (tag sheet)',
    group: 'profile',
    reach: 'plus menu → "Plove for someone" → Priya, described',
    async open(page) {
      await plusMenu(page, 'plove');
      await onView(page, 'contact-picker-row-web-3').click();
      await describePriya(page);
    },
    control: byId('tagsheet-submit'),
    sends: post('/graph/connections'),
    // Priya's plove makes the trust mutual, so the milestone sheet opens in place of a plain
    // confirmation.
    async outcome(page) {
      await shown(page, 'milestone-sheet');
      assert.equal(await onView(page, 'milestone-title').textContent(), 'Mutual trust with Priya!');
    },
  },
  {
    name: 'Invite (tag sheet, not on the app)',
    group: 'profile',
    reach: 'plus menu → "Plove for someone" → Rohan',
    // Rohan is not on the app, so the sheet offers an invite where Priya's offers tags.
    async open(page) {
      await plusMenu(page, 'plove');
      await onView(page, 'contact-picker-row-web-5').click();
      await shown(page, 'tagsheet-not-on-plove');
    },
    control: byId('tagsheet-invite'),
    sends: post('/graph/invites'),
    async outcome(page) {
      await alertOnce(page, 'Invite link copied', 'OK');
      await shown(page, 'plove-for-someone-screen');
      await routeIs(page, 'PloveForSomeone');
    },
  },
  {
    name: 'Got it (mutual-milestone sheet, batch)',
    group: 'profile',
    reach: 'Profile → Priya and Zoya selected → "Plove 2 people" → Priya ploved',
    // Priya's plove is sent here with a single click. It is out of the log by the time the control
    // is pressed, which the outcome relies on.
    async open(page) {
      await selectContacts(page, ['web-3', 'web-4']);
      await onView(page, 'my-profile-batch-plove').click();
      await tagSheetAt(page, '1 of 2');
      await describePriya(page);
      await onView(page, 'tagsheet-submit').click();
      await shown(page, 'milestone-sheet');
    },
    control: byId('milestone-close'),
    sends: null,
    never: [post('/graph/invites')],
    // Closing the milestone brings up the second person's sheet, where the second click could
    // land. Finishing that sheet by hand proves that Zoya was neither skipped nor sent early.
    async outcome(page, app) {
      await gone(page, 'milestone-sheet');
      await tagSheetAt(page, '2 of 2');
      await onView(page, 'tagsheet-description').fill('Turns any room into a home.');
      await onView(page, 'tagsheet-suggested-Trustworthy').click();
      await onView(page, 'tagsheet-submit').click();
      await routeIs(page, 'MyProfile');
      // Priya's request was cleared from the log, so a list of just u-zoya means that one plove
      // was sent after the press. It is polled because the profile can be back before the entry is
      // logged.
      await eventually(async () =>
        assert.deepEqual(
          requestsTo(await app.server.log(), 'POST', '/graph/connections').map(
            (entry) => (entry.body as { contactId: string }).contactId,
          ),
          ['u-zoya'],
        ),
      );
    },
  },
  {
    name: 'Plove 2 people (batch plove)',
    group: 'profile',
    reach: 'Profile → Priya and Zoya selected',
    open: (page) => selectContacts(page, ['web-3', 'web-4']),
    control: byId('my-profile-batch-plove'),
    sends: null,
    async outcome(page) {
      await tagSheetAt(page, '1 of 2');
      // One tag sheet: the system back leaves it for the profile.
      await page.evaluate(() => window.__ploveNavigation!.goBack());
      // Had two sheets been opened on top of each other, one step back would uncover the other and
      // the route would not be MyProfile.
      await routeIs(page, 'MyProfile');
    },
  },
  {
    name: 'Invite 1 contact (batch invite)',
    group: 'profile',
    reach: 'Profile → Deepa selected',
    open: (page) => selectContacts(page, ['web-6']),
    control: byId('my-profile-batch-invite'),
    sends: post('/graph/invites'),
    // The bar goes when the selection is cleared, so the same contacts cannot be invited again by
    // a later press.
    async outcome(page) {
      await alertOnce(page, 'Invite link copied', 'OK');
      await gone(page, 'my-profile-batch-bar');
    },
  },
  {
    name: 'Invite to Plove (contact sheet)',
    group: 'profile',
    reach: "Profile → Rohan's row",
    // Rohan is found by name and not by row id. Pressing him opens a sheet over the profile, as he
    // has no profile of his own to show.
    async open(page) {
      await profileTab(page);
      await onView(page, 'my-profile-screen').getByText('Rohan Gupta').click();
      await shown(page, 'my-profile-contact-sheet-invite');
    },
    control: byId('my-profile-contact-sheet-invite'),
    sends: post('/graph/invites'),
    async outcome(page) {
      await alertOnce(page, 'Invite link copied', 'OK');
      await gone(page, 'my-profile-contact-sheet-text');
    },
  },
  {
    name: 'Select (contact sheet)',
    group: 'profile',
    reach: "Profile → Arjun's row",
    async open(page) {
      await profileTab(page);
      await onView(page, 'my-profile-screen').getByText('Arjun Das').click();
      await shown(page, 'my-profile-contact-sheet-select');
    },
    control: byId('my-profile-contact-sheet-select'),
    sends: null,
    async outcome(page) {
      await gone(page, 'my-profile-contact-sheet-text');
      // The second click lands on the closing sheet, not on the row beneath it.
      await routeIs(page, 'MyProfile');
      // Selecting works as a switch, so a press that counted twice could leave nobody selected.
      // The count of one rules that out.
      await onView(page, 'my-profile-screen').getByText('1 selected').waitFor();
    },
  },
  {
    name: 'Refer (plus menu)',
    group: 'profile',
    reach: "the Feed's plus button",
    async open(page) {
      await shown(page, 'home-screen');
      await onView(page, 'fab-add').click();
      await shown(page, 'fab-menu-refer');
    },
    control: byId('fab-menu-refer'),
    sends: null,
    async outcome(page) {
      await shown(page, 'referral-who-asking');
      // One referral modal: the system back leaves it for the Feed.
      await page.evaluate(() => window.__ploveNavigation!.goBack());
      await routeIs(page, 'Feed');
      await gone(page, 'referral-who-asking');
      // The menu must have closed along with the press that opened the modal, or it would lie over
      // the Feed on the way back.
      await gone(page, 'fab-menu');
    },
  },
  {
    name: 'Save profile',
    group: 'profile',
    reach: 'Profile → menu → "Edit profile" → the city changed',
    // The saved city has to be in the field before it is replaced. Typed sooner, the new one could
    // be overwritten when the profile arrives.
    async open(page) {
      await profileMenu(page, 'EditProfile', 'edit-profile-screen');
      await eventually(async () =>
        assert.equal(await onView(page, 'edit-profile-city').inputValue(), 'Bengaluru'),
      );
      await onView(page, 'edit-profile-city').fill('Mysuru');
    },
    control: (page) => page.getByLabel('Save profile'),
    sends: { method: 'PUT', path: '/auth/profile' },
    // The profile's line is made of the role and the city, so "Product Designer · Mysuru" shows
    // the new city in place and the role kept.
    async outcome(page) {
      await shown(page, 'my-profile-screen');
      await routeIs(page, 'MyProfile');
      await eventually(async () =>
        assert.equal(
          await onView(page, 'my-profile-line').textContent(),
          'Product Designer · Mysuru',
        ),
      );
    },
  },
  {
    name: 'Profile visibility',
    group: 'profile',
    reach: 'Profile → menu → "Settings"',
    open: (page) => profileMenu(page, 'Settings', 'settings-screen'),
    control: byId('settings-visibility'),
    sends: { method: 'PUT', path: '/auth/profile' },
    // The setting is a switch, so two presses could end where they began. The one body must hold
    // the new value and no other field of the profile.
    async outcome(page, app) {
      await onView(page, 'settings-screen').getByText('Private profile').waitFor();
      assert.deepEqual(
        requestsTo(await app.server.log(), 'PUT', '/auth/profile').map((entry) => entry.body),
        [{ visibility: 'private' }],
      );
    },
  },
  {
    name: 'Delete (delete account, confirm alert)',
    group: 'profile',
    reach: 'Profile → menu → "Settings" → "Delete account"',
    async open(page) {
      await profileMenu(page, 'Settings', 'settings-screen');
      await onView(page, 'settings-delete').click();
      await confirmShown(page, 'Delete Account');
    },
    press: 'dblclick',
    control: alertButton('Delete'),
    sends: { method: 'DELETE', path: '/auth/account' },
    // Deleting the account signs the member out, so the splash screen is the end of this row;
    // there is no profile to go back to.
    async outcome(page) {
      await shown(page, 'splash-screen');
    },
  },
  {
    name: 'Remove (plove, confirm alert)',
    group: 'profile',
    reach: 'Profile → Meera → ⋯ → "Remove plove"',
    async open(page) {
      await contactMenu(page, 'c-2', 'remove');
      await confirmShown(page, 'Remove plove');
    },
    press: 'dblclick',
    control: alertButton('Remove'),
    sends: { method: 'DELETE', path: '/graph/connections/c-2' },
    // The label carries the number of people ploved, so it shows that the removal reached the
    // profile's totals as well as closing the contact.
    async outcome(page) {
      await routeIs(page, 'MyProfile');
      await page.getByLabel('Ploved, 1').waitFor();
    },
  },
  {
    name: 'Block (confirm alert)',
    group: 'profile',
    reach: 'Profile → Karan → ⋯ → "Block"',
    // The row goes by the connection's id, c-3, while the block is sent for the person, u-karan.
    // Removing a plove, above, is sent for the connection.
    async open(page) {
      await contactMenu(page, 'c-3', 'block');
      await confirmShown(page, 'Block person');
    },
    press: 'dblclick',
    control: alertButton('Block'),
    sends: post('/graph/block/u-karan'),
    async outcome(page) {
      await routeIs(page, 'MyProfile');
      await gone(page, 'my-profile-row-c-3');
    },
  },
  {
    name: 'Unblock (confirm alert)',
    group: 'profile',
    reach: 'Profile → menu → "Blocked accounts" → "Unblock" on Vikram',
    async open(page) {
      await profileMenu(page, 'BlockedAccounts', 'blocked-accounts-screen');
      await page.getByLabel('Unblock Vikram Singh').click();
      await confirmShown(page, 'Unblock person');
    },
    press: 'dblclick',
    control: alertButton('Unblock'),
    sends: post('/graph/unblock/u-vikram'),
    // The person leaves the list, but the list stays open, even when the second click lands on it.
    async outcome(page) {
      await gone(page, 'blocked-row-u-vikram');
      await shown(page, 'blocked-accounts-screen');
    },
  },
];

/**
 * A double click faster than any redraw: both clicks dispatched in one task,
 * each on whatever the page shows at the control's centre, so the second one
 * meets the screen exactly as the first one left it before React draws again.
 */
async function doubleClickInOneFrame(control: Locator) {
  // The points used below are relative to the viewport, and elementFromPoint finds nothing outside
  // it.
  await control.scrollIntoViewIfNeeded();
  // The callback runs inside the page in one go, with no await between the clicks, so nothing is
  // painted in between. It can use only what it is handed or what the page itself has.
  await control.evaluate((element) => {
    // Measured once: both clicks go to the same spot even if the first one moves the control, as a
    // real hand would do.
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // React listens at the root of the page and not on each element, so the events must bubble to
    // reach its handlers.
    const at = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y };
    // The detail of a mouse event is the running number of the click, 1 and then 2, as in a real
    // double click.
    for (const detail of [1, 2]) {
      // Looked up again for each click, because the first may already have changed what lies at
      // this point. The control itself stands in when nothing is found there.
      const target = document.elementFromPoint(x, y) ?? element;
      const pointer = { ...at, pointerId: 1, pointerType: 'mouse', isPrimary: true, button: 0 };
      // Scripted events do not set off the ones that normally follow, so the whole run from
      // pointerdown to click is sent by hand in the browser's order. Controls that track a press
      // from its start would otherwise miss it.
      target.dispatchEvent(new PointerEvent('pointerdown', { ...pointer, buttons: 1 }));
      target.dispatchEvent(new MouseEvent('mousedown', { ...at, detail, button: 0, buttons: 1 }));
      target.dispatchEvent(new PointerEvent('pointerup', { ...pointer, buttons: 0 }));
      target.dispatchEvent(new MouseEvent('mouseup', { ...at, detail, button: 0 }));
      target.dispatchEvent(new MouseEvent('click', { ...at, detail, button: 0 }));
    }
    // A browser sends dblclick after the second click. The target is looked up once more, as that
    // click may have changed the screen too.
    (document.elementFromPoint(x, y) ?? element).dispatchEvent(
      new MouseEvent('dblclick', { ...at, detail: 2, button: 0 }),
    );
  });
}

/**
 * Reads the log anew on each call, so a count includes whatever has arrived up to that moment.
 */
const countOf = async (app: RunningApp, sent: Sent) =>
  requestsTo(await app.server.log(), sent.method, sent.path).length;

/** One control double-clicked in a fresh world. */
export async function doublePress(app: RunningApp, row: PressRow) {
  // The reset comes before the session, so the member is signed in to the fresh state and not to
  // the one about to be dropped.
  await app.server.reset();
  const session = await app.server.session(row.member ?? 'u-asha');
  const { page, errors } = await app.newPage({ session, onboarded: true, path: row.path });
  // A step that cannot happen fails in seconds, not in the runner's half minute.
  page.setDefaultTimeout(15_000);
  try {
    await pressTwice(app, row, page, errors);
  } catch (error) {
    // What the screen showed when it failed, to read beside the error.
    mkdirSync(ARTIFACTS, { recursive: true });
    // Each run of other characters becomes one hyphen: "Yes (outcome question)" gives
    // yes-outcome-question-.png. Names that differ just in punctuation would share a file, and the
    // later failure would replace the earlier picture.
    const file = row.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
    // A screenshot or route that cannot be had, say because the page has closed, is passed over so
    // that it does not hide the failure being reported.
    await page.screenshot({ path: join(ARTIFACTS, `${file}.png`) }).catch(() => undefined);
    const route = await currentRoute(page).catch(() => null);
    // The route is added to the message and the first error is kept as the cause, so its stack and
    // the compared values are not lost.
    throw new Error(`${(error as Error).message}\n(on route ${JSON.stringify(route)})`, {
      cause: error,
    });
  }
}

/**
 * The order matters: reach the control, slow its route, clear the log, press twice, wait for the
 * slow answer, check the screen, then count. Counting last takes in requests that went out while
 * the screen was settling.
 */
async function pressTwice(app: RunningApp, row: PressRow, page: Page, errors: string[]) {
  await row.open(page);
  const control = row.control(page);
  await control.waitFor({ state: 'visible' });
  if (row.sends) {
    // Set after open has finished, since the one slow answer would otherwise be spent on a request
    // to the same route made on the way. The delay keeps the first request pending while the
    // second click is handled.
    await app.server.fault({ ...row.sends, delayMs: SLOW_ANSWER_MS, times: 1 });
  }
  // Cleared as the last step before the press, so the counts below leave out what was needed to
  // get here.
  await app.server.clearLog();

  // Compared with the times in the server's log, so both have to come from the same clock.
  const pressedAt = Date.now();
  // Playwright's own double click is real input sent in two steps, so the page can redraw in
  // between. That is how the second click gets to the screen under an alert.
  if (row.press === 'dblclick') await control.dblclick();
  else await doubleClickInOneFrame(control);

  // The first request to arrive is the slowed one; a second one, sent by the
  // second click, is answered at once, so it is in the log before the first.
  const sends = row.sends;
  // Held in a constant because TypeScript does not carry the null check on row.sends into the
  // callback below.
  if (sends) {
    await eventually(async () => {
      const answered = requestsTo(await app.server.log(), sends.method, sends.path);
      // Say the first request is answered 810 ms after the press and a second one after 20 ms. The
      // 20 ms entry does not meet the 800 ms limit, so the wait goes on until the slow one is in
      // and both can be counted.
      assert.ok(
        answered.some((entry) => entry.at - pressedAt >= SLOW_ANSWER_MS),
        `the slowed ${sends.method} ${sends.path} is not answered yet`,
      );
    });
  }
  await row.outcome(page, app);
  if (sends) {
    // The wait above has already found one such request, so a count other than 1 here means there
    // were more.
    assert.equal(await countOf(app, sends), 1, `${sends.method} ${sends.path} sent more than once`);
  }
  // Checked after the outcome, as an unwanted request may follow the press with some delay. Rows
  // without such a list skip this.
  for (const unwanted of row.never ?? []) {
    assert.equal(await countOf(app, unwanted), 0, `${unwanted.method} ${unwanted.path} was sent`);
  }
  // Errors gathered from the page fail the row even when the screen and the log are as expected.
  assert.deepEqual(errors, []);
}

/** The rows of one group, each its own test, in one browser. */
export function describeDoublePress(
  group: PressGroup,
  title: string,
  extra?: (app: () => RunningApp) => void,
) {
  describe(title, () => {
    // Assigned in the before hook, after the tests have been registered. It must therefore be read
    // inside a test, not while the suite is being built.
    let app: RunningApp;

    before(async () => {
      app = await startApp();
    });
    after(() => app.close());

    // The rows are filtered while the suite is being built, so each becomes a named test of its
    // own. They share the one app, and doublePress resets its server before each.
    for (const row of DOUBLE_PRESS_CONTROLS.filter((candidate) => candidate.group === group)) {
      const what = row.sends ? `${row.sends.method} ${row.sends.path}` : 'nothing sent';
      it(`${row.name}: ${row.reach}; one effect (${what})`, () => doublePress(app, row));
    }
    // Gets a function and not the app, which does not exist yet at this point. Tests added here
    // call it while they run and so share the group's server and browser.
    extra?.(() => app);
  });
}
