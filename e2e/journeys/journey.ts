// What the whole-app journeys share: members signed in in their own browser
// contexts, each screen photographed, colour-checked and checked by the
// accessibility engine as it is passed, and the account of the requests the
// journey made.
import assert from 'node:assert/strict';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import type { LoggedRequest } from '../../devserver/server';
import type { QueryFetch } from '../../src/app/testing/queryFetchLog';
import { darkTokens, lightTokens, type ModeTokens } from '../../src/theme/tokens';
import { AxeTally, modalsSettled } from '../axe';
import {
  eventually,
  offThemeColors,
  waitForRequests,
  type RunningApp,
  type StoredSession,
} from '../harness';

export type Mode = 'light' | 'dark';

export const JOURNEY_ARTIFACTS = 'e2e/artifacts/journeys';

/**
 * The routes that no control of the app opens; the only ones a journey may
 * reach by the test build's navigation hook.
 */
export const ROUTES_NO_CONTROL_OPENS = [
  'IntroReceived',
  'ConnectorRequest',
  'ProactiveMessage',
  'ChainForward',
  'ChainIntro',
  'AnonPreview2Hop',
  'DiscoverResults',
  'AskCirclePicker',
  'Discoveries',
  'NetworkMap',
  'MyContacts',
  'Referrals',
] as const;

export type HiddenRoute = (typeof ROUTES_NO_CONTROL_OPENS)[number];

// Screens tint a theme colour by appending two hexadecimal digits of opacity.
const TINTS = ['10', '18', '40', '44', '60', '80'];

/** Every theme colour at each tint the screens paint. */
function tintsOf(tokens: ModeTokens): string[] {
  const sixDigit = Object.values(tokens.colors).filter((color) =>
    /^#[0-9a-f]{6}$/i.test(color.trim()),
  );
  return sixDigit.flatMap((color) => TINTS.map((tint) => `${color}${tint}`));
}

export const tokensOf = (mode: Mode): ModeTokens => (mode === 'dark' ? darkTokens : lightTokens);

/** An element with this test id that is on view (not in a screen kept mounted behind). */
export const onView = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).first();

export const shown = (page: Page, testId: string) =>
  onView(page, testId).waitFor({ state: 'visible' });

export const gone = (page: Page, testId: string) =>
  eventually(async () =>
    assert.equal(await onView(page, testId).isVisible(), false, `${testId} is still on view`),
  );

/**
 * Waits until a screen has finished coming in: fully opaque, and in the same
 * place two frames running (fades and slides are driven frame by frame).
 */
export async function settled(page: Page, testId: string) {
  await page.waitForFunction(
    (id) => {
      const element = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find(
        (candidate) => !candidate.closest('[aria-hidden="true"]'),
      );
      if (!element) return false;
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      const box = element.getBoundingClientRect();
      const reading = [box.x, box.y, box.width, box.height, opacity].join(',');
      const store = window as unknown as { __settleReading?: string };
      const still = store.__settleReading === reading;
      store.__settleReading = reading;
      return still && opacity > 0.99;
    },
    testId,
    { polling: 'raf', timeout: 5_000 },
  );
}

/**
 * Scrolls a list until an element of it is drawn: long lists draw only the
 * rows near what is on view.
 */
export async function scrolledTo(page: Page, listTestId: string, target: Locator) {
  const list = onView(page, listTestId);
  let step = 700;
  await eventually(async () => {
    if ((await target.count()) > 0) return;
    const moved = await list.evaluate((element, by) => {
      const before = element.scrollTop;
      element.scrollTop += by;
      return element.scrollTop !== before;
    }, step);
    // At either end, go the other way: what is wanted may lie above.
    if (!moved) step = -step;
    throw new Error(`not drawn yet in ${listTestId}`);
  }, 15_000);
  await target.scrollIntoViewIfNeeded();
}

/** The alert the browser build draws in the page: its title and message, then a button pressed. */
export async function answerAlert(page: Page, title: string, button: string, message?: string) {
  await shown(page, 'alert');
  assert.equal(await page.getByTestId('alert-title').textContent(), title);
  if (message !== undefined) {
    assert.equal(await page.getByTestId('alert-message').textContent(), message);
  }
  await page.getByTestId(`alert-button-${button}`).click();
  await gone(page, 'alert');
}

/** The focused route's name, as the container reports it. */
export const routeName = (page: Page) =>
  page.evaluate(() => window.__ploveNavigation?.currentRoute()?.name ?? null);

export interface Member {
  id: string;
  page: Page;
  context: BrowserContext;
  session: StoredSession;
  errors: string[];
}

export interface JourneyOptions {
  mode: Mode;
  /** A screenshot, the theme colour check and the accessibility check of each screen passed. */
  record: boolean;
  /** The members' pages run this many times slower, as on a slower phone. */
  cpuSlowdown?: number;
}

export interface ScreenCheck {
  /** As few colours found as this means the screen was not drawn yet (default 3). */
  moreThan?: number;
  /** Paints beyond the theme's colours and tints. */
  extra?: string[];
}

export interface RequestReport {
  journey: string;
  mode: Mode;
  /** The endpoints the journey's screens name. */
  named: readonly string[];
  /** Requests the dev server answered. */
  sent: number;
  /** Each endpoint the Parts name (or, when none matches, the request's own line), with its count. */
  byEndpoint: [string, number][];
  /** Requests that match no endpoint the journey's screens name. */
  unnamed: string[];
  /** Named endpoints the journey never reached. */
  unsent: string[];
  /** Fetches of a cache entry that was still fresh: "member key". */
  duplicates: string[];
}

/** An endpoint as the Parts write it ("GET /graph/needs/:id"), as a test on a request. */
function endpointPattern(endpoint: string): { method: string; path: RegExp } {
  const [method, path] = endpoint.split(' ');
  const source = path
    .split('/')
    .map((segment) =>
      segment.startsWith(':') ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('/');
  return { method, path: new RegExp(`^${source}$`) };
}

/** The request account of one run: what was sent against what the screens name. */
export function accountRequests(
  journey: string,
  mode: Mode,
  named: readonly string[],
  log: LoggedRequest[],
  fetches: { memberId: string; fetch: QueryFetch }[],
): RequestReport {
  const patterns = named.map((endpoint) => ({ endpoint, ...endpointPattern(endpoint) }));
  const counts = new Map<string, number>();
  const unnamed: string[] = [];
  for (const entry of log) {
    const match = patterns.find(
      (pattern) => pattern.method === entry.method && pattern.path.test(entry.path),
    );
    const line = match ? match.endpoint : `${entry.method} ${entry.path}`;
    counts.set(line, (counts.get(line) ?? 0) + 1);
    if (!match) unnamed.push(`${line} (${entry.memberId ?? 'signed out'})`);
  }
  return {
    journey,
    mode,
    named,
    sent: log.length,
    byEndpoint: [...counts.entries()],
    unnamed,
    unsent: named.filter((endpoint) => !counts.has(endpoint)),
    duplicates: fetches
      .filter(({ fetch }) => fetch.fresh)
      .map(({ memberId, fetch }) => `${memberId} ${JSON.stringify(fetch.key)}`),
  };
}

/** One run of a journey in one mode. */
export class Journey {
  readonly members: Member[] = [];
  readonly axe = new AxeTally();
  private shots = 0;
  private readonly fetches: { memberId: string; fetch: QueryFetch }[] = [];
  private readonly peeks: { memberId: string; path: string; from: number; to: number }[] = [];

  constructor(
    readonly app: RunningApp,
    readonly name: string,
    readonly options: JourneyOptions,
  ) {
    if (options.record) {
      const dir = join(JOURNEY_ARTIFACTS, options.mode);
      mkdirSync(dir, { recursive: true });
      // A shorter run must not leave an earlier run's later screens behind.
      for (const file of readdirSync(dir)) {
        if (file.startsWith(`${name}-`) && file.endsWith('.png')) rmSync(join(dir, file));
      }
    }
  }

  get mode(): Mode {
    return this.options.mode;
  }

  /**
   * A seeded member signed in in a browser context of their own, on the Feed
   * tab; with the phone number they signed in with, when a screen shows it.
   */
  async signIn(memberId: string, phone?: string): Promise<Member> {
    const session = await this.app.server.session(memberId);
    const { page, context, errors } = await this.app.newPage({
      session,
      onboarded: true,
      mode: this.mode,
      stored: phone ? { plove_phone: phone } : {},
      cpuSlowdown: this.options.cpuSlowdown,
    });
    // A step that cannot happen fails in seconds, not in the runner's half minute.
    page.setDefaultTimeout(15_000);
    const member = { id: memberId, page, context, session, errors };
    this.members.push(member);
    await shown(page, 'home-screen');
    return member;
  }

  /**
   * Marks a screen as passed: it is on view, and when recording, photographed,
   * painted only in the mode's theme colours and free of accessibility
   * violations beyond those let pass.
   */
  async screen(member: Member, testId: string, label: string, check: ScreenCheck = {}) {
    const { page } = member;
    await shown(page, testId);
    if (!this.options.record) return;
    await settled(page, testId);
    // A menu or sheet still fading out would stand in the picture over the screen.
    await modalsSettled(page);
    this.shots += 1;
    const file = `${this.name}-${String(this.shots).padStart(2, '0')}-${label}.png`;
    await page.screenshot({ path: join(JOURNEY_ARTIFACTS, this.mode, file) });
    const tokens = tokensOf(this.mode);
    const off = await offThemeColors(page, tokens, {
      root: testId,
      moreThan: check.moreThan ?? 3,
      extra: [...tintsOf(tokens), ...(check.extra ?? [])],
    });
    assert.deepEqual(off, [], `${label} paints colours outside the ${this.mode} theme`);
    await this.axe.check(page, label);
  }

  /**
   * Opens a route that no control opens, by the test build's hook. With
   * `overFirst`, the innermost stack keeps its first screen beneath it, as a
   * tab's stack always has.
   */
  async openByRoute(
    member: Member,
    path: [string, ...string[]],
    params?: object,
    { overFirst = false } = {},
  ) {
    const leaf = path[path.length - 1];
    assert.ok(
      (ROUTES_NO_CONTROL_OPENS as readonly string[]).includes(leaf),
      `${leaf} is opened by a control; press it instead`,
    );
    const { page } = member;
    await eventually(async () =>
      assert.equal(await page.evaluate(() => window.__ploveNavigation?.isReady()), true),
    );
    await page.evaluate(
      ({ route, leafParams, keepFirst }) => {
        // Nested navigators take the next name as `screen` and its parameters as `params`.
        let nested: { screen: string; params?: object; initial?: boolean } | undefined;
        for (let index = route.length - 1; index >= 1; index -= 1) {
          nested = nested
            ? { screen: route[index], params: nested }
            : {
                screen: route[index],
                params: leafParams,
                ...(keepFirst ? { initial: false } : {}),
              };
        }
        window.__ploveNavigation!.navigate(route[0], route.length === 1 ? leafParams : nested);
      },
      { route: path, leafParams: params, keepFirst: overFirst },
    );
  }

  /**
   * What the API answers the member, read beside the app; left out of the
   * journey's request account.
   */
  async peek<T>(member: Member, path: string): Promise<T> {
    const from = Date.now();
    const answer = await fetch(`${this.app.baseUrl}/api/v1${path}`, {
      headers: { Authorization: `Bearer ${member.session.accessToken}` },
    });
    assert.equal(answer.status, 200, `${path}: ${answer.status}`);
    const body = (await answer.json()) as { data: T };
    this.peeks.push({ memberId: member.id, path: path.split('?')[0], from, to: Date.now() });
    return body.data;
  }

  /**
   * The bodies of the requests the dev server answered on one endpoint, in
   * order, once it has answered `count` of them.
   */
  async bodiesSent(method: string, path: string, count = 1): Promise<unknown[]> {
    const sent = await waitForRequests(this.app.server, method, path, count);
    return sent.map((entry) => entry.body);
  }

  /** Keeps a member's cache fetches before their page goes. */
  async collect(member: Member) {
    const fetches = await member.page.evaluate(() => window.__ploveQueryFetches?.splice(0) ?? []);
    for (const fetch of fetches) this.fetches.push({ memberId: member.id, fetch });
  }

  /** The request account since the dev server's log was last cleared. */
  async report(named: readonly string[]): Promise<RequestReport> {
    for (const member of this.members) {
      if (!member.page.isClosed()) await this.collect(member);
    }
    const log = (await this.app.server.log()).filter((entry) => !this.isPeek(entry));
    return accountRequests(this.name, this.mode, named, log, this.fetches);
  }

  private isPeek(entry: LoggedRequest): boolean {
    const index = this.peeks.findIndex(
      (peek) =>
        entry.method === 'GET' &&
        entry.memberId === peek.memberId &&
        entry.path === peek.path &&
        entry.at >= peek.from &&
        entry.at <= peek.to,
    );
    if (index < 0) return false;
    this.peeks.splice(index, 1);
    return true;
  }

  /** No page error on any member's page. */
  assertNoPageErrors() {
    for (const member of this.members) assert.deepEqual(member.errors, [], `${member.id}'s page`);
  }

  async close() {
    for (const member of this.members) await member.context.close().catch(() => undefined);
  }
}

/** What a journey's first screen asks: the profile at sign-in, then the Feed tab and its bell. */
export const FEED_START = [
  'GET /auth/profile',
  'GET /graph/feed',
  'GET /notifications',
  'GET /graph/needs',
  'GET /graph/trust-portrait/:userId',
] as const;

export interface JourneyDefinition {
  /** Short, for file names ("feed-needs"). */
  name: string;
  /** What a member does in it, for the test's title. */
  title: string;
  /** The endpoints the Parts of the screens it passes name ("GET /graph/needs/:id"). */
  named: readonly string[];
  run(journey: Journey): Promise<void>;
}

/** Runs a journey end to end and gives its request account. */
export async function runJourney(
  app: RunningApp,
  definition: JourneyDefinition,
  mode: Mode,
  record: boolean,
  cpuSlowdown?: number,
): Promise<RequestReport> {
  await app.server.reset();
  const journey = new Journey(app, definition.name, { mode, record, cpuSlowdown });
  try {
    await definition.run(journey);
    const report = await journey.report(definition.named);
    journey.assertNoPageErrors();
    return report;
  } finally {
    if (record) console.log(journey.axe.summary(`${definition.name}, ${mode}`));
    await journey.close();
  }
}
