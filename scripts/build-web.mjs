// Builds the browser app. `--test` makes the browser test build (dist-e2e),
// which alone carries the test-only hooks.
import { spawnSync } from 'node:child_process';

const test = process.argv.includes('--test');
const outDir = test ? (process.env.E2E_WEB_DIR ?? 'dist-e2e') : 'dist';

const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  // Served by the dev server, on the same origin as the page.
  PLOVE_API_BASE_URL: process.env.PLOVE_API_BASE_URL ?? '/api/v1',
  PLOVE_WEB_HOST: process.env.PLOVE_WEB_HOST ?? 'plove.app',
  EXPO_PUBLIC_TEST_BUILD: test ? '1' : '',
};

const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
// The two builds differ in an inlined setting, so neither may reuse the other's cache.
args.push('--clear');

console.log(`[build] ${test ? 'browser test build' : 'browser build'} -> ${outDir}/`);
const result = spawnSync('npx', args, { stdio: 'inherit', env });
process.exit(result.status ?? 1);
