/*
 * Starts the dev server from environment variables. The numeric, code and world settings are
 * checked before `buildServer` is called, so a bad one rejects `main` before a port is opened, and
 * the process prints the message and exits with code 1.
 */
import { buildServer, defaultOptions } from './server';

/**
 * Unset and empty both give the fallback, while `0`, `-5` and `abc` throw. A fraction such as
 * `1.5` passes here, which is why `world` adds its own whole-number check.
 */
function positiveNumber(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value <= 0) {
    throw new Error(`${name} must be a positive number, not ${JSON.stringify(raw)}`);
  }
  return value;
}

const LARGE_WORLD_MEMBERS = 10_000;

/** `DEV_WORLD=large` grows the seeded world to `DEV_MEMBERS` members, from `DEV_WORLD_SEED`. */
function world() {
  const kind = process.env.DEV_WORLD || 'seeded';
  // `undefined` selects the default world; `DEV_MEMBERS` and `DEV_WORLD_SEED` are then not read at
  // all.
  if (kind === 'seeded') return undefined;
  if (kind !== 'large')
    throw new Error(`DEV_WORLD must be "seeded" or "large", not ${JSON.stringify(kind)}`);
  const members = positiveNumber('DEV_MEMBERS', LARGE_WORLD_MEMBERS);
  const seed = positiveNumber('DEV_WORLD_SEED', 1);
  if (!Number.isInteger(members) || !Number.isInteger(seed)) {
    throw new Error('DEV_MEMBERS and DEV_WORLD_SEED must be whole numbers');
  }
  return { members, seed };
}

async function main() {
  // `||` turns an empty value into `undefined`, so it counts as unset instead of failing the
  // six-digit test.
  const otpCode = process.env.DEV_OTP_CODE || undefined;
  if (otpCode !== undefined && !/^\d{6}$/.test(otpCode)) {
    throw new Error('DEV_OTP_CODE must be six digits');
  }
  const port = positiveNumber('PORT', 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const server = await buildServer(
    defaultOptions({
      otpCode,
      accessTtlS: positiveNumber('DEV_ACCESS_TTL_S', 900),
      testRoutes: process.env.DEV_TEST_ROUTES === '1',
      webDir: process.env.WEB_DIR ?? 'dist',
      world: world(),
    }),
  );
  await server.app.listen({ port, host });
  console.log(`[devserver] listening on http://${host}:${port} (API under /api/v1)`);
  const { members } = server.ctx.graph.data;
  if (server.ctx.options.world)
    console.log(`[devserver] a generated world of ${members.length} members`);
  if (server.ctx.options.testRoutes) console.log('[devserver] test routes are on under /__test/');
}

main().catch((error) => {
  console.error('[devserver]', error instanceof Error ? error.message : error);
  process.exit(1);
});
