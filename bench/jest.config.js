// Screen benchmarks run in Jest for the React Native renderer; they print with process.stdout.write.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  // React's developer-tools hook must be in place before any renderer loads.
  setupFiles: [...base.setupFiles, '<rootDir>/bench/renderCount.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 600000,
};
