import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { eventually } from './harness';

// The steps the profile journeys share.

/** Screens the navigators keep mounted out of view sit under an aria-hidden ancestor. */
export const onView = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).first();

export const shown = (page: Page, testId: string) =>
  onView(page, testId).waitFor({ state: 'visible' });

export const gone = (page: Page, testId: string) =>
  eventually(async () => assert.equal(await onView(page, testId).count(), 0, `${testId} is shown`));

export const currentRoute = (page: Page) =>
  page.evaluate(() => {
    const route = window.__ploveNavigation?.currentRoute();
    return route ? { name: route.name, params: route.params } : null;
  });

export const routeIs = (page: Page, name: string, params?: object) =>
  eventually(async () => assert.deepEqual(await currentRoute(page), { name, params }));

/** The browser build's alert with this title, and its text when given. */
export async function alertShown(page: Page, title: string, message?: string) {
  await shown(page, 'alert');
  assert.equal(await page.getByTestId('alert-title').textContent(), title);
  if (message !== undefined) {
    assert.equal(await page.getByTestId('alert-message').textContent(), message);
  }
}

export const answerAlert = (page: Page, button: string) =>
  page.getByTestId(`alert-button-${button}`).click();
