// The Search tab as Asha uses it: a search by section, an anonymous preview that
// leads to an introduction request, a contact match's profile, and a community.
import assert from 'node:assert/strict';

import { eventually, waitForRequests } from '../harness';

import {
  FEED_START,
  gone,
  type Journey,
  type JourneyDefinition,
  type Member,
  onView,
  shown,
} from './journey';
import { openPhotographerPreview, requestIntroFromPreview } from './introRequest';

/**
 * Starts from the idle tab, where Zoya is suggested as a match, and leaves the results for "er" on
 * screen for the preview step.
 */
async function searchBySection(journey: Journey, asha: Member) {
  const { page } = asha;
  await page.getByTestId('tab-Search').click();
  await shown(page, 'discover-screen');
  await shown(page, 'discover-match-u-zoya');
  await journey.screen(asha, 'discover-screen', 'search-idle');

  // Typed key by key with 60 ms between keys, so the field passes through "e" on its way to "er".
  // The single logged query below shows that the half-typed text was not searched for.
  await onView(page, 'discover-search-input').pressSequentially('er', { delay: 60 });
  for (const section of ['closeCircle', 'community', 'extended']) {
    await shown(page, `discover-section-${section}`);
  }
  const searches = await waitForRequests(journey.app.server, 'GET', '/graph/discover', 1);
  assert.deepEqual(
    searches.map((entry) => entry.query),
    [{ q: 'er' }],
    'one search once typing paused',
  );
  await journey.screen(asha, 'discover-screen', 'search-results');
}

/**
 * The preview may name the go-between but not the person. The text "via Ravi Kumar" is awaited
 * first, because a count of zero for "Arjun" would also hold on a preview that had not been drawn
 * yet.
 */
async function previewToIntroRequest(journey: Journey, asha: Member) {
  const { page } = asha;
  await openPhotographerPreview(asha);
  await onView(page, 'anon-preview').getByText('via Ravi Kumar').first().waitFor();
  assert.equal(await onView(page, 'anon-preview').getByText('Arjun').count(), 0);
  await journey.screen(asha, 'anon-preview', 'anonymous-preview');

  await requestIntroFromPreview(journey, asha, 'intro-request');
  await shown(page, 'discover-section-extended');
}

async function contactMatchProfile(journey: Journey, asha: Member) {
  const { page } = asha;
  // Emptying the search brings back the idle view, where Zoya's match is listed; the previous step
  // ended on search results.
  await onView(page, 'discover-search-input').fill('');
  await shown(page, 'discover-match-u-zoya');
  await onView(page, 'discover-match-u-zoya').click();
  await shown(page, 'contact-match-plove');
  await onView(page, 'contact-match-profile').getByText('Zoya Khan').first().waitFor();
  await journey.screen(asha, 'contact-match-profile', 'contact-match-profile');
  await onView(page, 'contact-match-profile').getByLabel('Go back').first().click();
  await shown(page, 'discover-screen');
  // The Search tab can be shown while the profile is still being removed, so the count is retried
  // until nothing of it is left.
  await eventually(async () =>
    assert.equal(await onView(page, 'contact-match-profile').count(), 0),
  );
}

/** The communities list: Women in Design, which Asha is eligible for, joined, then browsed. */
async function joinAndBrowseCommunity(journey: Journey, asha: Member) {
  const { page } = asha;
  await onView(page, 'discover-screen').getByText('Browse Communities').first().click();
  await shown(page, 'comm-list-screen');
  await shown(page, 'community-accept-women in design');
  await journey.screen(asha, 'comm-list-screen', 'communities');

  await onView(page, 'community-accept-women in design').click();
  await gone(page, 'community-accept-women in design');
  // Exactly one request, with no body: the community is named by the path alone, with its spaces
  // encoded as %20.
  assert.deepEqual(
    await journey.bodiesSent('POST', '/graph/communities/women%20in%20design/accept'),
    [null],
  );
  // Compares positions in the list's text: the joined community has to come before the PENDING
  // heading. If that heading were missing its index would be -1 and the check would fail, so a
  // pending section must remain after joining.
  const list = await onView(page, 'comm-list').innerText();
  assert.ok(
    list.indexOf('Women in Design') < list.indexOf('PENDING'),
    'Women in Design is listed among the active communities',
  );

  await onView(page, 'comm-list').getByText('Women in Design', { exact: true }).click();
  await shown(page, 'community-browse-screen');
  await onView(page, 'community-browse-screen')
    .getByText(/\d+ members · Anonymized/)
    .first()
    .waitFor();
  await journey.screen(asha, 'community-browse-screen', 'community-browse');
}

/**
 * A request that matches nothing in named is reported as unnamed and fails the journey's tests, so
 * a new call made by these screens needs an entry here. Segments such as :userId stand for a
 * varying part of the path.
 */
export const discoverJourney: JourneyDefinition = {
  name: 'discover',
  title: 'the Search tab: a search by section, a preview, a contact match, a community joined',
  named: [
    ...FEED_START,
    // The Search tab's idle view and its search.
    'GET /graph/discover/suggested',
    'GET /graph/discover',
    'GET /graph/contacts/matches/:userId',
    'GET /graph/contacts',
    'GET /graph/contacts/matches',
    'GET /graph/communities',
    'GET /graph/connections',
    // The introduction request from the preview.
    'POST /graph/intros/request',
    // The communities list and a community's members.
    'POST /graph/communities/:tag/accept',
    'GET /graph/communities/:tag/members',
  ],
  // The steps share one page and each begins where the one before it stopped, so they cannot be
  // reordered freely: the preview needs the search results, and the contact match step clears
  // them.
  async run(journey) {
    const asha = await journey.signIn('u-asha');
    await searchBySection(journey, asha);
    await previewToIntroRequest(journey, asha);
    await contactMatchProfile(journey, asha);
    await joinAndBrowseCommunity(journey, asha);
  },
};
