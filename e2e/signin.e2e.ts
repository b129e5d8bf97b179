/*
 * Drives sign-in through a browser page and checks each journey from three sides: what the screens
 * show, which requests the server logged, and what the app left in storage. One app is started for
 * the whole suite and closed after it, while the server is reset before each test, because the
 * assertions expect exact request lists. Page errors are compared with an empty list as the last
 * step of each test, so that check covers everything the journey did.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { E2E_OTP_CODE, eventually, startApp, waitForRequests, type RunningApp } from './harness';

const ASHA_PHONE = '9876500001';
/**
 * Must stay a number that no member has: the invite test expects it to lead to profile creation.
 * `ASHA_PHONE` is the opposite case, a number that signs in as the existing member `u-asha`.
 */
const NEW_PHONE = '9876543210';

/** The welcome screen's "Sign in", the number and "Continue": the code screen opens. */
async function enterPhone(page: Page, phone: string) {
  await page.getByTestId('splash-sign-in').click();
  await page.getByTestId('phone-input').fill(phone);
  await page.getByTestId('phone-continue').click();
  // Callers fill in the code right after this returns, so the code screen has to be there first. A
  // number the app refuses would time out here, which is why the short-number test goes through
  // these steps by hand.
  await page.getByTestId('otp-verify-screen').waitFor();
}

/**
 * Asks the running app for its focused route through a global on `window`. The callback runs
 * inside the browser, so it can't use variables of this module. When the global or the route is
 * absent the result is undefined, so a comparison by name fails instead of throwing, and
 * `eventually` can try again.
 */
function currentRouteName(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () =>
      (
        window as unknown as {
          __ploveNavigation?: { currentRoute(): { name: string } | undefined };
        }
      ).__ploveNavigation?.currentRoute()?.name,
  );
}

describe('signing in', () => {
  let app: RunningApp;

  before(async () => {
    app = await startApp();
  });
  after(() => app.close());
  beforeEach(() => app.server.reset());

  it('A returning member signs in straight into the signed-in tree', async () => {
    const { page, stored, seenTestIds, errors } = await app.newPage();

    await enterPhone(page, ASHA_PHONE);
    assert.equal(await page.getByTestId('otp-phone').textContent(), `+91 ${ASHA_PHONE}`);
    // Filling in the whole code is enough to send it; no test here presses the verify button.
    await page.getByTestId('otp-input').fill(E2E_OTP_CODE);
    await page.getByTestId('tab-Feed').waitFor();

    // The body carries the bare ten digits, without the `+91 ` that the code screen puts before
    // them.
    assert.deepEqual(
      (await waitForRequests(app.server, 'POST', '/auth/send-otp', 1)).map((entry) => [
        entry.status,
        entry.body,
      ]),
      [[200, { phone: ASHA_PHONE }]],
    );
    // The log holds `[redacted]` in place of the code, so the body shows only that a code was
    // sent; the 200 is what shows it was accepted.
    assert.deepEqual(
      (await waitForRequests(app.server, 'POST', '/auth/verify-otp', 1)).map((entry) => [
        entry.status,
        entry.body,
      ]),
      [[200, { phone: ASHA_PHONE, code: '[redacted]' }]],
    );
    assert.equal(await stored('plove_phone'), ASHA_PHONE);
    assert.ok(await stored('plove_access_token'));
    assert.ok(await stored('plove_refresh_token'));
    // The `!` only satisfies the type checker. With nothing stored, `JSON.parse` would return null
    // and reading `id` would throw, so the test still fails.
    assert.equal(JSON.parse((await stored('plove_user'))!).id, 'u-asha');
    // Signed in at the code step: no onboarding flag, and no onboarding screen on the way.
    assert.equal(await stored('plove_onboarding_complete'), null);
    // The comparisons use each screen's first position in the list, so drawing a screen again
    // later doesn't disturb the order.
    const seen = await seenTestIds();
    assert.ok(seen.indexOf('splash-screen') < seen.indexOf('phone-entry-screen'));
    assert.ok(seen.indexOf('phone-entry-screen') < seen.indexOf('otp-verify-screen'));
    // The optional hyphen and the `i` flag cover both ways of writing an id, such as
    // `profile-create` and `profileCreate`.
    assert.ok(!seen.some((id) => /profile-?create|contact-?permission|consent-?notice/i.test(id)));

    // The next start counts her as onboarded by her name.
    await page.reload();
    await page.getByTestId('tab-Feed').waitFor();
    // `count()` answers at once without waiting, so it means something only after the feed tab has
    // appeared.
    assert.equal(await page.getByTestId('splash-screen').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('A wrong code shows "Verification failed", stores nothing and keeps the typed code; a 10-digit check refuses a short number', async () => {
    const { page, stored, errors } = await app.newPage();

    // This journey enters by "Get started" instead of "Sign in", so `enterPhone` doesn't fit it.
    await page.getByTestId('splash-get-started').click();
    await page.getByTestId('phone-input').fill('98765');
    await page.getByTestId('phone-continue').click();
    assert.equal(await page.getByTestId('alert-title').textContent(), 'Invalid Number');
    assert.equal(
      await page.getByTestId('alert-message').textContent(),
      'Please enter a valid 10-digit mobile number.',
    );
    await page.getByTestId('alert-button-OK').click();
    assert.equal(await currentRouteName(page), 'PhoneEntry');
    assert.equal(await stored('plove_phone'), null);

    // `fill` replaces the five digits left in the field, so the number sent is exactly
    // `ASHA_PHONE`.
    await page.getByTestId('phone-input').fill(ASHA_PHONE);
    await page.getByTestId('phone-continue').click();
    await page.getByTestId('otp-verify-screen').waitFor();
    // Any six digits other than `E2E_OTP_CODE` would do; the server has to answer 400 for the
    // alert to show.
    await page.getByTestId('otp-input').fill('000000');

    assert.equal(await page.getByTestId('alert-title').textContent(), 'Verification failed');
    assert.equal(
      await page.getByTestId('alert-message').textContent(),
      "We couldn't verify that code. Please try again.",
    );
    await page.getByTestId('alert-button-OK').click();
    assert.equal(await page.getByTestId('otp-input').inputValue(), '000000');
    // The boxes count from zero, so box 5 shows the sixth and last digit.
    assert.equal(await page.getByTestId('otp-box-5').textContent(), '0');
    assert.equal(await page.getByTestId('otp-verify').textContent(), 'Verify');
    assert.equal(await currentRouteName(page), 'OTPVerify');

    // One code sent: the invalid number asked for none.
    assert.deepEqual(
      (await waitForRequests(app.server, 'POST', '/auth/send-otp', 1)).map((entry) => entry.body),
      [{ phone: ASHA_PHONE }],
    );
    assert.deepEqual(
      (await waitForRequests(app.server, 'POST', '/auth/verify-otp', 1)).map(
        (entry) => entry.status,
      ),
      [400],
    );
    for (const key of ['plove_access_token', 'plove_refresh_token', 'plove_user']) {
      // The message names the key, since a bare comparison with null wouldn't tell which of the
      // three failed.
      assert.equal(await stored(key), null, `${key} was stored`);
    }
    assert.equal(await page.getByTestId('tab-Feed').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('An invite link opened before sign-up sends its token with `verify-otp`, and the token is gone after the answer', async () => {
    const { page, stored, errors } = await app.newPage({ path: '/i/inv-e2e-7' });

    await page.getByTestId('splash-screen').waitFor();
    // The splash screen can be on view before the token is written, so the check is repeated until
    // it is. Going on earlier could let `verify-otp` leave without the token.
    await eventually(async () =>
      assert.equal(await stored('plove_pending_invite_token'), 'inv-e2e-7'),
    );

    await enterPhone(page, NEW_PHONE);
    await page.getByTestId('otp-input').fill(E2E_OTP_CODE);

    // A new member goes on to profile creation.
    await eventually(async () => assert.equal(await currentRouteName(page), 'ProfileCreate'));
    // The first test's body has only the phone and the code; `inviteToken` is added here because
    // one was pending.
    assert.deepEqual(
      (await waitForRequests(app.server, 'POST', '/auth/verify-otp', 1)).map((entry) => [
        entry.status,
        entry.body,
      ]),
      [[200, { phone: NEW_PHONE, code: '[redacted]', inviteToken: 'inv-e2e-7' }]],
    );
    assert.equal(await stored('plove_pending_invite_token'), null);
    assert.equal(await stored('plove_phone'), NEW_PHONE);
    assert.ok(await stored('plove_access_token'));
    assert.equal(await stored('plove_onboarding_complete'), null);
    // Asks the server for its own data, to show that the member exists there and not just in the
    // app. The type names only the part this test reads.
    const state = await app.server.state<{ graph: { members: { phone: string }[] } }>();
    assert.ok(state.graph.members.some((member) => member.phone === NEW_PHONE));
    assert.deepEqual(errors, []);
  });
});
