import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { Fault, LoggedRequest } from '../devserver/server';
import { buildServer, defaultOptions } from '../devserver/server';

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

  const server: TestServer = {
    reset: () => call('POST', '/__test/reset'),
    log: () => call('GET', '/__test/log'),
    clearLog: () => call('DELETE', '/__test/log'),
    state: () => call('GET', '/__test/state'),
    session: (memberId = 'u-asha') => call('POST', '/__test/session', { memberId }),
    fault: (fault) => call('POST', '/__test/faults', fault),
    expireAccessTokens: () => call('POST', '/__test/expire-access-tokens'),
  };

  const contexts: BrowserContext[] = [];

  return {
    baseUrl,
    server,
    async newPage(options = {}) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      contexts.push(context);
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
      for (const context of contexts) await context.close().catch(() => undefined);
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

/** The page's computed background colour of an element, as "rgb(r, g, b)". */
export function backgroundOf(page: Page, testId: string): Promise<string> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}
