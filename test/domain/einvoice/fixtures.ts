// Sample records for the e-invoice tests and benchmark.
import type { Business, Client, Invoice, Service } from '@/domain';

/** The profile with the bank fields that records stored before them lack. */
export type BankBusiness = Business & { iban?: string; bic?: string };

/**
 * A taxed profile with both bank fields filled. Every sampleInvoice holds this same object unless
 * its changes replace it, so vary it through businessWith instead of writing to it.
 */
const sampleBusiness: BankBusiness = {
  name: 'Maple & Pine GmbH',
  zipCode: '10115',
  country: 'Deutschland',
  address: 'Invalidenstraße 12',
  city: 'Berlin',
  state: 'Berlin',
  contactPerson: 'Jana Berg',
  contactEmail: 'hello@maplepine.example',
  contactPhone: '+49 30 1234567',
  contactFax: '',
  contactUrl: 'maplepine.example',
  logo: '',
  isTaxEnabled: true,
  taxLabel: 'VAT',
  taxId: 'DE123456789',
  taxPercentage: '19.00',
  paymentInstructions: 'Bank transfer within 14 days.',
  selectedTemplateIndex: 1,
  templateColor: 'blue',
  iban: 'DE89 3704 0044 0532 0130 00',
  bic: 'COBADEFFXXX',
};

export const sampleClient: Client = {
  id: '5b0f8a1e-3c4d-4e6f-9a7b-2c1d0e9f8a7b',
  clientName: 'Northwind Studio SARL',
  email: 'billing@northwind.example',
  phone: '+33 1 23 45 67 89',
  address: '5 rue de la Paix',
  city: 'Paris',
  state: '',
  zipCode: '75002',
  country: 'France',
  taxId: 'FR40303265045',
  contactPerson: 'Luc Martin',
  contactEmail: '',
  contactPhone: '',
  contactFax: '',
  contactUrl: '',
};

/**
 * The fields cycle at different lengths: descriptions every 2 lines, quantities every 4, units
 * every 5. For i = 5 this gives "Design work 6", "Layout and review", price "105.50", quantity "2"
 * (1 + 5 % 4) and unit "hours".
 */
export const sampleLine = (i: number): Service => ({
  serviceName: `Design work ${i + 1}`,
  serviceDescription: i % 2 ? 'Layout and review' : '',
  price: `${100 + i}.50`,
  quantity: String(1 + (i % 4)),
  unit: ['hours', 'days', 'pcs', 'kg', 'licence'][i % 5],
});

/**
 * The spread is shallow and the later value wins, even an explicit undefined: { iban: undefined }
 * hides the sample's IBAN.
 */
export const businessWith = (changes: Partial<BankBusiness>): Business => ({ ...sampleBusiness, ...changes });

/** A stored invoice of `lines` lines, with any of its fields replaced. */
export function sampleInvoice(lines = 3, changes: Partial<Invoice> = {}): Invoice {
  // Zero lines gives an empty list. The totalPrice below stays 0 whatever these lines add up to,
  // so a test that reads the total passes its own in changes.
  const services = Array.from({ length: lines }, (_, i) => sampleLine(i));
  return {
    id: '00000000-0000-4000-8000-000000000001',
    invoiceName: 'INV-2026-001',
    issueDate: new Date(2026, 2, 7, 12).getTime(),
    dueDate: new Date(2026, 2, 21, 12).getTime(),
    currency: { name: 'EUR', symbol: '€' },
    isPaid: false,
    totalPrice: 0,
    services,
    taxPercentage: '19.00',
    client: sampleClient,
    selectedTemplateIndex: 1,
    templateColor: 'blue',
    businessData: sampleBusiness,
    ...changes,
  };
}
