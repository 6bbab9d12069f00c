/*
 * Loads two invoices through `checkLoaded` and looks at whether their embedded profile, client and
 * currency end up as one object in memory. Copies equal in every field are shared, and a copy that
 * differs in any way must stay separate with its content unchanged.
 */
import type { Invoice } from '@/domain';

import { sampleBusiness, sampleClient, storedInvoice } from '../../../test/records';
import { checkLoaded } from './checkLoaded';

const loaded = (invoices: Invoice[]) =>
  checkLoaded({
    payload: { invoices: { invoicesData: invoices } },
    invoiceKeys: invoices.map((_, i) => `root/inv/${i}`),
    clientKeys: [],
    corrupt: [],
    stale: false,
    damagedManifest: false,
    readOnly: false,
    legacy: false,
    rekey: false,
    strays: [],
    next: invoices.length,
  }).payload.invoices!.invoicesData as Invoice[];

/**
 * The spreads give each invoice its own copies, so two fields can be the same object afterwards
 * only because the check made them so.
 */
const invoice = (n: number, change: Partial<Invoice> = {}): Invoice =>
  ({
    ...storedInvoice({ id: `id-${n}`, invoiceName: `INV-${n}`, issueDate: 1700000000000, totalPrice: 0, services: [] }),
    client: { ...sampleClient },
    businessData: { ...sampleBusiness },
    currency: { name: 'Euro', symbol: '€' },
    ...change,
  }) as Invoice;

describe('the copies each stored invoice carries', () => {
  test.each<[string, keyof Invoice, Partial<Invoice>, boolean]>([
    ['equal profiles are one object', 'businessData', {}, true],
    ['equal clients are one object', 'client', {}, true],
    ['equal currencies are one object', 'currency', {}, true],
    ['a profile with another name stays its own', 'businessData', { businessData: { ...sampleBusiness, name: 'Other' } }, false],
    ['a client with a field more stays its own', 'client', { client: { ...sampleClient, note: '' } as Invoice['client'] }, false],
    [
      'a currency missing a field stays its own',
      'currency',
      { currency: { name: 'Euro', symbol: '€', code: undefined } as unknown as Invoice['currency'] },
      false,
    ],
  ])('%s', (_name, field, change, shared) => {
    const [first, second] = loaded([invoice(1), invoice(2, change)]);
    // Identity is what counts here: `toEqual` below ignores a property set to undefined, so it
    // could not tell the `code: undefined` currency from the plain one.
    expect(first[field] === second[field]).toBe(shared);
    expect(second[field]).toEqual(invoice(2, change)[field]);
  });
});
