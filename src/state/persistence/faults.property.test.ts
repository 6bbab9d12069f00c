/*
 * Plays random sequences of steps against the persistence models, with one writer under three
 * kinds of fault and then with two competing writers. Each model gathers the broken promises it
 * finds in `violations`, and a run passes only when that list is empty.
 */
import * as fc from 'fast-check';

import { type FaultKind, run, steps } from '../../../test/state/persistence/faultModel';
import { runTwoWriters, twoWriterSteps } from '../../../test/state/persistence/twoWriterModel';

const { createFakeTabs } = jest.requireActual<typeof import('../../../test/platform/storage/fakeTabs')>('../../../test/platform/storage/fakeTabs');

// Few runs here so the suite stays quick; `npm run bench -- faults` plays thousands.
const RUNS = Number(process.env.FAULT_RUNS ?? 25);

beforeEach(() => {
  // Injected faults may be reported on the console in every run, so the output is silenced.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test.each<FaultKind>(['contract', 'lostAck', 'kill'])(
  'with %s faults every restart reads back the last acknowledged state or newer, never a mix',
  async (kind) => {
    await fc.assert(
      fc.asyncProperty(steps(kind, 30), fc.boolean(), async (sequence, keepsObjects) => {
        const { violations } = await run(sequence, { keepsObjects });
        // Comparing with an empty list, rather than checking its length, prints the violations
        // when a sequence fails.
        expect(violations).toEqual([]);
      }),
      { numRuns: RUNS },
    );
  },
);

test('with two writers, one frozen and taken over, storage always holds what the current writer stored', async () => {
  await fc.assert(
    fc.asyncProperty(twoWriterSteps(30), async (sequence) => {
      const { violations } = await runTwoWriters(sequence, createFakeTabs);
      expect(violations).toEqual([]);
    }),
    { numRuns: RUNS },
  );
});
