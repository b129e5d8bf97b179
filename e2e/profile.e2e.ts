/*
 * Exercises the signed-in member's own profile and what it leads to: tag sheets, invites, editing,
 * settings, logging out and deleting the account. One running app serves all tests, and its server
 * is reset before each. Every test begins with `openProfile`, which leaves the page on the profile
 * and, unless told otherwise, clears the request log on the way, so later counts don't include
 * sign-in traffic. The tests then act through the interface and compare what the screen shows with
 * the requests the server answered. Each one also requires the page's `errors` list to be empty.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  eventually,
  logWhen,
  requestsTo,
  startApp,
  waitForRequests,
  type AppPage,
  type RunningApp,
} from './harness';
import { alertShown, answerAlert, gone, onView, routeIs, shown } from './profileSteps';

/** A batch-bar button draws a border only when it is the outline one. */
const isOutline = (page: Page, testId: string) =>
  onView(page, testId).evaluate(
    (element) => getComputedStyle(element.firstElementChild as Element).borderTopWidth !== '0px',
  );

describe('the own profile', () => {
  let app: RunningApp;

  before(async () => {
    app = await startApp();
  });
  after(() => app.close());
  beforeEach(() => app.server.reset());

  /** Asha, signed in with her phone stored, on the Profile tab; the log then starts afresh unless kept. */
  async function openProfile({ keepLog = false } = {}): Promise<AppPage> {
    // The session is made on the server first, since the new page is opened with it already in
    // place and so skips the sign-up screens.
    const session = await app.server.session('u-asha');
    const appPage = await app.newPage({
      session,
      onboarded: true,
      stored: { plove_phone: '9876500001' },
    });
    await appPage.page.getByTestId('tab-Profile').waitFor();
    // Clearing comes before the tab is pressed, so requests that opening the profile sets off stay
    // in the log. A test that counts every fetch of an endpoint passes `keepLog` to retain the
    // earlier ones as well.
    if (!keepLog) await app.server.clearLog();
    await appPage.page.getByTestId('tab-Profile').click();
    await shown(appPage.page, 'my-profile-screen');
    // Waiting for a contact row, and not just for the screen, means the list is drawn before a
    // test starts selecting in it.
    await shown(appPage.page, 'my-profile-row-web-6');
    return appPage;
  }

  /** The requests answered on an endpoint, once there are as many as expected. */
  const requests = (method: string, path: string | RegExp, count = 1) =>
    waitForRequests(app.server, method, path, count);

  it('shows Asha, her tiles and tags, once each, and hides a tag', async () => {
    // The Feed tab, shown first, shares some of these entries: each is fetched once for both.
    const { page, errors } = await openProfile({ keepLog: true });

    await onView(page, 'my-profile-screen').getByText('+91 9876500001').waitFor();
    await page.getByLabel('Close Circle, 2').waitFor();
    await page.getByLabel('Ploved, 2').waitFor();
    await page.getByLabel('Intros, 7').waitFor();
    await onView(page, 'my-profile-tag-Reliable').getByText('Reliable ×2').waitFor();
    for (const path of [
      '/graph/trust-portrait/u-asha',
      '/graph/connections',
      '/graph/contacts',
      '/graph/contacts/matches',
      '/graph/community-tags/u-asha',
    ]) {
      // A list with one empty query checks two things at once: the endpoint was fetched a single
      // time, and without parameters. A second fetch would make it `[{}, {}]` and fail.
      assert.deepEqual(
        (await requests('GET', path)).map((entry) => entry.query),
        [{}],
        `GET ${path}`,
      );
    }

    await app.server.clearLog();
    await page.getByLabel('Hide Reliable').click();
    await gone(page, 'my-profile-tag-Reliable');
    // "Reliable ×2" stands for two entries, ct-1 and ct-2, so one press has to send two hide
    // requests. Waiting for two keeps the comparison from running after the first.
    assert.deepEqual(
      (await requests('POST', /\/hide$/, 2)).map((entry) => entry.path),
      ['/graph/community-tags/ct-1/hide', '/graph/community-tags/ct-2/hide'],
    );
    await shown(page, 'my-profile-tag-Creative');

    await onView(page, 'my-profile-stat-intros').click();
    await routeIs(page, 'RequestsQueue');
    assert.deepEqual(errors, []);
  });

  it('ploves two contacts in one run of tag sheets and keeps the one to invite', async () => {
    const { page, errors } = await openProfile();
    // The three rows are chosen to split: web-3 and web-4 are on Plove and web-6 is not, which
    // gives "2 on Plove · 1 will be invited" and one batch button for each group.
    for (const key of ['web-3', 'web-4', 'web-6']) {
      await onView(page, `my-profile-row-avatar-${key}`).click();
    }
    await onView(page, 'my-profile-screen').getByText('3 selected').waitFor();

    assert.equal(
      await onView(page, 'my-profile-selection-split').textContent(),
      '2 on Plove · 1 will be invited',
    );
    assert.equal(await onView(page, 'my-profile-batch-plove').textContent(), 'Plove 2 people');
    assert.equal(await onView(page, 'my-profile-batch-invite').textContent(), 'Invite 1 contact');
    // With both groups selected, Plove is the filled button and Invite the outlined one. When only
    // contacts to invite are left, Invite loses its border, as the end of this test checks.
    assert.equal(await isOutline(page, 'my-profile-batch-invite'), true);
    assert.equal(await isOutline(page, 'my-profile-batch-plove'), false);

    await onView(page, 'my-profile-batch-plove').click();
    await shown(page, 'tag-sheet-screen');
    await eventually(async () =>
      assert.equal(await onView(page, 'tagsheet-position').textContent(), '1 of 2'),
    );
    await shown(page, 'tagsheet-selftag-st-priya-1');
    await onView(page, 'tagsheet-description').fill('Makes any data set tell its story.');
    await onView(page, 'tagsheet-selftag-st-priya-1').click();
    await onView(page, 'tagsheet-submit').click();
    // The first plove brings up a milestone sheet, which has to be closed before the run goes on
    // to the second person.
    await shown(page, 'milestone-sheet');
    await onView(page, 'milestone-close').click();

    // Both tag sheets use the same test ids, so "2 of 2" is the sign that the next one is up.
    // Without this wait the text below could be typed into the first sheet.
    await eventually(async () =>
      assert.equal(await onView(page, 'tagsheet-position').textContent(), '2 of 2'),
    );
    await onView(page, 'tagsheet-description').fill('Turns any room into a home.');
    await onView(page, 'tagsheet-own-tag').fill('Warm');
    await onView(page, 'tagsheet-own-tag-add').click();
    await onView(page, 'tagsheet-submit').click();

    await routeIs(page, 'MyProfile');
    await shown(page, 'my-profile-screen');
    // The contact ids come in the order the rows were selected: web-3 is u-priya, and web-4 is
    // u-zoya.
    assert.deepEqual(
      (await requests('POST', '/graph/connections', 2)).map(
        (entry) => (entry.body as { contactId: string }).contactId,
      ),
      ['u-priya', 'u-zoya'],
    );
    // The server starts each test from the same data, so both counts began at 2. The two ploves
    // raise each of them by one, to 3, not to 4.
    await page.getByLabel('Close Circle, 3').waitFor();
    await page.getByLabel('Ploved, 3').waitFor();
    // Deepa is still selected, now alone on the bar.
    await onView(page, 'my-profile-screen').getByText('1 selected').waitFor();
    assert.equal(await isOutline(page, 'my-profile-batch-invite'), false);
    assert.deepEqual(errors, []);
  });

  it('invites two contacts one after the other, and explains the contacts it cannot open', async () => {
    const { page, errors } = await openProfile();
    await onView(page, 'my-profile-row-avatar-web-6').click();
    await onView(page, 'my-profile-row-avatar-web-5').click();
    assert.equal(await onView(page, 'my-profile-batch-invite').textContent(), 'Invite 2 contacts');

    await onView(page, 'my-profile-batch-invite').click();
    // A headless browser has no share sheet: each link is copied and announced.
    await alertShown(page, 'Invite link copied');
    // The first invite, at least: the second may go out while its alert shows.
    const [first] = requestsTo(
      await logWhen(app.server, (log) =>
        assert.ok(requestsTo(log, 'POST', '/graph/invites').length >= 1),
      ),
      'POST',
      '/graph/invites',
    );
    assert.deepEqual(first.body, {
      contactName: 'Deepa Menon',
      phoneNumber: '+919900011122',
    });
    // Both alerts have the same title, so the first must be answered before the second is awaited;
    // otherwise the wait would be met by the one still open.
    await answerAlert(page, 'OK');
    await alertShown(page, 'Invite link copied');
    // The invites go out in the order the rows were picked: web-6, Deepa, then web-5, Rohan.
    assert.deepEqual(
      (await requests('POST', '/graph/invites', 2)).map((entry) => entry.body),
      [
        { contactName: 'Deepa Menon', phoneNumber: '+919900011122' },
        { contactName: 'Rohan Gupta', phoneNumber: '+919812345678' },
      ],
    );
    await answerAlert(page, 'OK');
    // The bar goes away once both invites are done, so neither contact is left selected.
    await gone(page, 'my-profile-batch-bar');

    await onView(page, 'my-profile-screen').getByText('Sunita Sharma').click();
    // The pattern is tied to the start of the text only, so wording after "on this phone" is free
    // to change. `textContent` can be null, and `assert.match` needs a string, hence the fallback.
    await eventually(async () =>
      assert.match(
        (await onView(page, 'my-profile-contact-sheet-text').textContent()) ?? '',
        /^Sunita Sharma isn't on Plove yet, and this contact has no number saved on this phone/,
      ),
    );
    // A click lands on an element's centre by default, where the sheet may cover the scrim. A
    // point near the top left corner reaches the scrim itself.
    await onView(page, 'my-profile-contact-sheet-scrim').click({ position: { x: 20, y: 20 } });
    await gone(page, 'my-profile-contact-sheet-text');

    await onView(page, 'my-profile-screen').getByText('Arjun Das').click();
    await eventually(async () =>
      assert.equal(
        await onView(page, 'my-profile-contact-sheet-text').textContent(),
        "Arjun Das is on Plove. Their full profile opens once they've saved your number too — until then, select them to write your plove.",
      ),
    );
    // The browser's back key for an overlay, heard once its fade-in has ended.
    await page.locator('[role="dialog"]').waitFor();
    await page.keyboard.press('Escape');
    await gone(page, 'my-profile-contact-sheet-text');

    await onView(page, 'my-profile-row-web-3').click();
    await routeIs(page, 'ContactMatchProfile', { userId: 'u-priya' });
    // Going back leads to DiscoverSearch, not to the profile whose row was pressed, so steps added
    // after this can't assume the profile is in view.
    await page.goBack();
    await routeIs(page, 'DiscoverSearch');
    assert.deepEqual(errors, []);
  });

  it('edits the profile: a name is required, the rest is sent trimmed', async () => {
    const { page, errors } = await openProfile();
    await onView(page, 'my-profile-menu').click();
    await page.getByTestId('my-profile-menu-EditProfile').click();
    await shown(page, 'edit-profile-screen');
    // The saved city must be in the field before anything is typed, so the edits start from a
    // loaded form.
    await eventually(async () =>
      assert.equal(await onView(page, 'edit-profile-city').inputValue(), 'Bengaluru'),
    );

    await onView(page, 'edit-profile-name').fill('   ');
    await page.getByLabel('Save profile').click();
    await alertShown(page, 'Name Required', 'Please enter your full name.');
    await answerAlert(page, 'OK');

    // The detour opens the tag screen in edit mode, and going back returns to the edit form, not
    // to the profile.
    await onView(page, 'edit-profile-self-tags').click();
    await routeIs(page, 'TagSelection', { editMode: true });
    await page.goBack();
    await shown(page, 'edit-profile-screen');

    // Only the outer spaces are dropped: " Asha  Verma " is sent as "Asha  Verma", with its double
    // space kept. The emptied city is sent as an empty string, not left out, and the untouched
    // profession goes along.
    await onView(page, 'edit-profile-name').fill(' Asha  Verma ');
    await onView(page, 'edit-profile-city').fill('');
    await page.getByLabel('Save profile').click();
    await shown(page, 'my-profile-screen');
    // One save sent: the one refused for its blank name sent nothing.
    assert.deepEqual(
      (await requests('PUT', '/auth/profile')).map((entry) => entry.body),
      [{ name: 'Asha  Verma', profession: 'Product Designer', city: '' }],
    );
    // With no city, the line is the profession alone, and the exact match would fail on a leftover
    // separator.
    await eventually(async () =>
      assert.equal(await onView(page, 'my-profile-line').textContent(), 'Product Designer'),
    );
    assert.deepEqual(errors, []);
  });

  it('changes the visibility at once, and takes it back when the server fails', async () => {
    const { page, errors } = await openProfile();
    await onView(page, 'my-profile-menu').click();
    await page.getByTestId('my-profile-menu-Settings').click();
    await shown(page, 'settings-screen');

    await onView(page, 'settings-visibility').click();
    await onView(page, 'settings-screen').getByText('Private profile').waitFor();
    assert.deepEqual(
      (await requests('PUT', '/auth/profile')).map((entry) => entry.body),
      [{ visibility: 'private' }],
    );
    await onView(page, 'settings-screen').getByLabel('Go back').click();
    await onView(page, 'my-profile-visibility').getByText('Private').waitFor();

    await onView(page, 'my-profile-menu').click();
    await page.getByTestId('my-profile-menu-Settings').click();
    await shown(page, 'settings-screen');
    // The fault has to be in place before the press, and `times: 1` limits it to that one update.
    await app.server.fault({ method: 'PUT', path: '/auth/profile', status: 500, times: 1 });
    await onView(page, 'settings-visibility').click();
    await alertShown(page, 'Error', 'Could not update visibility. Please try again.');
    await answerAlert(page, 'OK');
    // The profile was already private, so the refused press must end on the same label it started
    // from, not on the public one.
    await onView(page, 'settings-screen').getByText('Private profile').waitFor();
    assert.deepEqual(errors, []);
  });

  it('keeps the dark appearance across a reload', async () => {
    const { page, stored, errors } = await openProfile();
    await onView(page, 'my-profile-menu').click();
    await page.getByTestId('my-profile-menu-appearance').click();
    // The reload must wait until the mode is stored, or the page could start again with the old
    // one.
    await eventually(async () => assert.equal(await stored('plove_theme_mode'), 'dark'));

    await page.reload();
    await page.getByTestId('tab-Profile').click();
    await shown(page, 'my-profile-screen');
    await onView(page, 'my-profile-menu').click();
    await page.getByLabel('Switch to light appearance').waitFor();
    // The entry names the appearance it switches to, so "Light" here means dark is active.
    // `textContent` joins the icon and the label without a space.
    assert.equal(
      await page.getByTestId('my-profile-menu-appearance').textContent(),
      '☀Light appearance',
    );
    assert.deepEqual(errors, []);
  });

  it('logs out to the welcome screen', async () => {
    const { page, errors } = await openProfile();
    await onView(page, 'my-profile-menu').click();
    await page.getByTestId('my-profile-menu-Settings').click();
    await onView(page, 'settings-logout').click();
    await alertShown(page, 'Log Out', 'Log out of Plove on this device?');
    await answerAlert(page, 'Log Out');

    await shown(page, 'splash-screen');
    // The logout request is awaited separately, as the welcome screen may show before the server's
    // answer is in the log.
    await requests('POST', '/auth/logout');
    assert.deepEqual(errors, []);
  });

  it('deletes the account once confirmed, then signs out on the device', async () => {
    const { page, errors, stored } = await openProfile();
    const consoleErrors: string[] = [];
    // The listener is added after `openProfile`, so messages from opening the page aren't
    // collected. Browsers report a refused request as a console error, so a stray call after the
    // deletion would end up in this list.
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    await onView(page, 'my-profile-menu').click();
    await page.getByTestId('my-profile-menu-Settings').click();
    await onView(page, 'settings-delete').click();
    // The first round is cancelled and must stay on the settings screen; the second is confirmed.
    // One test covers both, so the log can show that only one deletion was sent.
    await alertShown(page, 'Delete Account');
    await answerAlert(page, 'Cancel');
    await shown(page, 'settings-screen');

    await onView(page, 'settings-delete').click();
    await answerAlert(page, 'Delete');
    await shown(page, 'splash-screen');
    await requests('DELETE', '/auth/account');
    for (const key of [
      'plove_access_token',
      'plove_refresh_token',
      'plove_user',
      'plove_phone',
      'plove_onboarding_complete',
    ]) {
      // The key doubles as the failure message, so a failing run names the entry that was left
      // behind.
      assert.equal(await stored(key), null, key);
    }
    const state = await app.server.state<{ graph: { members: { id: string }[] } }>();
    assert.equal(
      state.graph.members.some((member) => member.id === 'u-asha'),
      false,
    );
    // Read once signed out: the cancelled deletion sent nothing, and the deletion
    // ended the session, so no logout follows for the server to refuse.
    const auth = (await app.server.log())
      .filter((entry) => entry.path.startsWith('/auth/'))
      .map((entry) => `${entry.method} ${entry.path} ${entry.status}`);
    // The log has been running since `openProfile` cleared it, so this exact list covers both
    // rounds, and the 200 shows that the deletion was accepted.
    assert.deepEqual(auth, ['DELETE /auth/account 200']);
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
  });
});
