// The Feed tab, its plus menu, the needs and the notifications, as Asha meets them.
import assert from 'node:assert/strict';

import { eventually, requestsTo } from '../harness';

import { gone, onView, shown, type Journey, type JourneyDefinition, type Member } from './journey';

const feedRows = (member: Member) =>
  member.page.locator('[data-testid^="feed-row-"]:not([aria-hidden="true"] *)');

async function feedWithChips(journey: Journey, asha: Member) {
  const { page } = asha;
  await eventually(async () => assert.equal(await feedRows(asha).count(), 19));
  assert.equal(await onView(page, 'home-bell-badge').textContent(), '3');
  await journey.screen(asha, 'home-screen', 'feed-all');

  await onView(page, 'feed-filter-chip-intros').click();
  await eventually(async () => assert.equal(await feedRows(asha).count(), 3));
  await onView(page, 'feed-filter-chip-ploves').click();
  await eventually(async () => assert.equal(await feedRows(asha).count(), 13));
  await journey.screen(asha, 'home-screen', 'feed-ploves');
  await onView(page, 'feed-filter-chip-all').click();
  await eventually(async () => assert.equal(await feedRows(asha).count(), 19));
}

async function ploveFromPlusMenu(journey: Journey, asha: Member) {
  const { page } = asha;
  await onView(page, 'fab-add').click();
  await shown(page, 'fab-menu');
  await journey.screen(asha, 'fab-menu', 'plus-menu');
  await onView(page, 'fab-menu').getByText('Plove for someone', { exact: true }).click();
  await shown(page, 'plove-for-someone-screen');
  await shown(page, 'contact-picker-row-web-3');
  await journey.screen(asha, 'plove-for-someone-screen', 'plove-pick-contact');

  await onView(page, 'contact-picker-row-web-3').click();
  await shown(page, 'tagsheet-selftag-st-priya-1');
  await onView(page, 'tagsheet-description').fill('Makes any data set tell its story.');
  await onView(page, 'tagsheet-selftag-st-priya-1').click();
  await journey.screen(asha, 'tag-sheet-screen', 'plove-tag-sheet');
  await onView(page, 'tagsheet-submit').click();

  await shown(page, 'milestone-sheet');
  assert.equal(await onView(page, 'milestone-title').textContent(), 'Mutual trust with Priya!');
  await journey.screen(asha, 'milestone-sheet', 'plove-milestone');
  assert.deepEqual(
    requestsTo(await journey.app.server.log(), 'POST', '/graph/connections').map(
      (entry) => entry.body,
    ),
    [
      {
        contactId: 'u-priya',
        phoneNumber: '+919876500007',
        contactName: 'Priya Nair',
        description: 'Makes any data set tell its story.',
        verifySelfTagIds: ['st-priya-1'],
        giveTags: [],
      },
    ],
  );

  await onView(page, 'milestone-close').click();
  await gone(page, 'milestone-sheet');
  await shown(page, 'plove-for-someone-screen');
  await eventually(async () =>
    assert.equal(await onView(page, 'contact-picker-row-web-3').count(), 0),
  );
  await onView(page, 'plove-for-someone-screen').getByLabel('Go back').click();
  await shown(page, 'home-screen');
}

async function notificationsFromBell(journey: Journey, asha: Member) {
  const { page } = asha;
  const before = requestsTo(await journey.app.server.log(), 'GET', '/notifications').length;
  await onView(page, 'home-bell').click();
  await shown(page, 'notifications-screen');
  await shown(page, 'notification-row-n-asha-1');

  const log = await journey.app.server.log();
  const lists = requestsTo(log, 'GET', '/notifications');
  assert.deepEqual(
    lists.slice(before).map((entry) => entry.query),
    [{ limit: '20' }],
  );
  assert.equal(requestsTo(log, 'PUT', '/notifications/read-all').length, 1);
  const latest = await journey.peek<{ id: string }[]>(asha, '/notifications?limit=20');
  const rows = page.locator('[data-testid^="notification-row-"]:not([aria-hidden="true"] *)');
  await eventually(async () =>
    assert.deepEqual(
      await rows.evaluateAll((found) => found.map((row) => row.getAttribute('data-testid'))),
      latest.map((entry) => `notification-row-${entry.id}`),
    ),
  );
  await page.getByText(`${latest.length} recent`).waitFor();
  await journey.screen(asha, 'notifications-screen', 'notifications');

  await onView(page, 'notifications-screen').getByLabel('Go back').click();
  await shown(page, 'home-screen');
  await gone(page, 'home-bell-badge');
}

export const feedNeedsJourney: JourneyDefinition = {
  name: 'feed-needs',
  title: 'the Feed, the plus menu, needs and notifications',
  named: [
    'GET /auth/profile',
    'GET /graph/feed',
    'GET /notifications',
    'GET /graph/trust-portrait/:userId',
    'GET /graph/needs',
    'GET /graph/contacts',
    'GET /graph/self-tags/:userId',
    'GET /graph/connections/:id/descriptions',
    'POST /graph/connections',
    'PUT /notifications/read-all',
  ],
  async run(journey) {
    const asha = await journey.signIn('u-asha');
    await feedWithChips(journey, asha);
    await ploveFromPlusMenu(journey, asha);
    await notificationsFromBell(journey, asha);
  },
};
