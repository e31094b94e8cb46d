// Benchmarks run through Jest so that they load the app's modules exactly as
// the unit tests do; they print figures and assert nothing about timing.
const base = require('./jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  testMatch: ['**/*.bench.ts', '**/*.bench.tsx'],
  testTimeout: 600000,
};
