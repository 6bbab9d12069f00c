// Records of every kind a backup must carry unchanged; shared by the tests and the benchmark.
// Straight from the files, not the index, so the Node benchmark loads no React Native.
import type { BackupContent } from '@/domain/backup/format';
import type { Client, Invoice } from '@/domain/records';
import { dummyPdfData } from '@/domain/samples';

const hex = (n: number, width: number) => n.toString(16).padStart(width, '0').slice(-width);
/** A v4-shaped identity that differs for every n. */
export const idFor = (n: number) => `${hex(n, 8)}-7a3b-4d08-b5e2-${hex(n * 7919, 12)}`;

// A 1×1 JPEG: enough for the picture checks, small enough for a table.
export const tinyJpeg =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

export function sampleClient(n: number): Client {
  return { ...dummyPdfData.client, id: idFor(100_000 + n), clientName: `Client ${n}`, email: `client${n}@example.com` };
}

/** Realistic invoices: full copies of client and profile, three lines, shared by many invoices. */
export function sampleInvoice(n: number, clients = 50): Invoice {
  return {
    ...dummyPdfData,
    id: idFor(n),
    invoiceName: `INV-${String(n).padStart(5, '0')}`,
    issueDate: dummyPdfData.issueDate + n * 86_400_000,
    dueDate: dummyPdfData.issueDate + (n + 14) * 86_400_000,
    isPaid: n % 3 === 0,
    services: dummyPdfData.services.map((line, i) => ({ ...line, serviceName: `${line.serviceName} ${n}.${i + 1}` })),
    client: { ...sampleClient(n % clients) },
    businessData: { ...dummyPdfData.businessData, logo: 'logo1700000000000.jpg' },
  };
}

export function sampleContent(invoiceCount: number): BackupContent {
  const invoices = Array.from({ length: invoiceCount }, (_, n) => sampleInvoice(n));
  return {
    general: { onboardingStatus: true },
    business: { ...dummyPdfData.businessData, logo: 'logo1700000000000.jpg' },
    clients: Array.from({ length: 50 }, (_, n) => sampleClient(n)),
    invoices,
    logos: [{ name: 'logo1700000000000.jpg', base64: tinyJpeg }],
  };
}
