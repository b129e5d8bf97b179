/*
 * Opens the network map through the navigator and checks its drawing, panning, lock, fetching and
 * failure states in a real browser. `openMap` signs a member in, records console warnings and
 * calls `reopen`, which tests also use to enter the map a second time. The geometry helpers turn
 * elements into page coordinates, which the drag helpers take as starting points, so panning is
 * measured as movement of the centre disc. Expected values come from the API itself through
 * `asMember`, or from answers a test plants with `fault`, which must be set before the map is
 * opened. The app is shared and its server reset before each test.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { fixture110 } from '../src/screens/profile/testing/networkMapFixtures';
import { darkTokens, lightTokens } from '../src/theme/tokens';

import {
  eventually,
  offThemeColors,
  paintedProperties,
  requestsTo,
  waitForRequests,
  startApp,
  type AppPage,
  type PageOptions,
  type RunningApp,
  type StoredSession,
} from './harness';

const ARTIFACTS = 'e2e/artifacts';
/**
 * The path as the server logs and matches it, without the `/api/v1` prefix that `asMember` puts in
 * front.
 */
const MAP_PATH = '/graph/network-map';
/**
 * Shared by the failure tests, for a first load and for a later one, so both must show the same
 * sentence.
 */
const FAILED = 'Could not load your network map. Please try again.';

// Screens the navigators keep mounted out of view sit under an aria-hidden ancestor.
const onView = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).first();
const shown = (page: Page, testId: string) => onView(page, testId).waitFor({ state: 'visible' });

/**
 * Reads the route from the navigator's hook on `window`, which tells screens apart even while
 * several stay mounted. Null means the navigator isn't available.
 */
const currentRoute = (page: Page) =>
  page.evaluate(() => {
    const route = window.__ploveNavigation?.currentRoute();
    return route ? { name: route.name, params: route.params } : null;
  });

/**
 * Page coordinates in CSS pixels, measured from the top left of the window.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await onView(page, testId).boundingBox();
  // `boundingBox` gives null for an element that isn't drawn. Failing here names the test id,
  // where arithmetic on null would only throw.
  assert.ok(box, `${testId} has no box`);
  return box;
}

/** The middle of the centre disc, on the page. */
async function centreOf(page: Page) {
  const box = await boxOf(page, 'network-center');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The middle of a named node's disc (the group's top 52 points; its label hangs below). */
async function discOf(page: Page, index: number) {
  const box = await boxOf(page, `network-node-${index}`);
  // 26 is half of the disc's 52. Using the group's full height would place the point too low,
  // because the label is part of the box.
  return { x: box.x + box.width / 2, y: box.y + 26 };
}

/**
 * Takes a start point and an offset, not an end point. The move is split into six steps so the
 * page receives a run of mouse events, as in a real drag, instead of one jump.
 */
async function mouseDrag(page: Page, from: { x: number; y: number }, by: [number, number]) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + by[0], from.y + by[1], { steps: 6 });
  await page.mouse.up();
}

/** A finger drag, as the touch screen reports it. */
async function touchDrag(page: Page, from: { x: number; y: number }, by: [number, number]) {
  // Playwright's touch screen can only tap, so the drag goes through Chromium's own protocol,
  // which ties this helper to that browser.
  const cdp = await page.context().newCDPSession(page);
  // The finger's place after a share of the way: from (100, 100) by [-50, 60], a share of 0.5
  // gives (75, 130). The fixed `id` keeps all the points one finger.
  const at = (share: number) => [{ x: from.x + by[0] * share, y: from.y + by[1] * share, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (const share of [0.25, 0.5, 0.75, 1]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(share) });
  }
  // The list is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Only the fields the tests read. Anonymous people come as a number per cluster, without ids or
 * names.
 */
interface RawMap {
  locked?: boolean;
  nodes: { id: string; name: string }[];
  clusters: { anonymousCount: number }[];
}

/** A call to the API as the member, beside the app. */
async function asMember<T>(app: RunningApp, session: StoredSession, path: string): Promise<T> {
  // Sent from the test process, not from the page, but to the same server, so it lands in the same
  // request log as the app's own calls.
  const answer = await fetch(`${app.baseUrl}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${session.accessToken}` },
  });
  assert.equal(answer.status, 200, `${path}: ${answer.status}`);
  // Answers arrive wrapped in `data`. The cast to `T` is not checked at run time.
  return ((await answer.json()) as { data: T }).data;
}

describe('the network map', () => {
  let app: RunningApp;

  before(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    app = await startApp();
  });
  after(() => app.close());
  beforeEach(() => app.server.reset());

  /** Signed in, with the map opened by its route name: no control of the app opens it. */
  async function openMap(
    memberId: string,
    options: PageOptions = {},
  ): Promise<AppPage & { session: StoredSession; warnings: string[] }> {
    const session = await app.server.session(memberId);
    const appPage = await app.newPage({ session, onboarded: true, ...options });
    const warnings: string[] = [];
    // Attached before the map is opened, so warnings from drawing it are caught. The array is
    // returned at once and goes on filling while the test runs.
    appPage.page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await reopen(appPage.page);
    return { ...appPage, session, warnings };
  }

  async function reopen(page: Page) {
    // The navigator takes commands only once it is ready, and the page may still be starting up,
    // hence the retry.
    await eventually(async () =>
      assert.equal(await page.evaluate(() => window.__ploveNavigation?.isReady()), true),
    );
    // The map sits two navigators deep, so the target is nested: the main navigator, the profile
    // stack, then the screen.
    await page.evaluate(() =>
      window.__ploveNavigation!.navigate('Main', {
        screen: 'ProfileStack',
        params: { screen: 'NetworkMap' },
      }),
    );
    await shown(page, 'network-map-screen');
  }

  it('draws Asha’s circle around her, pans with mouse and finger, and opens a node’s profile', async () => {
    const { page, session, errors, warnings } = await openMap('u-asha', { touch: true });
    await shown(page, 'network-map-graph');
    await waitForRequests(app.server, 'GET', MAP_PATH, 1);
    // A second fetch of the same data, to compare the drawing with. The app's own request has been
    // awaited first.
    const answer = await asMember<RawMap>(app, session, MAP_PATH);
    const circle = (
      await asMember<{ id: string; status: string }[]>(app, session, '/graph/connections')
    ).filter((connection) => connection.status === 'active');
    // Clears the app's first fetch and the two calls made by this test, so the zero expected at
    // the end counts only later requests.
    await app.server.clearLog();

    await shown(page, 'network-ring-120');
    await shown(page, 'network-ring-230');
    // Everyone named counts, and each cluster adds at most five: one of 12 people adds 5, one of 3
    // adds 3.
    const expectedCount =
      answer.nodes.length +
      answer.clusters.reduce((sum, cluster) => sum + Math.min(cluster.anonymousCount, 5), 0);
    assert.equal(await onView(page, 'network-map-count').textContent(), String(expectedCount));
    // No more than 20 named nodes are drawn, so the rest of a longer answer has no element to
    // compare.
    for (const [index, node] of answer.nodes.slice(0, 20).entries()) {
      const group = onView(page, `network-node-${index}`);
      assert.equal(await group.getAttribute('aria-label'), node.name);
      // The accessible label carries the full name while the drawn text ends with the first name
      // alone.
      assert.ok((await group.textContent())?.endsWith(node.name.split(' ')[0]));
    }

    // Named nodes are the member's active circle connections, each opening its profile.
    assert.deepEqual(
      answer.nodes.map((node) => node.id),
      circle.map((connection) => connection.id),
    );

    // The canvas centre in the middle of the window; the first node 120 points right of it.
    const area = await boxOf(page, 'network-map-graph');
    const centre = await centreOf(page);
    assert.equal(Math.round(centre.x), 390 / 2);
    // The window is 390 by 844, so the centre is expected at 195 across and 422 below the graph's
    // top edge.
    assert.equal(Math.round(centre.y), Math.round(area.y + 844 / 2));
    const first = await discOf(page, 0);
    assert.equal(Math.round(first.x - centre.x), 120);
    assert.equal(Math.round(first.y - centre.y), 0);

    // A mouse drag over the background, then a finger drag that starts on a node.
    await mouseDrag(page, { x: centre.x - 60, y: centre.y + 170 }, [40, -30]);
    // Looked up only now because the first drag has already moved the nodes.
    const second = await discOf(page, 1);
    await touchDrag(page, second, [-50, 60]);
    // Offsets add up: [40, -30] from the mouse and [-50, 60] from the finger make [-10, 30]. It is
    // retried because the last touch move may not be painted yet.
    await eventually(async () => {
      const moved = await centreOf(page);
      assert.deepEqual([Math.round(moved.x - centre.x), Math.round(moved.y - centre.y)], [-10, 30]);
    });
    // The finger started on a node, so staying on the map shows that a drag is not taken for a
    // press.
    assert.equal((await currentRoute(page))?.name, 'NetworkMap');
    // Panning must not select the labels as text, nor scroll the page under the finger.
    assert.equal(await page.evaluate(() => window.getSelection()?.toString() ?? ''), '');
    assert.equal(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0), 0);
    // A mouse drag from a node pans too, and its click opens nothing.
    await mouseDrag(page, await discOf(page, 1), [10, -10]);
    const left = await centreOf(page);
    // Adding [10, -10] to the earlier [-10, 30] leaves [0, 20].
    assert.deepEqual([Math.round(left.x - centre.x), Math.round(left.y - centre.y)], [0, 20]);

    // A click without movement opens that person's connection profile.
    const target = await discOf(page, 0);
    await page.mouse.click(target.x, target.y);
    await shown(page, 'contact-profile-screen');
    assert.deepEqual(await currentRoute(page), {
      name: 'ContactProfile',
      params: { connectionId: answer.nodes[0].id },
    });

    await page.goBack();
    await shown(page, 'network-map-graph');
    // Compared without rounding against the centre before leaving: coming back keeps the pan
    // instead of recentring.
    assert.deepEqual(await centreOf(page), left);
    assert.equal((await currentRoute(page))?.name, 'NetworkMap');

    const log = await app.server.log();
    assert.equal(requestsTo(log, 'GET', MAP_PATH).length, 0, 'panning and pressing fetch nothing');
    assert.deepEqual(errors, []);
    // The app's own notice that the browser has no push service is the only one.
    assert.deepEqual(
      warnings.filter((warning) => !warning.startsWith('[push]')),
      [],
    );
  });

  it('opens once per two minutes: a reopening sends no second request', async () => {
    const { page } = await openMap('u-asha');
    await shown(page, 'network-map-graph');
    await page.goBack();
    // Waits until the map has really been left. Otherwise `reopen` could find the old screen still
    // in view and prove nothing.
    await eventually(async () => assert.notEqual((await currentRoute(page))?.name, 'NetworkMap'));
    await reopen(page);
    await shown(page, 'network-map-graph');

    await waitForRequests(app.server, 'GET', MAP_PATH, 1);
  });

  it('tells Arjun how many more people unlock his map, and "Add People" opens his circle', async () => {
    const { page, errors } = await openMap('u-arjun');

    await shown(page, 'network-map-locked');
    assert.equal(
      await onView(page, 'network-map-lock-heading').textContent(),
      'Add 4 more people to your close circle to unlock your network map',
    );
    // Matches texts that consist of digits alone, so a bare count would be caught whatever its
    // test id; the number in the heading's sentence does not match.
    assert.equal(await onView(page, 'network-map-screen').getByText(/^\d+$/).count(), 0);
    await shown(page, 'network-map-add-people');
    assert.equal(await onView(page, 'network-map-count').count(), 0);

    await page.getByLabel('Add people to your circle').click();
    await shown(page, 'my-circle-screen');
    assert.equal((await currentRoute(page))?.name, 'MyCircle');
    assert.deepEqual(errors, []);
  });

  it('counts a large map whole and draws what its rings hold', async () => {
    // Set before the map opens, because the app fetches on opening. The planted body uses the same
    // `data` wrapper as a real answer.
    await app.server.fault({
      method: 'GET',
      path: MAP_PATH,
      status: 200,
      body: { data: fixture110() },
    });
    const { page } = await openMap('u-asha');

    await shown(page, 'network-map-graph');
    assert.equal(await onView(page, 'network-map-count').textContent(), '110');
    // Of the 110 people counted, 20 named and 30 anonymous marks are drawn, 50 in all. The number
    // in the header must therefore come from the data and not from what was drawn.
    assert.equal(await page.locator('[data-testid^="network-node-"]').count(), 20);
    assert.equal(await page.locator('[data-testid^="network-anon-"]').count(), 30);
  });

  it('tells Priya, with one person in her circle, that three more unlock her map', async () => {
    const { page } = await openMap('u-priya');

    await shown(page, 'network-map-locked');
    assert.equal(
      await onView(page, 'network-map-lock-heading').textContent(),
      'Add 3 more people to your close circle to unlock your network map',
    );
  });

  it('words a lock one person short in the singular', async () => {
    // The heading's number is the difference of the two counts: 5 required less 4 present leaves
    // 1, the one case worded "person".
    await app.server.fault({
      method: 'GET',
      path: MAP_PATH,
      status: 200,
      body: { data: { locked: true, requiredCount: 5, currentCount: 4 } },
    });
    const { page } = await openMap('u-asha');

    await shown(page, 'network-map-locked');
    assert.equal(
      await onView(page, 'network-map-lock-heading').textContent(),
      'Add 1 more person to your close circle to unlock your network map',
    );
  });

  it('says so when the first fetch fails, with no count and no retry control', async () => {
    await app.server.fault({ method: 'GET', path: MAP_PATH, status: 500, body: { message: 'x' } });
    const { page } = await openMap('u-asha');

    // The message is awaited first, since a count of zero would also hold while the map was still
    // loading.
    await onView(page, 'network-map-screen').getByText(FAILED).waitFor();
    assert.equal(await onView(page, 'network-map-count').count(), 0);
    // The list of buttons must be exactly the back control, so any added button fails, whatever
    // its label.
    assert.deepEqual(
      await onView(page, 'network-map-screen').getByRole('button').allTextContents(),
      ['‹'],
    );
  });

  it('replaces a shown map and its count when a reopening two minutes on fails', async () => {
    // The page runs on a controllable clock, which lets the test pass two minutes without waiting
    // for them.
    const { page, context } = await openMap('u-asha', { clock: true });
    await shown(page, 'network-map-graph');
    await shown(page, 'network-map-count');
    await page.goBack();
    await eventually(async () => assert.notEqual((await currentRoute(page))?.name, 'NetworkMap'));

    // Set only after the first map was shown, so the first fetch succeeds and just the next one
    // fails.
    await app.server.fault({ method: 'GET', path: MAP_PATH, status: 503, body: { message: 'x' } });
    // 120,000 ms is the full two minutes during which a reopening would reuse the earlier answer.
    // With less, no request would go out and the old map would stay.
    await context.clock.fastForward(120_000);
    await reopen(page);

    await onView(page, 'network-map-screen').getByText(FAILED).waitFor();
    // Both are checked after the failure text is up, to show that the old drawing was replaced and
    // not left standing beside it.
    assert.equal(await onView(page, 'network-map-graph').count(), 0);
    assert.equal(await onView(page, 'network-map-count').count(), 0);
  });

  // Two themes times two states register four separate tests, each with its own screenshot.
  // Arjun's circle is too small and gives the locked screen; Asha's gives the open one.
  for (const tokens of [lightTokens, darkTokens]) {
    const mode = tokens.mode;
    for (const [state, memberId] of [
      ['locked', 'u-arjun'],
      ['open', 'u-asha'],
    ] as const) {
      it(`paints the ${state} map in ${mode} mode from the theme alone`, async () => {
        const { page } = await openMap(memberId, { mode });
        await shown(page, state === 'open' ? 'network-map-graph' : 'network-map-locked');
        // The graph's container can be there before its contents, so a node is awaited before the
        // picture and the colour check.
        if (state === 'open') await shown(page, 'network-node-0');

        await page.screenshot({ path: join(ARTIFACTS, `network-map-${mode}-${state}.png`) });
        // The locked screen has far less on it than the graph, so its threshold is 5 where the
        // open map's is 30.
        const check = { root: 'network-map-screen', moreThan: state === 'open' ? 30 : 5 };
        assert.deepEqual(await offThemeColors(page, tokens, check), []);
        if (state === 'open') {
          // Rings and lines are coloured by `stroke`. Finding it among the painted properties
          // shows that the colour check looked at the drawing and not just at text and
          // backgrounds.
          assert.ok((await paintedProperties(page, 'network-map-screen')).includes('stroke'));
        }
      });
    }
  }
});
