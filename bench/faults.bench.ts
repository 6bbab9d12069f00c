// npm run bench -- faults: thousands of random sessions against the persistence layer with
// injected storage faults of three kinds; every restart is checked (see faultModel.ts).
import * as fc from 'fast-check';

import { run, steps, type FaultKind } from '@/state/persistence/faultModel';

const PER_KIND = Number(process.env.FAULT_SEQUENCES ?? 5_000);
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
  process.stdout.write(
    [
      `faults.sequences=${totals.sequences}`,
      `faults.actions=${totals.actions}`,
      `faults.injected=${totals.injected}`,
      `faults.violations=${totals.violations}`,
      ...lines,
    ].join('\n') + '\n',
  );
}

void main();
