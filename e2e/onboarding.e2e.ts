/*
 * Takes one new member through sign-up in a browser page and checks the outcome on screen, in the
 * page's stored keys, and in the test server's log and state. One running app serves the suite,
 * and its server is reset before each test. The single test is one long sequence: its later
 * assertions count the tags and requests that earlier steps produced, so a step added or removed
 * changes what is expected further down. Where a request may still be under way after the screen
 * has moved on, the check is polled instead of read once.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  backgroundOf,
  E2E_OTP_CODE,
  eventually,
  logWhen,
  requestsTo,
  startApp,
  type RunningApp,
} from './harness';

const PHONE = '9876543210';
const NAME = 'Neha Kapoor';
// The light theme's accent, which fills the chosen half of a place's switch.
const ACCENT = 'rgb(91, 94, 240)';

/**
 * Holds just the fields the assertions read. The type is applied to the server's answer without a
 * check at run time, so a field renamed on the server shows up here as undefined, not as a compile
 * error.
 */
interface ServerState {
  graph: {
    members: { id: string; phone: string; name: string; profession?: string; city?: string }[];
    selfTags: { ownerId: string; category: string; value: string; isCurrent?: boolean }[];
    descriptions: { subjectId: string; authorId: string; text: string }[];
  };
  invites: { choices: { memberId: string; accept: boolean; count: number }[] };
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/** The chip of one self tag, found by its value. */
const chip = (page: Page, value: string) =>
  page.locator('[data-testid^="tag-chip-st-"]').filter({ hasText: value });

/** Types into a section's search and picks a value the library suggests. */
async function pickSuggestion(page: Page, category: string, typed: string, value: string) {
  await page.getByTestId(`tag-search-${category}`).fill(typed);
  await page.getByTestId(`tag-suggestions-${category}`).getByText(value, { exact: true }).click();
  // Returning only once the chip is visible keeps picks in a row from overlapping. The "2/5" and
  // "2/7" counts are read once, straight after the last pick, and lean on this wait.
  await chip(page, value).waitFor();
}

describe('a new member signs up', () => {
  let app: RunningApp;

  before(async () => {
    app = await startApp();
  });
  after(() => app.close());
  beforeEach(() => app.server.reset());

  it('from the welcome screen to the Feed tab, and stays signed in', async () => {
    const { page, stored, errors, seenTestIds } = await app.newPage();

    // Welcome, phone, code.
    await page.getByTestId('splash-get-started').click();
    await page.getByTestId('phone-input').fill(PHONE);
    await page.getByTestId('phone-continue').click();
    await page.getByTestId('otp-verify-screen').waitFor();
    await page.getByTestId('otp-input').fill(E2E_OTP_CODE);

    // Name.
    await page.getByTestId('profile-create-screen').waitFor();
    await page.getByText('Set up your profile').waitFor();
    // The spaces around the name are deliberate: the first profile request below must carry "Neha
    // Kapoor" without them.
    await page.getByTestId('profile-name-input').fill(`  ${NAME} `);
    await page.getByTestId('profile-continue').click();

    // Self tags: two professional tags, one removed; two places, one switched to Past.
    await page.getByTestId('tag-selection-screen').waitFor();
    await page.getByText('Add at least 1 professional and 1 location tag to continue').waitFor();
    await pickSuggestion(page, 'professional', 'archi', 'Architecture');
    await pickSuggestion(page, 'professional', 'photo', 'Photography');
    await pickSuggestion(page, 'location', 'pun', 'Pune');
    await pickSuggestion(page, 'location', 'bengal', 'Bengaluru');
    assert.equal(await page.getByTestId('tag-count-professional').textContent(), '2/5');
    assert.equal(await page.getByTestId('tag-count-location').textContent(), '2/7');

    await chip(page, 'Pune').getByText('Past').click();
    // The click returns before the server has stored the change, so the state is polled. If the
    // member or the tag isn't found, `pune` is undefined, which is not strictly equal to false, so
    // that case fails too instead of passing by accident.
    await eventually(async () => {
      const state = await app.server.state<ServerState>();
      const owner = state.graph.members.find((candidate) => candidate.phone === PHONE);
      const pune = state.graph.selfTags.find(
        (tag) => tag.ownerId === owner?.id && tag.value === 'Pune',
      );
      assert.equal(pune?.isCurrent, false);
    });
    // The switch shows "Past" filled once the list is fetched again.
    const puneId = (await chip(page, 'Pune').getAttribute('data-testid'))!.slice(
      'tag-chip-'.length,
    );
    // `puneId` is the chip's test id without its "tag-chip-" prefix, so it still begins with
    // "st-". Both halves of the switch carry that id, which ties the colours to Pune and not to
    // Bengaluru's switch.
    await eventually(async () =>
      assert.equal(await backgroundOf(page, `tag-chip-past-${puneId}`), ACCENT),
    );
    assert.notEqual(await backgroundOf(page, `tag-chip-current-${puneId}`), ACCENT);
    await chip(page, 'Photography').getByRole('button', { name: 'Remove Photography' }).click();
    // The hint is counted once, without a retry, so the removal has to be finished first. One
    // professional and two location tags are left, which still meets the minimum shown on the
    // screen.
    await chip(page, 'Photography').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('tag-selection-hint').count(), 0);
    await page.getByTestId('tag-selection-continue').click();

    // Contact matching with the browser's sample address book.
    await page.getByTestId('contact-permission-screen').waitFor();
    await page.getByText("We'll match your contacts to find people already on Plove.").waitFor();
    await page.getByTestId('contact-allow').click();
    await page.getByText('4 of your contacts are on Plove').waitFor();
    await page.getByTestId('contact-continue').click();

    // Descriptions others wrote before the member joined.
    await page.getByTestId('consent-notice-screen').waitFor();
    await page.getByText('People have described you on Plove').waitFor();
    // Onboarding is not marked complete until this last choice is made: the key is null here and
    // "true" once the Feed tab is there.
    assert.equal(await stored('plove_onboarding_complete'), null);
    await page.getByTestId('consent-attach').click();

    await page.getByTestId('tab-Feed').waitFor();
    assert.equal(await stored('plove_onboarding_complete'), 'true');
    assert.equal(await page.getByTestId('consent-notice-screen').count(), 0);

    // What reached the server, once each step's requests have been answered.
    const awaited: [string, string | RegExp, number][] = [
      ['POST', '/auth/send-otp', 1],
      ['POST', '/auth/verify-otp', 1],
      ['POST', '/graph/self-tags', 4],
      ['PATCH', /^\/graph\/self-tags\//, 1],
      ['DELETE', /^\/graph\/self-tags\//, 1],
      ['POST', '/graph/contacts/sync', 1],
      ['POST', '/graph/consent/descriptions', 1],
    ];
    // The counts are minimums that only decide when to stop waiting; the exact bodies are compared
    // below on the snapshot this returns. The profile updates are not in the list and get their
    // own polling.
    const log = await logWhen(app.server, (entries) => {
      for (const [method, path, count] of awaited) {
        assert.ok(requestsTo(entries, method, path).length >= count, `${method} ${String(path)}`);
      }
    });
    const state = await app.server.state<ServerState>();
    const member = state.graph.members.find((candidate) => candidate.phone === PHONE);
    assert.ok(member, 'the new member was not created');

    assert.deepEqual(
      requestsTo(log, 'POST', '/auth/send-otp').map((entry) => entry.body),
      [{ phone: PHONE }],
    );
    assert.deepEqual(
      requestsTo(log, 'POST', '/auth/verify-otp').map((entry) => [entry.status, entry.body]),
      [[200, { phone: PHONE, code: '[redacted]' }]],
    );
    // The city is the current place, not the one switched to Past; the name goes along again.
    await eventually(async () => {
      // The log is fetched again on each attempt, because the second update may come after the
      // `log` snapshot was taken. Exactly two are expected: the name alone, then the name with
      // profession and city.
      const entries = requestsTo(await app.server.log(), 'PUT', '/auth/profile');
      assert.deepEqual(
        entries.map((entry) => entry.body),
        [{ name: NAME }, { name: NAME, profession: 'Architecture', city: 'Bengaluru' }],
      );
    });
    assert.deepEqual(
      requestsTo(log, 'POST', '/graph/self-tags').map((entry) => entry.body),
      [
        { category: 'professional', value: 'Architecture' },
        { category: 'professional', value: 'Photography' },
        { category: 'location', value: 'Pune', isCurrent: true },
        { category: 'location', value: 'Bengaluru', isCurrent: true },
      ],
    );
    assert.deepEqual(
      requestsTo(log, 'PATCH', /^\/graph\/self-tags\//).map((entry) => entry.body),
      [{ isCurrent: false }],
    );
    assert.equal(requestsTo(log, 'DELETE', /^\/graph\/self-tags\//).length, 1);
    // Four tags were posted and Photography was deleted, which leaves three in the order they were
    // added. A professional tag is posted without `isCurrent`, so the stored one has it undefined.
    assert.deepEqual(
      state.graph.selfTags
        .filter((tag) => tag.ownerId === member.id)
        .map((tag) => [tag.category, tag.value, tag.isCurrent]),
      [
        ['professional', 'Architecture', undefined],
        ['location', 'Pune', false],
        ['location', 'Bengaluru', true],
      ],
    );

    const [sync] = requestsTo(log, 'POST', '/graph/contacts/sync');
    const sent = (sync.body as { contacts: { phoneHash: string; name: string }[] }).contacts;
    assert.equal(sent.length, 7);
    // Sorting and joining the keys compares the whole set, so a contact with one extra field, such
    // as a plain number, fails.
    assert.ok(sent.every((contact) => Object.keys(contact).sort().join() === 'name,phoneHash'));
    // The hash covers the number with its country code: "+919876500002", not the ten digits alone.
    assert.ok(
      sent.some(
        (contact) => contact.name === 'Ravi Kumar' && contact.phoneHash === sha256('+919876500002'),
      ),
    );
    // "98765" begins Ravi Kumar's ten-digit number, so a search of the whole serialized body finds
    // it in whatever field it might sit, with or without "+91".
    assert.ok(!JSON.stringify(sync.body).includes('98765'), 'a phone number was sent');

    assert.deepEqual(
      requestsTo(log, 'POST', '/graph/consent/descriptions').map((entry) => entry.body),
      [{ accept: true }],
    );
    assert.deepEqual(
      state.invites.choices.map(({ memberId, accept, count }) => ({ memberId, accept, count })),
      [{ memberId: member.id, accept: true, count: 2 }],
    );
    // Two descriptions are now attached, in line with the count of 2 in the recorded choice. The
    // authors are sorted because their order in the state doesn't matter here.
    assert.deepEqual(
      state.graph.descriptions
        .filter((description) => description.subjectId === member.id)
        .map((description) => description.authorId)
        .sort(),
      ['u-meera', 'u-priya'],
    );

    // `member` comes from an earlier snapshot that may predate the second profile update, so the
    // record is looked up afresh by id.
    await eventually(async () => {
      const latest = (await app.server.state<ServerState>()).graph.members.find(
        (candidate) => candidate.id === member.id,
      );
      assert.deepEqual(
        { name: latest?.name, profession: latest?.profession, city: latest?.city },
        { name: NAME, profession: 'Architecture', city: 'Bengaluru' },
      );
    });

    const seen = await seenTestIds();
    const order = [
      'splash-screen',
      'phone-entry-screen',
      'otp-verify-screen',
      'profile-create-screen',
      'tag-selection-screen',
      'contact-permission-screen',
      'consent-notice-screen',
      'tab-Feed',
    ].map((id) => seen.indexOf(id));
    // `indexOf` gives -1 for a screen that never appeared, which the first condition rejects.
    // Positions such as 0, 4, 9 pass, while 0, 9, 4 fail; other ids may lie in between.
    assert.ok(
      order.every((at, index) => at >= 0 && (index === 0 || at > order[index - 1])),
      `screens out of order: ${seen.join(', ')}`,
    );

    // A reload keeps the member signed in.
    await app.server.clearLog();
    await page.reload();
    await page.getByTestId('tab-Feed').waitFor();
    assert.equal(await page.getByTestId('splash-screen').count(), 0);
    assert.equal(await stored('plove_onboarding_complete'), 'true');
    // With nothing stored, the fallback parses to an empty object, so the next line fails on an
    // undefined name instead of throwing on null.
    const user = JSON.parse((await stored('plove_user')) ?? '{}');
    assert.equal(user.name, NAME);
    assert.deepEqual(errors, []);
  });
});
