// The Profile tab as Asha keeps it: her statistics, tags, contacts and circle,
// a batch plove and a batch invite, a block and its undoing, a pending invite
// shared, her profile and settings, and signing out.
import assert from 'node:assert/strict';

import { eventually, waitForRequests } from '../harness';

import {
  answerAlert,
  FEED_START,
  gone,
  type Journey,
  type JourneyDefinition,
  type Member,
  onView,
  routeName,
  shown,
} from './journey';

const ASHA_PHONE = '9876500001';

async function ownProfile(journey: Journey, asha: Member) {
  const { page } = asha;
  await page.getByTestId('tab-Profile').click();
  await shown(page, 'my-profile-screen');
  await onView(page, 'my-profile-phone').getByText(`+91 ${ASHA_PHONE}`).waitFor();
  for (const tile of ['Close Circle, 2', 'Ploved, 2', 'Intros, 7']) {
    await onView(page, 'my-profile-screen').getByLabel(tile).waitFor();
  }
  await onView(page, 'my-profile-tag-Reliable').getByText('Reliable ×2').waitFor();
  await shown(page, 'my-profile-row-web-6');
  await journey.screen(asha, 'my-profile-screen', 'my-profile');
}

async function batchPloveAndInvite(journey: Journey, asha: Member) {
  const { page } = asha;
  for (const key of ['web-3', 'web-4', 'web-6']) {
    await onView(page, `my-profile-row-avatar-${key}`).click();
  }
  assert.equal(
    await onView(page, 'my-profile-selection-split').textContent(),
    '2 on Plove · 1 will be invited',
  );
  await journey.screen(asha, 'my-profile-screen', 'my-profile-selected');

  await onView(page, 'my-profile-batch-plove').click();
  await eventually(async () =>
    assert.equal(await onView(page, 'tagsheet-position').textContent(), '1 of 2'),
  );
  await shown(page, 'tagsheet-selftag-st-priya-1');
  await onView(page, 'tagsheet-description').fill('Makes any data set tell its story.');
  await onView(page, 'tagsheet-selftag-st-priya-1').click();
  await journey.screen(asha, 'tag-sheet-screen', 'batch-tag-sheet-1');
  await onView(page, 'tagsheet-submit').click();
  await shown(page, 'milestone-sheet');
  await onView(page, 'milestone-close').click();
  await gone(page, 'milestone-sheet');

  await eventually(async () =>
    assert.equal(await onView(page, 'tagsheet-position').textContent(), '2 of 2'),
  );
  await onView(page, 'tagsheet-description').fill('Turns any room into a home.');
  // Zoya has no self-tags to confirm, so the plove needs one of Asha's own.
  await onView(page, 'tagsheet-suggested-Trustworthy').click();
  await journey.screen(asha, 'tag-sheet-screen', 'batch-tag-sheet-2');
  await onView(page, 'tagsheet-submit').click();

  await shown(page, 'my-profile-screen');
  await onView(page, 'my-profile-screen').getByLabel('Close Circle, 3').waitFor();
  assert.deepEqual(
    (await journey.bodiesSent('POST', '/graph/connections', 2)).map(
      (body) => (body as { contactId: string; description: string }).contactId,
    ),
    ['u-priya', 'u-zoya'],
  );
  // The contact to invite stays selected, now alone on the bar.
  await onView(page, 'my-profile-screen').getByText('1 selected').waitFor();
  await onView(page, 'my-profile-batch-invite').click();
  // A headless browser has no share sheet: the link is copied and announced.
  await answerAlert(page, 'Invite link copied', 'OK');
  assert.deepEqual(await journey.bodiesSent('POST', '/graph/invites'), [
    { contactName: 'Deepa Menon', phoneNumber: '+919900011122' },
  ]);
  await gone(page, 'my-profile-batch-bar');
}

/** Asha's circle from its tile, a connection's profile, and a block there. */
async function circleAndBlock(journey: Journey, asha: Member) {
  const { page } = asha;
  await onView(page, 'my-profile-stat-circle').click();
  await shown(page, 'my-circle-row-c-3');
  await onView(page, 'my-circle-list').getByText('INNER CIRCLE').waitFor();
  await journey.screen(asha, 'my-circle-screen', 'my-circle');

  await onView(page, 'my-circle-row-c-3').click();
  await eventually(async () =>
    assert.equal(await onView(page, 'contact-profile-name').textContent(), 'Karan Mehta'),
  );
  await shown(page, 'contact-profile-skills');
  await journey.screen(asha, 'contact-profile-screen', 'connection-profile');
  await onView(page, 'contact-profile-more').click();
  await onView(page, 'contact-profile-menu-block').click();
  await answerAlert(page, 'Block person', 'Block');
  // Back on the circle, now without him.
  await shown(page, 'my-circle-screen');
  await gone(page, 'my-circle-row-c-3');
  assert.deepEqual(
    (await waitForRequests(journey.app.server, 'POST', /^\/graph\/block\//, 1)).map(
      (entry) => entry.path,
    ),
    ['/graph/block/u-karan'],
  );
  // The circle draws no back control of its own: the system back leaves it.
  await page.goBack();
  await shown(page, 'my-profile-screen');
}

/** The block lifted again from the blocked accounts. */
async function unblockFromBlockedAccounts(journey: Journey, asha: Member) {
  const { page } = asha;
  await openFromMenu(asha, 'BlockedAccounts', 'blocked-accounts-screen');
  await shown(page, 'blocked-row-u-karan');
  await journey.screen(asha, 'blocked-accounts-screen', 'blocked-accounts');
  await page.getByLabel('Unblock Karan Mehta').click();
  await answerAlert(page, 'Unblock person', 'Unblock');
  await gone(page, 'blocked-row-u-karan');
  assert.deepEqual(await journey.bodiesSent('POST', '/graph/unblock/u-karan'), [null]);
  await shown(page, 'blocked-row-u-vikram');
  await onView(page, 'blocked-accounts-screen').getByLabel('Go back').first().click();
  await shown(page, 'my-profile-screen');
}

/** Sunita, described but not on the app yet, gets her invite shared from the pending invites. */
async function sharePendingInvite(journey: Journey, asha: Member) {
  const { page } = asha;
  await openFromMenu(asha, 'PendingInvites', 'pending-invites-screen');
  await shown(page, 'draft-card-invite-btn-hd-2');
  await journey.screen(asha, 'pending-invites-screen', 'pending-invites');
  await onView(page, 'draft-card-invite-btn-hd-2').click();
  // A headless browser has no share sheet: the link is copied and announced.
  await answerAlert(page, 'Invite link copied', 'OK');
  assert.deepEqual(await journey.bodiesSent('POST', '/graph/held-drafts/hd-2/invite'), [{}]);
  await shown(page, 'draft-card-invite-sent-hd-2');
  await onView(page, 'pending-invites-screen').getByLabel('Go back').first().click();
  await shown(page, 'my-profile-screen');
}

async function openFromMenu(asha: Member, route: string, screen: string) {
  const { page } = asha;
  await onView(page, 'my-profile-menu').click();
  await page.getByTestId(`my-profile-menu-${route}`).click();
  await shown(page, screen);
}

async function editProfile(journey: Journey, asha: Member) {
  const { page } = asha;
  await openFromMenu(asha, 'EditProfile', 'edit-profile-screen');
  await eventually(async () =>
    assert.equal(await onView(page, 'edit-profile-city').inputValue(), 'Bengaluru'),
  );
  await journey.screen(asha, 'edit-profile-screen', 'edit-profile');
  await onView(page, 'edit-profile-city').fill('Mysuru');
  await page.getByLabel('Save profile').click();
  await shown(page, 'my-profile-screen');
  assert.deepEqual(await journey.bodiesSent('PUT', '/auth/profile'), [
    { name: 'Asha Verma', profession: 'Product Designer', city: 'Mysuru' },
  ]);
  await eventually(async () =>
    assert.equal(await onView(page, 'my-profile-line').textContent(), 'Product Designer · Mysuru'),
  );
}

async function settingsAndLogOut(journey: Journey, asha: Member) {
  const { page } = asha;
  await openFromMenu(asha, 'Settings', 'settings-screen');
  await journey.screen(asha, 'settings-screen', 'settings');
  await onView(page, 'settings-visibility').click();
  await onView(page, 'settings-screen').getByText('Private profile').waitFor();
  assert.deepEqual((await journey.bodiesSent('PUT', '/auth/profile', 2)).slice(1), [
    { visibility: 'private' },
  ]);
  await onView(page, 'settings-screen').getByLabel('Go back').click();
  await onView(page, 'my-profile-visibility').getByText('Private').waitFor();

  await openFromMenu(asha, 'Settings', 'settings-screen');
  await onView(page, 'settings-logout').click();
  await answerAlert(page, 'Log Out', 'Log Out', 'Log out of Plove on this device?');
  await shown(page, 'splash-screen');
  assert.equal(await routeName(page), 'Splash');
  await waitForRequests(journey.app.server, 'POST', '/auth/logout', 1);
  await journey.screen(asha, 'splash-screen', 'welcome');
  await onView(page, 'splash-get-started').click();
  await journey.screen(asha, 'phone-entry-screen', 'phone');
}

export const profileJourney: JourneyDefinition = {
  name: 'profile',
  title: 'the Profile tab: contacts in batches, the circle and a block, an invite, settings',
  named: [
    ...FEED_START,
    // The own profile and its contact list.
    'GET /graph/connections',
    'GET /graph/contacts',
    'GET /graph/contacts/matches',
    'GET /graph/community-tags/:userId',
    // The tag sheet of the batch plove.
    'GET /graph/self-tags/:userId',
    'GET /graph/connections/:id/descriptions',
    'POST /graph/connections',
    'POST /graph/invites',
    // The circle, a connection's profile, blocks and the pending invites.
    'POST /graph/block/:userId',
    'GET /graph/blocks',
    'POST /graph/unblock/:userId',
    'GET /graph/held-drafts',
    'POST /graph/held-drafts/:id/invite',
    // Edit profile (its typeahead fields search the tag library) and settings.
    'GET /graph/tag-library',
    'PUT /auth/profile',
    'POST /auth/logout',
  ],
  async run(journey) {
    const asha = await journey.signIn('u-asha', ASHA_PHONE);
    await ownProfile(journey, asha);
    await batchPloveAndInvite(journey, asha);
    await circleAndBlock(journey, asha);
    await unblockFromBlockedAccounts(journey, asha);
    await sharePendingInvite(journey, asha);
    await editProfile(journey, asha);
    await settingsAndLogOut(journey, asha);
  },
};
