import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { backgroundOf, eventually, requestsTo, startApp, type RunningApp } from './harness';

const LIGHT_BACKGROUND = 'rgb(247, 247, 251)';

describe('start-up', () => {
  let app: RunningApp;

  before(async () => {
    app = await startApp();
  });
  after(() => app.close());
  beforeEach(() => app.server.reset());

  it('shows the spinner, then the signed-out tree in light mode', async () => {
    const { page, seenTestIds, errors } = await app.newPage();

    await page.getByTestId('signed-out-root').waitFor();

    const seen = await seenTestIds();
    assert.ok(seen.includes('root-spinner'), `spinner never shown: ${seen.join(', ')}`);
    assert.ok(seen.indexOf('root-spinner') < seen.indexOf('signed-out-root'));
    assert.equal(await backgroundOf(page, 'signed-out-root'), LIGHT_BACKGROUND);
    // Nothing is stored to restore, so nothing is asked of the server.
    assert.deepEqual(await app.server.log(), []);
    assert.deepEqual(errors, []);
  });

  it('restores a stored session with one profile request', async () => {
    const session = await app.server.session('u-asha');
    const { page, errors } = await app.newPage({ session, onboarded: true });

    await page.getByTestId('signed-in-root').waitFor();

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

    await page.getByTestId('signed-in-root').waitFor();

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
