// Builds the browser test build and runs every browser journey against it.
// Set E2E_SKIP_BUILD=1 to reuse dist-e2e/, or pass journey files to run only those.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';

mkdirSync('e2e/artifacts', { recursive: true });

if (process.env.E2E_SKIP_BUILD !== '1') {
  const build = spawnSync('node', ['scripts/build-web.mjs', '--test'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const requested = process.argv.slice(2);
const files = requested.length
  ? requested
  : readdirSync('e2e')
      .filter((name) => name.endsWith('.e2e.ts'))
      .sort()
      .map((name) => `e2e/${name}`);

const summary = process.env.E2E_SUMMARY_FILE ?? 'e2e/artifacts/e2e-summary.json';
const result = spawnSync(
  'npx',
  [
    'tsx',
    '--test',
    '--test-concurrency=2',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=./e2e/countReporter.mjs',
    `--test-reporter-destination=${summary}`,
    ...files,
  ],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
