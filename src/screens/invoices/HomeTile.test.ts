/*
 * Checks how tileDocumentOf shortens long invoices. The line limit is computed here by the same
 * formula as in HomeTile, so a change to one needs the other.
 */
import { dummyPdfData, type Invoice } from '@/domain';
import { sizes } from '@/theme';

import { homeLayout } from './homeLayout';
import { tileDocumentOf } from './HomeTile';

const withLines = (count: number): Invoice => ({
  ...dummyPdfData,
  services: Array.from({ length: count }, (_, i) => ({ ...dummyPdfData.services[0], serviceName: `Line ${i + 1}` })),
});

// Each line is at least one line of the finest print high: this many fill the tallest tile.
const filling = Math.ceil(homeLayout(true).tileHeight / sizes.f_4);

// The limit itself is included: at exactly that many lines the same object comes back, not a copy.
test.each([1, filling])('a tile draws an invoice of %i lines as it is stored', (count) => {
  const invoice = withLines(count);
  expect(tileDocumentOf(invoice)).toBe(invoice);
});

test('a tile leaves out only lines that would lie below it, and the record keeps them all', () => {
  const invoice = withLines(300);
  const drawn = tileDocumentOf(invoice);
  expect(drawn.services.map((s) => s.serviceName)).toEqual(invoice.services.slice(0, filling).map((s) => s.serviceName));
  // With the lines blanked on both sides, this compares the remaining fields.
  expect({ ...drawn, services: [] }).toEqual({ ...invoice, services: [] });
  expect(invoice.services).toHaveLength(300);
});
