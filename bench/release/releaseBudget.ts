// The release build's budget: the browser release bundle and the time to the
// first screen's text, each against a bare app of the same stack built the same
// way, in one run so both meet the same machine.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../../e2e/harness';

const SIZE_BUDGET = 2.5;
const START_BUDGET = 1.5;
const RUNS = 9;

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

/** Milliseconds from the navigation's start until the text is on the page. */
async function timeToText(browser: Browser, url: string, text: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction((wanted) => document.body?.innerText.includes(wanted), text, {
    polling: 'raf',
    timeout: 30_000,
  });
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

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
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  try {
    // One warm-up each, then alternate so neither meets a quieter machine.
    await timeToText(browser, appServer.url, 'Already have an account?');
    await timeToText(browser, bareServer.url, 'Bare app ready');
    for (let run = 0; run < RUNS; run += 1) {
      appTimes.push(await timeToText(browser, appServer.url, 'Already have an account?'));
      bareTimes.push(await timeToText(browser, bareServer.url, 'Bare app ready'));
    }
  } finally {
    await browser.close();
    appServer.server.close();
    bareServer.server.close();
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
