import { dummyPdfData, type Client, type Invoice } from '@/domain';

// Realistic records for persistence tests and benchmarks: full copies of client and profile, three lines.

const hex = (n: number, width: number) => n.toString(16).padStart(width, '0').slice(-width);

/** A v4-shaped identity that differs for every n. */
export const idFor = (n: number) => `${hex(n, 8)}-7a3b-4d08-b5e2-${hex(n * 7919, 12)}`;

export function sampleInvoice(n: number): Invoice {
  return {
    ...dummyPdfData,
    id: idFor(n),
    invoiceName: `INV-${String(n).padStart(5, '0')}`,
    issueDate: dummyPdfData.issueDate + n * 86_400_000,
    dueDate: dummyPdfData.issueDate + (n + 14) * 86_400_000,
    isPaid: n % 3 === 0,
    services: dummyPdfData.services.map((line, i) => ({ ...line, serviceName: `${line.serviceName} ${n}.${i + 1}` })),
    client: { ...dummyPdfData.client, id: idFor(n % 50), clientName: `Client ${n % 50}` },
    businessData: { ...dummyPdfData.businessData },
  };
}

export function sampleClient(n: number): Client {
  return { ...dummyPdfData.client, id: idFor(100_000 + n), clientName: `Client ${n}` };
}

export const sampleInvoices = (count: number) => Array.from({ length: count }, (_, n) => sampleInvoice(n));
