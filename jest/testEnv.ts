/** Each jest worker talks to its own dev server, on its own port. */
export const DEV_SERVER_PORT = 19100 + Number(process.env.JEST_WORKER_ID ?? '1');
export const TEST_API_BASE = `http://127.0.0.1:${DEV_SERVER_PORT}/api/v1`;
