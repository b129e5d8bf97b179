/*
 * Drives the browser build through its shell: links that open the app, the tabs, and screens laid
 * over them. One running app serves the whole suite, its server is reset before each test, and
 * each test opens a page of its own, signed in or not. The checks draw on three sources: what is
 * on view, the focused route reported by the navigation hook on window, and the values the app has
 * stored. Values that may lag behind the screen are polled with eventually.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, startApp, type RunningApp } from './harness';

/**
 * The keys under which the app keeps an invite token or a user id from a link until it can be
 * used. They must equal the app's own strings: an assertion that a key holds null would pass on a
 * misspelt one too.
 */
const PENDING_INVITE = 'plove_pending_invite_token';
const PENDING_VERIFY = 'plove_pending_verify_user';

// The signed-out stack's first screen: the welcome screen.
const FIRST_SIGNED_OUT = 'splash-screen';
/**
 * Looks by test id alone, without the aria-hidden condition that onView adds.
 */
const firstSignedOut = (page: Page) => page.getByTestId(FIRST_SIGNED_OUT);

// Screens the navigators keep mounted out of view (other tabs) sit under an aria-hidden ancestor.
const onView = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

/** Waits until the screen with this test id is on view. */
const shown = (page: Page, testId: string) => onView(page, testId).waitFor({ state: 'visible' });

/** Waits until the screen with this test id is off view (hidden, not necessarily gone). */
const hidden = (page: Page, testId: string) =>
  eventually(async () =>
    assert.equal(await onView(page, testId).isVisible(), false, `${testId} is still on view`),
  );

/**
 * Not limited to what is on view, so a count of 0 means the screen is nowhere in the page, not
 * merely hidden.
 */
const tagVerify = (page: Page) => page.getByTestId('tag-verify');

/** The focused route, as the container reports it. */
const currentRoute = (page: Page) =>
  page.evaluate(() => {
    // A missing hook and a missing route both come back as null. Only name and params are copied
    // out, since evaluate has to serialise its result and the tests compare it whole.
    const route = window.__ploveNavigation?.currentRoute();
    return route ? { name: route.name, params: route.params } : null;
  });

describe('the app shell', () => {
  let app: RunningApp;

  before(async () => {
    app = await startApp();
  });
  after(() => app.close());
  beforeEach(() => app.server.reset());

  // The two forms of invite link. In the path, %2F must decode into the token rather than split
  // it, and the letters keep their case: AbC%2Fx gives AbC/x. In the query, the parameter name has
  // to be accepted in capitals.
  for (const [link, token] of [
    ['/plove/i/AbC%2Fx', 'AbC/x'],
    ['/?INVITETOKEN=t1', 't1'],
  ]) {
    it(`keeps the invite token of ${link} when it opens the app`, async () => {
      const { page, stored, errors } = await app.newPage({ path: link });

      await firstSignedOut(page).waitFor();

      // The token may be stored after the screen appears, so it is polled. Once it is there the
      // link has been handled, and a single read shows that the verify key was left empty.
      await eventually(async () => assert.equal(await stored(PENDING_INVITE), token));
      assert.equal(await stored(PENDING_VERIFY), null);
      assert.deepEqual(errors, []);
    });
  }

  it('opens a verify link on the tag-verify screen of a signed-in member, leaving nothing pending', async () => {
    const session = await app.server.session('u-asha');
    // A session together with onboarded lets the page start past sign-in and onboarding, so the
    // link can be acted on at once.
    const { page, stored, errors } = await app.newPage({
      session,
      onboarded: true,
      path: '/v/u-ravi',
    });

    await tagVerify(page).waitFor();
    // The screen alone would not show whose id it received; the route's params prove that u-ravi
    // was taken from the path.
    assert.deepEqual(await currentRoute(page), { name: 'TagVerify', params: { userId: 'u-ravi' } });
    await eventually(async () => assert.equal(await stored(PENDING_VERIFY), null));

    // Closing the modal shows the Feed tab, and the id was not stored again meanwhile.
    await tagVerify(page).getByLabel('Go back').first().click();
    await shown(page, 'home-screen');
    assert.equal(await stored(PENDING_VERIFY), null);
    assert.deepEqual(errors, []);
  });

  it('opens a verify link received while the app runs signed in', async () => {
    const session = await app.server.session('u-asha');
    const { page, stored, errors } = await app.newPage({ session, onboarded: true });
    await shown(page, 'home-screen');

    // How the browser build hears of a link while it runs: a message event at the new address.
    await page.evaluate(() => {
      // pushState changes the address without a reload and fires no event of its own, so the
      // message posted next is what makes the app look. The %20 must arrive in the route as a
      // space, giving "u-meera k".
      window.history.pushState(null, '', '/verify/u-meera%20k');
      window.postMessage('link', '*');
    });

    await tagVerify(page).waitFor();
    assert.deepEqual(await currentRoute(page), {
      name: 'TagVerify',
      params: { userId: 'u-meera k' },
    });
    await eventually(async () => assert.equal(await stored(PENDING_VERIFY), null));
    assert.deepEqual(errors, []);
  });

  it('keeps a verify link opened while signed out for the member who signs in', async () => {
    const { page, stored } = await app.newPage({ path: '/v/u-nisha' });
    await firstSignedOut(page).waitFor();
    // Here the id stays stored, unlike in the signed-in tests. Waiting for it first gives the
    // count below its meaning: by then the link has been read, and still no verify screen was
    // opened.
    await eventually(async () => assert.equal(await stored(PENDING_VERIFY), 'u-nisha'));
    assert.equal(await tagVerify(page).count(), 0);
  });

  it('switches tabs, and each tab keeps its own history', async () => {
    const session = await app.server.session('u-asha');
    const { page, errors } = await app.newPage({ session, onboarded: true });
    await shown(page, 'home-screen');
    assert.equal(await page.getByTestId('tab-Feed').getAttribute('aria-selected'), 'true');

    await page.getByTestId('tab-Profile').click();
    await shown(page, 'my-profile-screen');
    await onView(page, 'my-profile-menu').click();
    await page.getByTestId('my-profile-menu-Settings').click();
    await shown(page, 'settings-screen');

    await page.getByTestId('tab-Search').click();
    await shown(page, 'discover-screen');
    // Leaving the tab takes Settings off view but must not drop it from the Profile tab's history,
    // which the steps further down return to.
    await hidden(page, 'settings-screen');
    assert.equal(await page.getByTestId('tab-Search').getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId('tab-Profile').getAttribute('aria-selected'), 'false');

    await page.getByTestId('tab-Feed').click();
    await shown(page, 'home-screen');

    // The Profile tab comes back where it was left, and goes back within itself.
    await page.getByTestId('tab-Profile').click();
    await shown(page, 'settings-screen');
    // params is written out because strict deepEqual tells a property set to undefined from an
    // absent one.
    assert.deepEqual(await currentRoute(page), { name: 'Settings', params: undefined });
    await onView(page, 'settings-screen').getByLabel('Go back').click();
    await shown(page, 'my-profile-screen');

    await page.getByTestId('tab-Search').click();
    await shown(page, 'discover-screen');
    assert.deepEqual(errors, []);
  });

  it('opens Requests over the tabs, and going back shows the tab as it was', async () => {
    const session = await app.server.session('u-asha');
    const { page } = await app.newPage({ session, onboarded: true });
    await shown(page, 'home-screen');
    await page.getByTestId('tab-Profile').click();
    await shown(page, 'my-profile-screen');
    await onView(page, 'my-profile-menu').click();
    await page.getByTestId('my-profile-menu-PendingInvites').click();
    // The focused route is polled, as it may change a moment after the tap.
    await eventually(async () => assert.equal((await currentRoute(page))?.name, 'PendingInvites'));
    await onView(page, 'pending-invites-screen').getByLabel('Go back').first().click();
    await shown(page, 'my-profile-screen');

    await onView(page, 'my-profile-stat-intros').click();
    await shown(page, 'requests-queue-screen');
    // The tab bar going off view shows that the queue lies over the tabs and not inside one. After
    // going back, both the profile screen and the bar must be on view again.
    await hidden(page, 'tab-Feed');

    // The queue has no back button: the system back (the browser's) leaves it.
    await page.goBack();
    await shown(page, 'my-profile-screen');
    await shown(page, 'tab-Profile');
  });
});
