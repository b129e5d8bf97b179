// The requests of each whole-app journey against the endpoints its screens
// name, and any entry fetched again while still fresh: one run of each, in
// light mode, on a fresh browser test build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { RequestReport } from '../../e2e/journeys/journey';

const root = resolve(__dirname, '../..');
/**
 * Created on load and shared by the build, which writes here, and the harness, which reads from
 * here; main deletes it once the journeys end.
 */
const webDir = mkdtempSync(join(tmpdir(), 'journey-requests-'));

function describeReport(report: RequestReport): string {
  // Derived from the two lists: 5 named endpoints with 1 unsent reads "4 of the 5", followed by
  // the missing one in brackets.
  const reached = report.named.length - report.unsent.length;
  return [
    `  ${report.journey}: ${report.sent} requests sent; ${reached} of the ${report.named.length} endpoints its screens name reached` +
      (report.unsent.length ? ` (not: ${report.unsent.join(', ')})` : ''),
    ...report.byEndpoint.map(
      ([endpoint, count]) => `      ${String(count).padStart(3)}  ${endpoint}`,
    ),
    `    sent but named by no screen: ${report.unnamed.length ? report.unnamed.join(', ') : 'none'}`,
    `    fetched again while fresh: ${report.duplicates.length ? report.duplicates.join(', ') : 'none'}`,
  ].join('\n');
}

async function main() {
  console.log('[journeys] building the browser test build...');
  // Blocks until the build ends. Its output is captured as text, so it stays hidden unless the
  // build fails and the error below prints it.
  const build = spawnSync('node', ['scripts/build-web.mjs', '--test'], {
    cwd: root,
    env: { ...process.env, E2E_WEB_DIR: webDir },
    encoding: 'utf8',
  });
  if (build.status !== 0) throw new Error(`build failed:\n${build.stdout}\n${build.stderr}`);

  // The harness reads where the build is when it loads.
  process.env.E2E_WEB_DIR = webDir;
  const { startApp } = await import('../../e2e/harness');
  const { runJourney } = await import('../../e2e/journeys/journey');
  const { WHOLE_APP_JOURNEYS } = await import('../../e2e/journeys');

  const app = await startApp();
  const reports: RequestReport[] = [];
  try {
    // Journeys run one after another against the same app, and the reports keep that order. A
    // journey that throws ends the loop, so no summary is printed.
    for (const journey of WHOLE_APP_JOURNEYS) {
      reports.push(await runJourney(app, journey, 'light', false));
    }
  } finally {
    // Runs even when a journey throws, and closes the app before its build directory is removed.
    await app.close();
    rmSync(webDir, { recursive: true, force: true });
  }

  console.log(
    [
      'Requests of the whole-app journeys (light mode, one run each):',
      ...reports.map(describeReport),
    ].join('\n'),
  );
  // Only unnamed requests and repeat fetches fail the run; named endpoints that were not reached
  // are just listed. The exit comes after the finally block because process.exit would skip the
  // cleanup.
  if (reports.some((report) => report.unnamed.length || report.duplicates.length)) {
    console.log('[journeys] a request no screen names, or a fetch while fresh');
    process.exit(1);
  }
}

// Turns a failed build or journey into exit code 1, so a calling script sees the failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
