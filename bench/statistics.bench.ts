// npm run bench -- statistics: in Node (no screen, not the user's wait: see user.bench.ts), the
// time of the monthly sums of the Statistics tab over many invoices (stats.node.monthlySumsMs).
import { performance } from 'node:perf_hooks';

import type { Invoice } from '../src/domain/records';
import { allClients, monthlySums, type StatisticsSelection } from '../src/screens/statistics/aggregate';
import { testClient, testInvoice, testService } from '../test/screens/statistics/testInvoices';
import { median } from './measure';

const currencies = ['USD', 'EUR', 'GBP'];
const clients = Array.from({ length: 40 }, (_, i) => testClient(`Client ${i}`, `id-${i}`));

/** `mixed`: three years and three currencies; otherwise every invoice matches (the worst case for the rows). */
function invoices(count: number, mixed: boolean): Invoice[] {
  return Array.from({ length: count }, (_, i) =>
    testInvoice([mixed ? 2023 + (i % 3) : 2024, 1 + (i % 12), 1 + (i % 28), i % 24, i % 60], {
      currency: mixed ? currencies[i % currencies.length] : 'USD',
      client: clients[i % clients.length],
      isPaid: i % 2 === 0,
      totalPrice: 150 + (i % 97),
      services: [testService('Design', '50.00', '1'), testService('Build', '1,000.00', '2'), testService('Test', '0.25', 0)],
    }),
  );
}

const selection: StatisticsSelection = { year: 2024, client: allClients, currency: 'USD' };

/** Median ms of one run; each sample times `batch` runs so that short runs are not lost in timer noise. */
function time(list: Invoice[], samples: number, batch: number): number {
  for (let i = 0; i < 20; i++) monthlySums(list, selection);
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    const start = performance.now();
    for (let j = 0; j < batch; j++) monthlySums(list, selection);
    times.push((performance.now() - start) / batch);
  }
  return median(times);
}

const small = invoices(1_000, false);
const large = invoices(10_000, false);
const mixed = invoices(10_000, true);

const t1000 = time(small, 101, 10);
const t10000 = time(large, 101, 1);
const tMixed = time(mixed, 101, 1);

console.log(`stats.node.monthlySumsMs.n10000=${t10000.toFixed(2)}`);
console.log(`stats.node.monthlySumsMs.n10000.mixed=${tMixed.toFixed(2)}`);
console.log(`stats.node.monthlySumsMs.n1000=${t1000.toFixed(3)}`);
console.log(`stats.linearity=${(t10000 / t1000).toFixed(2)}`);
console.log(`stats.rows.n10000=${monthlySums(large, selection).rowLine.length}`);
