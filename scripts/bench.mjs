// `npm run bench`: every benchmark file in a Jest process of its own, then the
// release budgets. In one shared process each file met the heap the files before
// it left behind, and their collections landed inside its timings, so a ratio
// depended on which files happened to run first.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const files = readdirSync(join(root, 'bench'))
  .filter((name) => /\.bench\.tsx?$/.test(name))
  .sort();

const run = (args) =>
  spawnSync('npx', args, { cwd: root, stdio: 'inherit', env: process.env }).status === 0;

const failed = [];
for (const name of files) {
  const file = `bench/${name}`;
  if (!run(['jest', '-c', 'bench/jest.config.js', '--runInBand', '--verbose=false', file])) {
    failed.push(file);
  }
}
for (const script of ['bench/release/releaseBudget.ts', 'bench/release/journeyRequests.ts']) {
  if (!run(['tsx', script])) failed.push(script);
}

console.log(
  failed.length === 0
    ? `bench: ${files.length + 2} passed`
    : `bench: ${failed.length} failed: ${failed.join(', ')}`,
);
process.exit(failed.length === 0 ? 0 : 1);
