import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startApp, type RunningApp } from '../harness';

import { JOURNEY_ARTIFACTS, runJourney, type JourneyDefinition } from './journey';

const SLOWDOWN = 4;

/**
 * The journey as browser tests: light and dark, each with its screens
 * photographed, and once more on a page with its CPU slowed down.
 */
export function describeJourney(definition: JourneyDefinition) {
  describe(`the whole app: ${definition.title}`, () => {
    let app: RunningApp;

    before(async () => {
      app = await startApp();
    });
    after(() => app.close());

    for (const mode of ['light', 'dark'] as const) {
      it(`in ${mode} mode, every request named and none repeated while fresh`, async () => {
        const report = await runJourney(app, definition, mode, true);
        writeFileSync(
          join(JOURNEY_ARTIFACTS, mode, `${definition.name}-requests.json`),
          `${JSON.stringify(report, null, 2)}\n`,
        );
        assert.deepEqual(report.unnamed, [], 'requests no screen of the journey names');
        assert.deepEqual(report.duplicates, [], 'entries fetched again while still fresh');
      });
    }

    // A slower phone: every step must wait for what it checks, not race it.
    it(`with the CPU slowed ${SLOWDOWN}-fold, the same journey and requests`, async () => {
      const report = await runJourney(app, definition, 'light', false, SLOWDOWN);
      assert.deepEqual(report.unnamed, [], 'requests no screen of the journey names');
      assert.deepEqual(report.duplicates, [], 'entries fetched again while still fresh');
    });
  });
}
