import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { Fault, LoggedRequest } from '../devserver/server';
import { buildServer, defaultOptions } from '../devserver/server';
import { avatarPalette, type ModeTokens } from '../src/theme/tokens';

/** The fixed sign-in code of the browser tests' dev server. */
export const E2E_OTP_CODE = '135790';

export const WEB_DIR = process.env.E2E_WEB_DIR ?? 'dist-e2e';

/** Debian's chromium on PATH, or the one a setting names. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not this one
    }
  }
  throw new Error(
    'No chromium found on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

export interface StoredSession {
  accessToken: string;
  refreshToken: string;
  user: Record<string, unknown>;
}

export interface PageOptions {
  session?: StoredSession;
  /** Stores the onboarding flag "true" with the session. */
  onboarded?: boolean;
  mode?: 'dark' | 'light';
  /** Further secure-store values to seed, by key. */
  stored?: Record<string, string>;
  /** Where the page opens, relative to the app's origin (default "/"). */
  path?: string;
  /** Gives the page a controllable clock (`context.clock`) before it loads. */
  clock?: boolean;
  /** A touch screen as well as the mouse. */
  touch?: boolean;
  /** Runs the page's CPU this many times slower (Chromium's throttling), as a slower phone would. */
  cpuSlowdown?: number;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Test ids in the order they first appeared in the page. */
  seenTestIds(): Promise<string[]>;
  /** Uncaught errors of the page so far. */
  errors: string[];
  /** A value of the browser build's secure store (localStorage). */
  stored(key: string): Promise<string | null>;
}

export interface TestServer {
  reset(): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  clearLog(): Promise<void>;
  state<T = Record<string, unknown>>(): Promise<T>;
  session(memberId?: string): Promise<StoredSession>;
  fault(fault: Fault): Promise<void>;
  expireAccessTokens(): Promise<void>;
}

export interface RunningApp {
  baseUrl: string;
  server: TestServer;
  newPage(options?: PageOptions): Promise<AppPage>;
  close(): Promise<void>;
}

// Records every test id the moment it first appears, so a journey can tell
// that a screen was shown even when it was gone before the test looked.
const RECORD_TEST_IDS = `
  (() => {
    const seen = [];
    window.__seenTestIds = seen;
    const note = (node) => {
      if (node.nodeType !== 1) return;
      const own = node.getAttribute('data-testid');
      if (own && !seen.includes(own)) seen.push(own);
      node.querySelectorAll('[data-testid]').forEach((el) => {
        const id = el.getAttribute('data-testid');
        if (!seen.includes(id)) seen.push(id);
      });
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') note(record.target);
        else record.addedNodes.forEach(note);
      }
    }).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-testid'],
    });
  })();
`;

function seedScript(values: Record<string, string>): string {
  // Only on the tab's first load, so a reload keeps what the app stored since.
  return `
    if (!sessionStorage.getItem('__seeded')) {
      const values = ${JSON.stringify(values)};
      for (const key of Object.keys(values)) localStorage.setItem(key, values[key]);
      sessionStorage.setItem('__seeded', '1');
    }
  `;
}

export async function startApp(): Promise<RunningApp> {
  if (!existsSync(join(WEB_DIR, 'index.html'))) {
    throw new Error(`No browser test build in ${WEB_DIR}/; run: node scripts/build-web.mjs --test`);
  }
  const dev = await buildServer(
    defaultOptions({
      otpCode: E2E_OTP_CODE,
      testRoutes: true,
      webDir: WEB_DIR,
      print: () => undefined,
    }),
  );
  const baseUrl = await dev.app.listen({ port: 0, host: '127.0.0.1' });
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const answer = await fetch(`${baseUrl}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status} ${await answer.text()}`);
    return ((await answer.json()) as { data: T }).data;
  };

  const contexts: BrowserContext[] = [];
  const closePages = async () => {
    for (const context of contexts.splice(0)) await context.close().catch(() => undefined);
  };

  const server: TestServer = {
    // The pages of the journey before go first: left open, their late calls
    // would land in the next journey's request log and meet its fresh world.
    reset: async () => {
      await closePages();
      await call('POST', '/__test/reset');
    },
    log: () => call('GET', '/__test/log'),
    clearLog: () => call('DELETE', '/__test/log'),
    state: () => call('GET', '/__test/state'),
    session: (memberId = 'u-asha') => call('POST', '/__test/session', { memberId }),
    fault: (fault) => call('POST', '/__test/faults', fault),
    expireAccessTokens: () => call('POST', '/__test/expire-access-tokens'),
  };

  return {
    baseUrl,
    server,
    async newPage(options = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: options.touch ?? false,
      });
      contexts.push(context);
      if (options.clock) await context.clock.install();
      await context.addInitScript(RECORD_TEST_IDS);
      const values: Record<string, string> = { ...options.stored };
      if (options.session) {
        values.plove_access_token = options.session.accessToken;
        values.plove_refresh_token = options.session.refreshToken;
        values.plove_user = JSON.stringify(options.session.user);
      }
      if (options.onboarded) values.plove_onboarding_complete = 'true';
      if (options.mode) values.plove_theme_mode = options.mode;
      await context.addInitScript(seedScript(values));
      const page = await context.newPage();
      if (options.cpuSlowdown && options.cpuSlowdown > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
      }
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${baseUrl}${options.path ?? '/'}`);
      return {
        page,
        context,
        errors,
        seenTestIds: () =>
          page.evaluate(() => (window as unknown as { __seenTestIds: string[] }).__seenTestIds),
        stored: (key) => page.evaluate((name) => window.localStorage.getItem(name), key),
      };
    },
    async close() {
      await closePages();
      await browser.close();
      await dev.app.close();
    },
  };
}

/** Polls until the check passes (returns without throwing), or fails with its last error. */
export async function eventually<T>(check: () => Promise<T> | T, timeoutMs = 10_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let lastError: unknown;
  while (Date.now() < deadline) {
    try {
      return await check();
    } catch (error) {
      lastError = error;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw lastError;
}

/** The requests the server answered, filtered by method and path. */
export function requestsTo(log: LoggedRequest[], method: string, path: string | RegExp) {
  return log.filter(
    (entry) =>
      entry.method === method &&
      (typeof path === 'string' ? entry.path === path : path.test(entry.path)),
  );
}

/**
 * Polls the dev server's request log until the check passes on it (returns
 * without throwing), and gives the log it passed on.
 */
export function logWhen(
  server: TestServer,
  check: (log: LoggedRequest[]) => void,
  timeoutMs?: number,
): Promise<LoggedRequest[]> {
  return eventually(async () => {
    const log = await server.log();
    check(log);
    return log;
  }, timeoutMs);
}

/**
 * Waits until the dev server has answered `count` requests on an endpoint and
 * gives them; more than `count` fails. Where none may have been sent, wait
 * first for the request that must come before.
 */
export async function waitForRequests(
  server: TestServer,
  method: string,
  path: string | RegExp,
  count: number,
  timeoutMs?: number,
): Promise<LoggedRequest[]> {
  const found = await eventually(async () => {
    const matching = requestsTo(await server.log(), method, path);
    assert.ok(
      matching.length >= count,
      `${count} × ${method} ${String(path)} awaited, ${matching.length} answered`,
    );
    return matching;
  }, timeoutMs);
  assert.equal(found.length, count, `requests answered on ${method} ${String(path)}`);
  return found;
}

/** The page's computed background colour of an element, as "rgb(r, g, b)". */
export function backgroundOf(page: Page, testId: string): Promise<string> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

export type Rgba = [number, number, number, number];

/** A colour as the theme writes it (#rgb, #rrggbb, #rrggbbaa, rgb(), rgba()). */
export function parseColor(text: string): Rgba | null {
  const value = text.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(value);
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
    const channel = (at: number) => parseInt(digits.slice(at, at + 2), 16);
    return [channel(0), channel(2), channel(4), digits.length === 8 ? channel(6) / 255 : 1];
  }
  const fn = /^rgba?\(([^)]+)\)$/.exec(value);
  if (fn) {
    const parts = fn[1].split(',').map((part) => Number(part.trim()));
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
  }
  return null;
}

/** Every colour a screen may show in one mode, and any tints the caller names. */
function themeColors(tokens: ModeTokens, extra: string[]): Rgba[] {
  const written = [
    ...Object.values(tokens.colors),
    ...avatarPalette,
    ...tokens.gradients.primary,
    ...extra,
  ];
  return written.map((color) => parseColor(color)).filter((color): color is Rgba => !!color);
}

function sameColor(a: Rgba, b: Rgba): boolean {
  return a[0] === b[0] && a[1] === b[1] && a[2] === b[2] && Math.abs(a[3] - b[3]) < 0.01;
}

interface ShownColor {
  color: string;
  property: string;
  where: string;
}

// The colours painted under the element of a test id that is on view: fills,
// drawn borders, text and SVG fills and strokes. A script text, so the test
// runner's compiler adds nothing to it.
const shownColors = (rootTestId: string) => `(() => {
  const out = [];
  const root = [...document.querySelectorAll('[data-testid=' + ${JSON.stringify(JSON.stringify(rootTestId))} + ']')]
    .find((element) => !element.closest('[aria-hidden="true"]'));
  if (!root) return out;
  const where = (element) => {
    const owner = element.closest('[data-testid]');
    const text = (element.textContent || '').trim().slice(0, 30);
    return element.tagName.toLowerCase() + ' in ' + (owner && owner.getAttribute('data-testid')) + ' "' + text + '"';
  };
  const transparent = (color) => color === 'rgba(0, 0, 0, 0)' || color === 'transparent';
  for (const element of [root, ...root.querySelectorAll('*')]) {
    const style = getComputedStyle(element);
    if (style.display === 'none' || style.visibility === 'hidden') continue;
    if (element instanceof SVGElement) {
      if (element.tagName === 'svg' || element.tagName === 'g') continue;
      for (const property of ['fill', 'stroke']) {
        const color = style[property];
        if (color && color !== 'none' && !transparent(color)) {
          out.push({ color, property, where: where(element) });
        }
      }
      continue;
    }
    if (!transparent(style.backgroundColor)) {
      out.push({ color: style.backgroundColor, property: 'background', where: where(element) });
    }
    for (const side of ['top', 'right', 'bottom', 'left']) {
      const width = parseFloat(style.getPropertyValue('border-' + side + '-width'));
      const color = style.getPropertyValue('border-' + side + '-color');
      const drawn = style.getPropertyValue('border-' + side + '-style') !== 'none';
      if (width > 0 && drawn && !transparent(color)) {
        out.push({ color, property: 'border-' + side, where: where(element) });
      }
    }
    const ownText = [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent || '').trim() !== '',
    );
    const field = element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';
    if (ownText || (field && element.value !== '')) {
      out.push({ color: style.color, property: 'color', where: where(element) });
    }
  }
  return out;
})()`;

export interface ColorCheck {
  /** The test id of the element whose tree is checked (the one on view). */
  root: string;
  /** As few colours found as this means the tree was not drawn yet. */
  moreThan: number;
  /** Tints a screen paints beyond the theme's own colours. */
  extra?: string[];
}

/** What the page paints in colours that are not the mode's own, one line each. */
export async function offThemeColors(
  page: Page,
  tokens: ModeTokens,
  check: ColorCheck,
): Promise<string[]> {
  const painted = (await page.evaluate(shownColors(check.root))) as ShownColor[];
  if (painted.length <= check.moreThan) {
    throw new Error(`only ${painted.length} colours found under ${check.root}`);
  }
  const allowed = themeColors(tokens, check.extra ?? []);
  return painted
    .filter((shown) => {
      const color = parseColor(shown.color);
      return !color || !allowed.some((token) => sameColor(token, color));
    })
    .map((shown) => `${shown.property} ${shown.color}: ${shown.where}`);
}

/** The kinds of paint found under a test id (e.g. "stroke"), to tell a check saw them. */
export async function paintedProperties(page: Page, rootTestId: string): Promise<string[]> {
  const painted = (await page.evaluate(shownColors(rootTestId))) as ShownColor[];
  return [...new Set(painted.map((shown) => shown.property))].sort();
}
