/*
 * Registers the 'profile' double-press suite and passes it a callback that adds one longer browser
 * test. That test selects three people on the profile, works through their sheets in turn, and
 * presses Enter on a milestone sheet that is already closing. It then checks the route, the
 * server's request log and the page errors, so a press that counted twice shows up as an extra
 * request or a wrong screen.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { eventually, requestsTo } from './harness';
import { describeDoublePress } from './doublePress';
import { gone, onView, shown } from './introPages';
import { currentRoute, routeIs } from './profileSteps';

/**
 * Retries until the counter reads exactly the given text, so a sheet still changing over is waited
 * for.
 */
const position = (page: import('playwright-core').Page, text: string) =>
  eventually(async () => assert.equal(await onView(page, 'tagsheet-position').textContent(), text));

describeDoublePress(
  'profile',
  'one press, one effect: plove, the profile, settings and the sheets',
  (app) => {
    it('ploves three people in a batch with an Enter on the milestone sheet as it closes, and ends on the profile', async () => {
      const { server, newPage } = app();
      await server.reset();
      const session = await server.session('u-zoya');
      const { page, errors } = await newPage({ session, onboarded: true });
      page.setDefaultTimeout(15_000);
      await page.getByTestId('tab-Profile').click();
      await shown(page, 'my-profile-row-web-1');
      // Asha (whom the server's address book gives her), Meera and Ravi, all on Plove.
      for (const initials of ['AV', 'MI', 'RK']) {
        await page
          .locator('[data-testid^="my-profile-row-avatar-"]:not([aria-hidden="true"] *)')
          .filter({ hasText: new RegExp(`^${initials}$`) })
          .click();
      }
      await onView(page, 'my-profile-screen').getByText('3 selected').waitFor();
      await onView(page, 'my-profile-batch-plove').click();

      // Each sheet described in the member's own words; the mutual plove's
      // milestone closed by "Got it" and an Enter while it slides away, still
      // holding the focus.
      const described: string[] = [];
      for (const at of [1, 2, 3]) {
        // Waiting for the counter first keeps the title read below from coming from the previous
        // person's sheet.
        await position(page, `${at} of 3`);
        const title =
          (await onView(page, 'tag-sheet-screen')
            .getByText(/^Plove for /)
            .first()
            .textContent()) ?? '';
        const name = title.replace('Plove for ', '');
        described.push(name);
        await onView(page, 'tagsheet-description').fill(`${name} is someone I would vouch for.`);
        await onView(page, 'tagsheet-suggested-Trustworthy').click();
        await onView(page, 'tagsheet-submit').click();
        const next = at < 3 ? `${at + 1} of 3` : null;
        // A submit ends in one of two ways: a milestone sheet (true) or a direct move onward
        // (false). Until either happens the assertion throws and the poll repeats. After the first
        // person, moving on means the counter reads "2 of 3"; after the third, next is null and
        // the route must be MyProfile.
        const milestone = await eventually(async () => {
          if (await onView(page, 'milestone-sheet').isVisible()) return true;
          const moved = next
            ? (await onView(page, 'tagsheet-position').textContent()) === next
            : (await currentRoute(page))?.name === 'MyProfile';
          assert.ok(moved, `still on the sheet for ${name}`);
          return false;
        });
        if (milestone) {
          await onView(page, 'milestone-close').click();
          await page.keyboard.press('Enter');
          // The sheet must be gone before the next round, or its last moments would be taken for
          // the next person's milestone.
          await gone(page, 'milestone-sheet');
        }
      }
      assert.deepEqual(described, ['Asha', 'Meera', 'Ravi']);

      await routeIs(page, 'MyProfile');
      await shown(page, 'my-profile-screen');
      // Sorting leaves the order of the requests out of the check, while a repeated one would
      // still add a fourth entry and fail.
      assert.deepEqual(
        requestsTo(await server.log(), 'POST', '/graph/connections')
          .map((entry) => (entry.body as { contactId: string }).contactId)
          .sort(),
        ['u-asha', 'u-meera', 'u-ravi'],
      );
      assert.equal(await onView(page, 'tag-sheet-screen').count(), 0);
      assert.deepEqual(errors, []);
    });
  },
);
