// Asha's request to Ravi for an introduction to Arjun, the photographer two steps
// away: the search and the introductions journeys both walk it.
import assert from 'node:assert/strict';

import { answerAlert, gone, type Journey, type Member, onView, shown } from './journey';

export const INTRO_REASON = 'Shooting our product launch in March, and Ravi says you are the best.';

/** The photographer's search result, opened in its anonymous preview. */
export async function openPhotographerPreview(member: Member) {
  const { page } = member;
  await shown(page, 'discover-section-extended');
  // The result, not the suggested card of the same person beneath the search.
  await page
    .locator('[data-testid^="discover-result-"]:not([aria-hidden="true"] *)')
    .filter({ hasText: 'Photographer' })
    .first()
    .click();
  await shown(page, 'anon-preview-ask');
}

/** From the preview, the request with its reason sent, and back from the preview to the search. */
export async function requestIntroFromPreview(journey: Journey, member: Member, shot: string) {
  const { page } = member;
  await onView(page, 'anon-preview-ask').click();
  await shown(page, 'intro-request-reason');
  await onView(page, 'intro-request-reason').fill(INTRO_REASON);
  await journey.screen(member, 'intro-request-screen', shot);
  await onView(page, 'intro-request-send').click();
  await answerAlert(
    page,
    'Request Sent',
    'OK',
    'Your introduction request has been sent. The connector will review it shortly.',
  );
  await gone(page, 'intro-request-screen');
  assert.deepEqual(await journey.bodiesSent('POST', '/graph/intros/request'), [
    { connectorId: 'u-ravi', recipientId: 'u-arjun', requesterReason: INTRO_REASON },
  ]);
  await shown(page, 'anon-preview');
  await onView(page, 'anon-preview').getByLabel('Go back').first().click();
  await shown(page, 'discover-screen');
}
