const base = require('../jest.config');

// Benchmarks run in the same environment as the unit tests (the device's
// modules faked), one at a time so timings do not compete.
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 300_000,
};
