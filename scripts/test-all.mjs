// `npm test`: type-check, lint, unit tests, the Android bundle and browser tests, then one line of totals.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = 'e2e/artifacts';
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
const lines = [];

/**
 * Status is null when the command could not start or was killed by a signal, so both count as a
 * failure.
 */
function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/**
 * Adds one to the totals for a whole command, whereas the test runs below add their own test
 * counts.
 */
function check(label, ok) {
  if (ok) passed += 1;
  else failed += 1;
  lines.push(`${label}: ${ok ? 'passed' : 'FAILED'}`);
}

check('type-check', run('type-check', 'npx', ['tsc', '--noEmit']));
check('lint', run('lint', 'npm', ['run', '--silent', 'lint']));

const jestJson = `${results}/jest-results.json`;
// With the last run's report removed, a file found afterwards must come from this run.
rmSync(jestJson, { force: true });
const jestOk = run('unit tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`]);
if (existsSync(jestJson)) {
  const report = JSON.parse(readFileSync(jestJson, 'utf8'));
  passed += report.numPassedTests;
  // A suite that crashed before its tests ran is not among the failed tests, so it is added: 2
  // failed tests and 1 crashed suite add 3.
  failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  lines.push(`unit tests: ${report.numPassedTests} passed, ${report.numFailedTests} failed`);
} else {
  failed += 1;
  lines.push('unit tests: did not report');
}
// Jest can exit non-zero with no failure in its report; one is added so the totals cannot end at
// zero failed.
if (!jestOk && existsSync(jestJson)) {
  const report = JSON.parse(readFileSync(jestJson, 'utf8'));
  if (report.numFailedTests === 0 && (report.numRuntimeErrorTestSuites ?? 0) === 0) {
    failed += 1;
    lines.push('unit tests: the run failed outside any test');
  }
}

check('android bundle', run('android bundle', 'node', ['scripts/build-android.mjs']));

const e2eJson = `${results}/e2e-summary.json`;
rmSync(e2eJson, { force: true });
const e2eOk = run('browser tests', 'node', ['e2e/run.mjs'], { E2E_SUMMARY_FILE: e2eJson });
if (existsSync(e2eJson)) {
  // The summary is the last line. Trimming first matters, since a trailing newline would make pop
  // return an empty string and the parse throw.
  const report = JSON.parse(readFileSync(e2eJson, 'utf8').trim().split('\n').pop());
  passed += report.passed;
  failed += report.failed;
  lines.push(`browser tests: ${report.passed} passed, ${report.failed} failed`);
  if (!e2eOk && report.failed === 0) {
    failed += 1;
    lines.push('browser tests: the run failed outside any test');
  }
} else {
  failed += 1;
  lines.push('browser tests: did not report');
}

console.log('\n=== summary ===');
for (const line of lines) console.log(line);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
