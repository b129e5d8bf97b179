/*
 * Drives the plove modal in a real browser against a dev server, covering a contact who can be
 * ploved and one who can only be invited. One running app serves both tests, and its server is
 * reset before each. Each test signs in through openPloveModal, acts on the page, then compares
 * what the screen says with the server's state and request log.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { PloveRecord } from '../devserver/graph';
import type { DevInvite } from '../devserver/areas/invites';

import {
  eventually,
  logWhen,
  requestsTo,
  startApp,
  waitForRequests,
  type AppPage,
  type RunningApp,
} from './harness';

// Screens the navigators keep mounted out of view sit under an aria-hidden ancestor.
const onView = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).first();

const shown = (page: Page, testId: string) => onView(page, testId).waitFor({ state: 'visible' });

/**
 * Just the parts of the server's state that these tests read.
 */
interface ServerState {
  graph: { ploves: PloveRecord[] };
  invites: { invites: DevInvite[] };
}

describe('ploving from the plove modal', () => {
  let app: RunningApp;

  before(async () => {
    app = await startApp();
  });
  after(() => app.close());
  beforeEach(() => app.server.reset());

  /** Signed in as Asha, with the plove modal open as the Feed's plus menu opens it. */
  async function openPloveModal(): Promise<AppPage> {
    // The session is created inside the test, after the beforeEach reset, so it belongs to the
    // fresh server state.
    const session = await app.server.session('u-asha');
    const appPage = await app.newPage({ session, onboarded: true });
    const { page } = appPage;
    await shown(page, 'home-screen');
    await onView(page, 'fab-add').click();
    await onView(page, 'fab-menu').getByText('Plove for someone').click();
    await shown(page, 'plove-for-someone-screen');
    return appPage;
  }

  it('ploves a matched contact with a description and tags, and celebrates a mutual plove', async () => {
    const { page, errors } = await openPloveModal();

    await onView(page, 'contact-picker-row-web-3').click();
    await shown(page, 'tag-sheet-screen');
    await shown(page, 'tagsheet-selftag-st-priya-1');
    await onView(page, 'tagsheet-description').fill('Makes any data set tell its story.');
    // Tag 3 is pressed before tag 1 on purpose: the stored body below lists st-priya-3 first, so
    // the ids must keep the order of pressing.
    await onView(page, 'tagsheet-selftag-st-priya-3').click();
    await onView(page, 'tagsheet-selftag-st-priya-1').click();
    await onView(page, 'tagsheet-own-tag').fill('Patient teacher');
    await onView(page, 'tagsheet-own-tag-add').click();
    await shown(page, 'tagsheet-given-Patient teacher');
    // Clearing the log here means a contacts request made while the picker opened can't satisfy
    // the refresh check at the end.
    await app.server.clearLog();
    await onView(page, 'tagsheet-submit').click();

    await shown(page, 'milestone-sheet');
    assert.equal(await onView(page, 'milestone-title').textContent(), 'Mutual trust with Priya!');
    const { graph } = await app.server.state<ServerState>();
    // Counts ploves across the whole graph, so it needs the reset to leave none and the submit to
    // store exactly one.
    assert.equal(graph.ploves.length, 1);
    assert.equal(graph.ploves[0].memberId, 'u-asha');
    assert.equal(graph.ploves[0].mutual, true);
    assert.deepEqual(graph.ploves[0].body, {
      contactId: 'u-priya',
      phoneNumber: '+919876500007',
      contactName: 'Priya Nair',
      description: 'Makes any data set tell its story.',
      verifySelfTagIds: ['st-priya-3', 'st-priya-1'],
      giveTags: ['Patient teacher'],
    });

    await onView(page, 'milestone-close').click();
    await shown(page, 'plove-for-someone-screen');
    // Now in the circle, so the refreshed list no longer offers her.
    await eventually(async () =>
      assert.equal(await onView(page, 'contact-picker-row-web-3').count(), 0),
    );
    await logWhen(app.server, (log) =>
      assert.ok(requestsTo(log, 'GET', '/graph/contacts').length >= 1, 'the list refreshed'),
    );
    assert.deepEqual(errors, []);
  });

  it('invites a contact who is not on the app, copying the link when sharing fails', async () => {
    const { page, errors } = await openPloveModal();

    await onView(page, 'contact-picker-row-web-5').click();
    await shown(page, 'tagsheet-not-on-plove');
    assert.equal(
      await onView(page, 'tagsheet-not-on-plove').textContent(),
      "Rohan isn't on Plove yet",
    );
    await onView(page, 'tagsheet-invite').click();

    // Headless chromium has no share sheet, so the link is copied instead.
    await shown(page, 'alert');
    assert.equal(await onView(page, 'alert-title').textContent(), 'Invite link copied');
    // A null text becomes an empty string, which then fails the link pattern below.
    const copied = (await onView(page, 'alert-message').textContent()) ?? '';
    assert.match(copied, /^https?:\/\//);
    const { invites } = await app.server.state<ServerState>();
    // The token is made by the server, so the invite is found by looking for a stored token inside
    // the copied text.
    const invite = invites.invites.find((candidate) => copied.includes(candidate.token));
    assert.ok(invite, `the copied text ${copied} is no invite link the server made`);
    assert.equal(invite.inviterId, 'u-asha');
    assert.equal(invite.contactName, 'Rohan Gupta');
    // Comparing the whole list checks both the contact details sent and that a single invite
    // request was logged.
    assert.deepEqual(
      (await waitForRequests(app.server, 'POST', '/graph/invites', 1)).map((entry) => entry.body),
      [{ contactName: 'Rohan Gupta', phoneNumber: '+919812345678' }],
    );

    await onView(page, 'alert-button-OK').click();
    await shown(page, 'plove-for-someone-screen');
    // Reads the log only after the alert is dismissed and the picker is back, so a plove sent
    // anywhere along the invite path up to then would be counted.
    assert.equal(
      requestsTo(await app.server.log(), 'POST', '/graph/connections').length,
      0,
      'an invite sends no plove',
    );
    assert.deepEqual(errors, []);
  });
});
