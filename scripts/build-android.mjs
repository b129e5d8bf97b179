// Builds the Android app's JavaScript bundle (Hermes), as a release would ship
// it, into a scratch folder: CI checks that the app's real target still builds.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const outDir = process.env.ANDROID_BUNDLE_DIR ?? join(tmpdir(), 'plove-android-bundle');
rmSync(outDir, { recursive: true, force: true });

// The PLOVE_* settings come from the environment or app.config.ts's defaults:
// a device has no page origin for the browser builds' bare `/api/v1` path.
const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  // Only the browser test build carries the test-only hooks.
  EXPO_PUBLIC_TEST_BUILD: '',
};

// A browser test build inlines another setting, so its cache may not be reused.
const args = ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--clear'];

console.log(`[build] android bundle -> ${outDir}/`);
const result = spawnSync('npx', args, { stdio: 'inherit', env });
process.exit(result.status ?? 1);
