// Prints one line for every test the check ran, Jest and journeys together.
import fs from 'node:fs';

/**
 * Gives null for a missing or malformed report, which then adds nothing to the counts.
 */
const read = (file) => {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};

let passed = 0;
let failed = 0;
let skipped = 0;

const jest = read('reports/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  // A suite that crashed while loading has no failed tests to count, so it adds one failure
  // itself.
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  skipped += jest.numPendingTests + (jest.numTodoTests ?? 0);
}

const e2e = read('e2e/.out/results.json');
if (e2e?.stats) {
  // Flaky tests passed on a retry and count as passed.
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected;
  skipped += e2e.stats.skipped;
}

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
