// npm run bench -- faults: thousands of random sessions against the persistence layer with
// injected storage faults of three kinds, every restart checked (see faultModel.ts); then two tabs
// over one storage, the writer frozen and taken over, every step checked (see twoWriterModel.ts).
import * as fc from 'fast-check';

import { createFakeTabs } from '../test/platform/storage/fakeTabs';
import { type FaultKind, run, steps } from '../test/state/persistence/faultModel';
import { runTwoWriters, twoWriterSteps } from '../test/state/persistence/twoWriterModel';

const PER_KIND = Number(process.env.FAULT_SEQUENCES ?? 5_000);
const TWO_WRITER_SEQUENCES = Number(process.env.TWO_WRITER_SEQUENCES ?? 2_000);
const kinds: FaultKind[] = ['contract', 'lostAck', 'kill'];

async function main() {
  // The layer reports every injected failure in the console; here only the counts matter.
  console.error = () => {};
  console.warn = () => {};
  const totals = { sequences: 0, actions: 0, injected: 0, violations: 0 };
  const lines: string[] = [];
  for (const kind of kinds) {
    let violations = 0;
    let example = '';
    // Half over a storage that keeps texts (phones), half over one that keeps objects (IndexedDB).
    for (const [i, sequence] of fc.sample(steps(kind, 60), { numRuns: PER_KIND, seed: 20_260_101 }).entries()) {
      const result = await run(sequence, { keepsObjects: i % 2 === 1 });
      totals.sequences++;
      totals.actions += result.actions;
      totals.injected += result.injected;
      violations += result.violations.length;
      example ||= result.violations[0] ?? '';
    }
    totals.violations += violations;
    lines.push(`faults.violations.${kind}=${violations}`);
    if (example) process.stderr.write(`${kind}: ${example}\n`);
  }
  const two = { sequences: 0, actions: 0, violations: 0 };
  for (const sequence of fc.sample(twoWriterSteps(60), { numRuns: TWO_WRITER_SEQUENCES, seed: 20_270_101 })) {
    const result = await runTwoWriters(sequence, createFakeTabs);
    two.sequences++;
    two.actions += result.actions;
    two.violations += result.violations.length;
    if (result.violations.length > 0 && two.violations === result.violations.length) process.stderr.write(`twoWriters: ${result.violations[0]}\n`);
  }
  process.stdout.write(
    [
      `faults.sequences=${totals.sequences}`,
      `faults.actions=${totals.actions}`,
      `faults.injected=${totals.injected}`,
      `faults.violations=${totals.violations}`,
      ...lines,
      `faults.twoWriters.sequences=${two.sequences}`,
      `faults.twoWriters.actions=${two.actions}`,
      `faults.twoWriters.violations=${two.violations}`,
    ].join('\n') + '\n',
  );
}

void main();
