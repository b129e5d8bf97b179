// The release build's budget: the browser release bundle and the time to the
// first screen's text, each against a bare app of the same stack built the same
// way, in one run so both meet the same machine. Also the signed-in cold start,
// a figure to track: page load to the Feed's first row with a stored session.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { buildServer, defaultOptions } from '../../devserver/server';
import { findChromium, type StoredSession } from '../../e2e/harness';

const SIZE_BUDGET = 2.5;
const START_BUDGET = 1.2;
/** Loads of each build for the start-up ratio, after the warm-up loads. */
const RUNS = 15;
const WARM_UP = 2;
/** Loads for the signed-in cold start. */
const SIGNED_IN_RUNS = 9;
const SEEDED_MEMBER = 'u-asha';

const root = resolve(__dirname, '../..');
const work = mkdtempSync(join(tmpdir(), 'release-budget-'));

function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    throw new Error(`expo export failed in ${projectDir}:\n${result.stdout}\n${result.stderr}`);
  }
}

function bundleBytes(outDir: string): { raw: number; gzip: number } {
  const dir = join(outDir, '_expo/static/js/web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, name));
    raw += statSync(join(dir, name)).size;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};

/** A plain static server: the same for both builds, so neither gains from it. */
function serve(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir)) {
      response.writeHead(403).end();
      return;
    }
    try {
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
    } catch {
      file = join(dir, 'index.html');
    }
    try {
      const body = readFileSync(file);
      response.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({ url: `http://127.0.0.1:${port}/`, server });
    });
  });
}

/** What the timing waits for: a text on the page, or an element a selector finds. */
type Shown = { text: string } | { selector: string };

/**
 * Milliseconds from the navigation's start until what is waited for is in the
 * page. An observer notes the moment the page first holds it, so the figure
 * does not depend on how often the test polls.
 */
async function timeUntilShown(
  browser: Browser,
  url: string,
  shown: Shown,
  stored: Record<string, string> = {},
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // A script text, so the runner's compiler adds nothing to it.
  await context.addInitScript(`
    (() => {
      const wanted = ${JSON.stringify(shown)};
      const values = ${JSON.stringify(stored)};
      for (const key of Object.keys(values)) localStorage.setItem(key, values[key]);
      const holds = () =>
        'text' in wanted
          ? !!(document.body && document.body.textContent.includes(wanted.text))
          : !!document.querySelector(wanted.selector);
      const observer = new MutationObserver(() => {
        if (window.__shownAt === undefined && holds()) {
          window.__shownAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    })();
  `);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => (window as unknown as { __shownAt?: number }).__shownAt,
    null,
    { timeout: 30_000 },
  );
  const ms = (await handle.jsonValue()) as number;
  await context.close();
  return ms;
}

/** The browser store's values of a signed-in, onboarded member. */
const storedSession = (session: StoredSession): Record<string, string> => ({
  plove_access_token: session.accessToken,
  plove_refresh_token: session.refreshToken,
  plove_user: JSON.stringify(session.user),
  plove_onboarding_complete: 'true',
});

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

async function main() {
  const appOut = join(work, 'app');
  const bareOut = join(work, 'bare');
  console.log('[release] building the app and the bare app for the browser...');
  exportWeb(root, appOut, {
    PLOVE_API_BASE_URL: '/api/v1',
    PLOVE_WEB_HOST: 'plove.app',
    EXPO_PUBLIC_TEST_BUILD: '',
  });
  exportWeb(join(root, 'bench/release/bare'), bareOut);

  const app = bundleBytes(appOut);
  const bare = bundleBytes(bareOut);
  const sizeRatio = app.raw / bare.raw;

  const appServer = await serve(appOut);
  const bareServer = await serve(bareOut);
  // The release build served by the dev server, so the signed-in start has a backend.
  const dev = await buildServer(
    defaultOptions({ testRoutes: true, webDir: appOut, print: () => undefined }),
  );
  const devUrl = await dev.app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  const signedInTimes: number[] = [];
  try {
    const appLoad = () =>
      timeUntilShown(browser, appServer.url, { text: 'Already have an account?' });
    const bareLoad = () => timeUntilShown(browser, bareServer.url, { text: 'Bare app ready' });
    // Warm-up loads first, then the two alternate, each going first every other
    // time, so neither meets a quieter machine.
    for (let run = 0; run < WARM_UP + RUNS; run += 1) {
      let app: number;
      let bare: number;
      if (run % 2 === 0) {
        app = await appLoad();
        bare = await bareLoad();
      } else {
        bare = await bareLoad();
        app = await appLoad();
      }
      if (run < WARM_UP) continue;
      appTimes.push(app);
      bareTimes.push(bare);
    }
    const answer = await fetch(`${devUrl}/__test/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ memberId: SEEDED_MEMBER }),
    });
    if (!answer.ok) throw new Error(`no session for ${SEEDED_MEMBER}: ${answer.status}`);
    const session = ((await answer.json()) as { data: StoredSession }).data;
    const feedLoad = () =>
      timeUntilShown(
        browser,
        devUrl,
        { selector: '[data-testid^="feed-row-"]' },
        storedSession(session),
      );
    await feedLoad();
    for (let run = 0; run < SIGNED_IN_RUNS; run += 1) signedInTimes.push(await feedLoad());
  } finally {
    await browser.close();
    appServer.server.close();
    bareServer.server.close();
    await dev.app.close();
    rmSync(work, { recursive: true, force: true });
  }
  const appMs = median(appTimes);
  const bareMs = median(bareTimes);
  const startRatio = appMs / bareMs;

  console.log(
    [
      'Release build budget (browser build, against a bare app of the same stack):',
      `  bundle:  app ${kb(app.raw)} (${kb(app.gzip)} gzipped), bare ${kb(bare.raw)} (${kb(bare.gzip)} gzipped)`,
      `           ratio ${sizeRatio.toFixed(2)} (budget under ${SIZE_BUDGET})`,
      `  start:   page load to the first screen's text, median of ${RUNS}: app ${appMs.toFixed(0)} ms, bare ${bareMs.toFixed(0)} ms`,
      `           ratio ${startRatio.toFixed(2)} (budget under ${START_BUDGET})`,
      `  signed-in cold start: page load to the Feed's first row with a stored session, median of ${SIGNED_IN_RUNS}: ${median(signedInTimes).toFixed(0)} ms`,
    ].join('\n'),
  );
  if (sizeRatio >= SIZE_BUDGET || startRatio >= START_BUDGET) {
    console.log('[release] over budget');
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
