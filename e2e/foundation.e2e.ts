import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, requestsTo, startApp, type RunningApp } from './harness';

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

    const seen = await seenTestIds();
    const firstScreenAt = seen.indexOf(FIRST_SIGNED_OUT);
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

    const log = await eventually(async () => {
      const entries = await app.server.log();
      assert.equal(requestsTo(entries, 'GET', '/auth/profile').length, 1);
      return entries;
    });
    assert.deepEqual(
      requestsTo(log, 'GET', '/auth/profile').map((entry) => entry.status),
      [200],
    );
    assert.deepEqual(errors, []);
  });

  it('renews an expired access token once and carries on signed in', async () => {
    const session = await app.server.session('u-asha');
    await app.server.expireAccessTokens();
    const { page, stored } = await app.newPage({ session, onboarded: true });

    await page.getByTestId('tab-Feed').waitFor();

    const log = await eventually(async () => {
      const entries = await app.server.log();
      assert.equal(requestsTo(entries, 'GET', '/auth/profile').length, 2);
      return entries;
    });
    assert.deepEqual(
      requestsTo(log, 'GET', '/auth/profile').map((entry) => entry.status),
      [401, 200],
    );
    assert.equal(requestsTo(log, 'POST', '/auth/refresh').length, 1);
    assert.notEqual(await stored('plove_access_token'), session.accessToken);
    assert.notEqual(await stored('plove_refresh_token'), session.refreshToken);
  });
});
