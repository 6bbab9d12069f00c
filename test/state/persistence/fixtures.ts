import { type Client, dummyPdfData, type Invoice } from '@/domain';

import { idFor, sampleInvoice as backedUpInvoice } from '../../domain/backup/fixtures';

// Realistic records for persistence tests and benchmarks: full copies of client and profile, three lines.

export { idFor };

/** The backup's sample invoice, with a client of the sample's own details and a profile with no logo. */
export function sampleInvoice(n: number): Invoice {
  return {
    ...backedUpInvoice(n),
    client: { ...dummyPdfData.client, id: idFor(n % 50), clientName: `Client ${n % 50}` },
    businessData: { ...dummyPdfData.businessData },
  };
}

export function sampleClient(n: number): Client {
  return { ...dummyPdfData.client, id: idFor(100_000 + n), clientName: `Client ${n}` };
}

export const sampleInvoices = (count: number) => Array.from({ length: count }, (_, n) => sampleInvoice(n));
