/*
 * Checks how the app starts in the browser from three states of its store: empty, holding a valid
 * session, and holding one whose access token has expired. Each test seeds the store before the
 * page loads, waits for the first screen of the expected tree, then reads the server's request log
 * to see what the start cost.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startApp, waitForRequests, type RunningApp } from './harness';

/**
 * Written the way `getComputedStyle` reports a colour, since the strings are compared as they are.
 */
const LIGHT_BACKGROUND = 'rgb(247, 247, 251)';

// The signed-out stack's first screen: the welcome screen.
const FIRST_SIGNED_OUT = 'splash-screen';
const firstSignedOut = (page: Page) => page.getByTestId(FIRST_SIGNED_OUT);

describe('start-up', () => {
  let app: RunningApp;

  before(async () => {
    app = await startApp();
  });
  after(() => app.close());
  beforeEach(() => app.server.reset());

  it('shows the spinner, then the signed-out tree in light mode', async () => {
    const { page, seenTestIds, errors } = await app.newPage();

    await firstSignedOut(page).waitFor();

    // Ids are recorded in order of first appearance, so a spinner already gone is still found.
    const seen = await seenTestIds();
    const firstScreenAt = seen.indexOf(FIRST_SIGNED_OUT);
    // This has to come before the order check: a missing id has index -1, which would pass as
    // earlier.
    assert.ok(seen.includes('root-spinner'), `spinner never shown: ${seen.join(', ')}`);
    assert.ok(seen.indexOf('root-spinner') < firstScreenAt);
    assert.ok(!seen.includes('tab-Feed'), 'the signed-in tree was shown');
    assert.equal(
      await firstSignedOut(page).evaluate((element) => getComputedStyle(element).backgroundColor),
      LIGHT_BACKGROUND,
    );
    // Nothing is stored to restore, so nothing is asked of the server.
    assert.deepEqual(await app.server.log(), []);
    assert.deepEqual(errors, []);
  });

  it('restores a stored session with one profile request', async () => {
    const session = await app.server.session('u-asha');
    const { page, errors } = await app.newPage({ session, onboarded: true });

    await page.getByTestId('tab-Feed').waitFor();
    assert.equal(await firstSignedOut(page).count(), 0);

    const profiles = await waitForRequests(app.server, 'GET', '/auth/profile', 1);
    assert.deepEqual(
      profiles.map((entry) => entry.status),
      [200],
    );
    assert.deepEqual(errors, []);
  });

  it('renews an expired access token once and carries on signed in', async () => {
    const session = await app.server.session('u-asha');
    // Runs after the session is issued and before the page opens, so the app starts with a token
    // the server refuses.
    await app.server.expireAccessTokens();
    const { page, stored } = await app.newPage({ session, onboarded: true });

    await page.getByTestId('tab-Feed').waitFor();

    // The first request is refused with 401, and the second succeeds after the renewal.
    const profiles = await waitForRequests(app.server, 'GET', '/auth/profile', 2);
    assert.deepEqual(
      profiles.map((entry) => entry.status),
      [401, 200],
    );
    await waitForRequests(app.server, 'POST', '/auth/refresh', 1);
    // Both stored tokens must differ from the seeded ones, so the renewal replaces the refresh
    // token as well.
    assert.notEqual(await stored('plove_access_token'), session.accessToken);
    assert.notEqual(await stored('plove_refresh_token'), session.refreshToken);
  });
});
