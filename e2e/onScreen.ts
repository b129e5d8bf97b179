import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { eventually } from './harness';

// Screens the navigators keep mounted out of view sit under an aria-hidden ancestor.
export const onView = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).first();

export const shown = (page: Page, testId: string) =>
  onView(page, testId).waitFor({ state: 'visible' });

/** A text on the screen in view, matched whole. */
export const textOnView = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).and(page.locator(':not([aria-hidden="true"] *)')).first();

export const currentRoute = (page: Page) =>
  page.evaluate(() => {
    const route = window.__ploveNavigation?.currentRoute();
    return route ? { name: route.name, params: route.params as Record<string, unknown> } : null;
  });

export const routeIs = (page: Page, name: string) =>
  eventually(async () => assert.equal((await currentRoute(page))?.name, name));

/** Opens a screen of the Search stack that no control opens, over the stack's first screen. */
export const openOnSearchTab = (page: Page, screen: string, params: object) =>
  page.evaluate(
    ([name, routeParams]) =>
      window.__ploveNavigation!.navigate('Main', {
        screen: 'Tabs',
        params: {
          screen: 'Search',
          params: { screen: name, params: routeParams, initial: false },
        },
      }),
    [screen, params] as const,
  );
