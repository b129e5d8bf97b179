import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { eventually, logWhen, type AppPage, type RunningApp } from './harness';

// Screens the navigators keep mounted out of view sit under an aria-hidden ancestor.
export const onView = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).first();

export const shown = (page: Page, testId: string) =>
  onView(page, testId).waitFor({ state: 'visible' });

export const gone = (page: Page, testId: string) =>
  eventually(async () =>
    assert.equal(await onView(page, testId).count(), 0, `${testId} still shown`),
  );

/** A text on view, exactly. */
export const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true').first();

export const currentRoute = (page: Page) =>
  page.evaluate(() => {
    const route = window.__ploveNavigation?.currentRoute();
    return route ? { name: route.name, params: route.params } : null;
  });

/** Waits for the in-page alert and checks its title and, when given, its message. */
export async function alertSays(page: Page, title: string, message?: string) {
  await shown(page, 'alert');
  assert.equal(await onView(page, 'alert-title').textContent(), title);
  if (message !== undefined) {
    assert.equal(await onView(page, 'alert-message').textContent(), message);
  }
}

export async function pressAlert(page: Page, button: string) {
  await onView(page, `alert-button-${button}`).click();
  await gone(page, 'alert');
}

/** The signed-in app, ready for the test hook. */
export async function ready(page: Page) {
  await page.getByTestId('tab-Feed').waitFor();
  await eventually(async () =>
    assert.equal(await page.evaluate(() => window.__ploveNavigation?.isReady()), true),
  );
}

export async function signedIn(app: RunningApp, memberId = 'u-asha'): Promise<AppPage> {
  const session = await app.server.session(memberId);
  const appPage = await app.newPage({ session, onboarded: true });
  await ready(appPage.page);
  return appPage;
}

/** The queue as a member opens it: the profile's "Intros" tile. */
export async function openQueue(page: Page) {
  await page.getByTestId('tab-Profile').click();
  await shown(page, 'my-profile-screen');
  await onView(page, 'my-profile-stat-intros').click();
  await shown(page, 'requests-list');
}

/** Opens a screen of the intro modal that no control opens (yet), by the test hook. */
export const openIntroModal = (page: Page, screen: string, params: object) =>
  page.evaluate(
    ([name, routeParams]) =>
      window.__ploveNavigation!.navigate('IntroModal', { screen: name, params: routeParams }),
    [screen, params] as const,
  );

/** The POST requests in a server log, as method-less paths. */
export const postedPaths = (log: { method: string; path: string }[]) =>
  log.filter((entry) => entry.method === 'POST').map((entry) => entry.path);

/** Waits until the POST requests the server answered are these paths, in order. */
export const postedAre = (app: RunningApp, paths: string[]) =>
  logWhen(app.server, (log) => assert.deepEqual(postedPaths(log), paths));
