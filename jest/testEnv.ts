/** The base address the build configuration holds in tests; `withDevServer` points the client at its own server. */
export const TEST_API_BASE = 'https://api.plove.test/api/v1';
