/*
 * Checks tag verification from both ends: a member opening someone's verify link, and a member
 * sharing their own. Tests start with a session taken from the server, so they skip the sign-in
 * screens and land directly where the path leads. Each suite starts its own app and resets the
 * server before each test, which lets the assertions compare whole request lists and server
 * records. Elements are mostly found through `onView`, because a screen left mounted behind
 * another can hold the same test id.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, requestsTo, startApp, waitForRequests, type RunningApp } from './harness';

// Screens the navigators keep mounted out of view sit under an aria-hidden ancestor.
const onView = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).first();

/**
 * Waits for an alert on view before reading it, then compares both texts exactly. An earlier alert
 * must be gone before this is called again, or its texts could be read instead.
 */
const alertShown = async (page: Page, title: string, message: string) => {
  await onView(page, 'alert').waitFor();
  assert.equal(await page.getByTestId('alert-title').textContent(), title);
  assert.equal(await page.getByTestId('alert-message').textContent(), message);
};

const verifyPath = (userId: string) => `/graph/verify/${userId}`;

describe('verifying another member’s tags', () => {
  let app: RunningApp;

  before(async () => {
    app = await startApp();
  });
  after(() => app.close());
  beforeEach(() => app.server.reset());

  it('opens a verify link on the tag-verify screen and sends the ticks in tick order', async () => {
    const session = await app.server.session('u-ravi');
    const { page, errors } = await app.newPage({ session, onboarded: true, path: '/v/u-asha' });

    await onView(page, 'verify-form').waitFor();
    await onView(page, 'tag-verify').getByText("Verify Asha Verma's Tags").waitFor();
    assert.equal(await onView(page, 'verify-person-profession').textContent(), 'Product Designer');
    // `count()` doesn't wait, so the form has to be on view before the missing notice proves
    // anything.
    assert.equal(await onView(page, 'verify-notice').count(), 0);

    // Bengaluru first, then Product Design.
    await onView(page, 'verify-tag-st-asha-3').click();
    await onView(page, 'verify-tag-st-asha-1').click();
    // The label turns to "Deselect" once the tag is ticked, so this wait makes sure the second
    // tick has registered before typing starts.
    await page.getByLabel('Deselect Product Design').waitFor();
    // The spaces around the word are deliberate: the chip and the request body below both hold
    // plain `Reliable`.
    await onView(page, 'verify-community-input').fill('  Reliable ');
    await onView(page, 'verify-community-input').press('Enter');
    await onView(page, 'verify-community-chip-Reliable').waitFor();
    await onView(page, 'verify-submit').click();

    await alertShown(page, 'Verified', "You've verified Asha's tags.");
    const sent = await waitForRequests(app.server, 'POST', verifyPath('u-asha'), 1);
    // `st-asha-3` comes first because it was clicked first; sorting by id would put `st-asha-1`
    // ahead and fail here.
    assert.deepEqual(
      sent.map((entry) => [entry.status, entry.body]),
      [[200, { selfTagIds: ['st-asha-3', 'st-asha-1'], communityTagValues: ['Reliable'] }]],
    );
    const state = await app.server.state<{
      verification: { verifications: { verifierId: string; subjectId: string }[] };
    }>();
    // Each record is cut down to its two ids, so other fields don't affect the comparison, while a
    // second record would still fail it.
    assert.deepEqual(
      state.verification.verifications.map(({ verifierId, subjectId }) => [verifierId, subjectId]),
      [['u-ravi', 'u-asha']],
    );

    // "Done" closes the modal, which held this one screen.
    await page.getByTestId('alert-button-Done').click();
    // Closing the modal takes a moment, so the check is repeated. Whichever route comes next is
    // accepted, as long as it isn't `TagVerify`.
    await eventually(async () =>
      assert.notEqual(
        await page.evaluate(() => window.__ploveNavigation?.currentRoute()?.name),
        'TagVerify',
      ),
    );
    assert.equal(await onView(page, 'tag-verify').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('shows a member without trust the notice, and sends nothing', async () => {
    // Arjun's trust score is 0.
    const session = await app.server.session('u-arjun');
    const { page, errors } = await app.newPage({ session, onboarded: true, path: '/v/u-asha' });

    await onView(page, 'verify-form').waitFor();
    await onView(page, 'verify-notice')
      .getByText('Get verified by your community to unlock verification rights')
      .waitFor();

    // `force` skips Playwright's wait for the element to become enabled, which would otherwise end
    // in a timeout. The click is really attempted, and the next line shows that it ticked nothing.
    await onView(page, 'verify-tag-st-asha-1').click({ force: true });
    assert.equal(await page.getByLabel('Deselect Product Design').count(), 0);
    // Adding a community tag works even without trust. It gives the form something to send, so the
    // disabled button can't be put down to an empty form.
    await onView(page, 'verify-community-input').fill('Kind');
    await onView(page, 'verify-community-add').click();
    await onView(page, 'verify-community-chip-Kind').waitFor();

    const submit = onView(page, 'verify-submit');
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');
    await submit.click({ force: true });
    assert.equal(await onView(page, 'alert').count(), 0);
    // Reads the log as it stands, since the expected result is no request at all and there is
    // nothing to wait for.
    assert.deepEqual(requestsTo(await app.server.log(), 'POST', verifyPath('u-asha')), []);
    assert.deepEqual(errors, []);
  });
});

describe('the verify-me screen', () => {
  let app: RunningApp;

  before(async () => {
    app = await startApp();
  });
  after(() => app.close());
  beforeEach(() => app.server.reset());

  it('shows the member’s verify link, copies it whole and offers it to the share sheet', async () => {
    const session = await app.server.session('u-asha');
    const { page, context, errors } = await app.newPage({ session, onboarded: true });
    // The test reads the clipboard back from inside the page, which the browser allows only with
    // this permission for the app's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: app.baseUrl,
    });
    await page.getByTestId('tab-Profile').click();
    await onView(page, 'my-profile-screen').waitFor();
    await onView(page, 'my-profile-plove-me').click();

    await onView(page, 'verify-me').waitFor();
    const link = `${app.baseUrl}/v/u-asha`;
    assert.equal(
      await onView(page, 'verify-me-link').textContent(),
      link.replace(/^http:\/\//, ''),
    );

    await onView(page, 'verify-me-copy').click();
    await alertShown(page, 'Copied', 'Link copied to clipboard.');
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);
    await page.getByTestId('alert-button-OK').click();
    // The first alert has to leave the view before sharing, or the next `alertShown` could find
    // "Copied" where it expects "Error".
    await eventually(async () => assert.equal(await onView(page, 'alert').count(), 0));

    // A headless browser has no share sheet.
    await onView(page, 'verify-me-share').click();
    await alertShown(page, 'Error', 'Could not open share sheet.');
    assert.deepEqual(errors, []);
  });
});
