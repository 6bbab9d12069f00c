// Typed sample records shared by the Jest tests, the journeys' seeds (e2e/seed.ts) and the benchmarks.
import type { Business, Client, Invoice, InvoiceCurrency } from '../src/domain';
// The file itself, not the index, so the Node benchmarks and the journeys load no React Native.
import { emptyClientObject } from '../src/domain/records';

/** A whole stored business profile with tax on, for journeys and benchmarks that need one. */
export const sampleBusiness: Business = {
  name: 'Maple & Pine',
  zipCode: '10115',
  country: 'Germany',
  address: 'Invalidenstraße 12',
  city: 'Berlin',
  state: 'Berlin',
  contactPerson: 'Jonas Weber',
  contactEmail: 'hello@maplepine.example',
  contactPhone: '+49 30 5550 1234',
  contactFax: '',
  contactUrl: '',
  logo: '',
  isTaxEnabled: true,
  taxLabel: 'VAT',
  taxId: 'DE123456789',
  taxPercentage: '10.00',
  paymentInstructions: '',
  selectedTemplateIndex: 1,
  templateColor: 'blue',
};

/** A whole stored client. */
export const sampleClient: Client = {
  ...emptyClientObject,
  id: '5b0f8a1e-3c4d-4e6f-9a7b-2c1d0e9f8a7b',
  clientName: 'Northwind Studio',
  email: 'billing@northwind.example',
  address: '1 High Street',
  city: 'Riverton',
  zipCode: '4820',
  country: 'Wherever',
};

/** A client with a name and an email alone, as the editors' tests choose one. */
export const ana: Client = { ...emptyClientObject, id: '7d0b8e4e-2f55-4f0a-9d43-1b2c3d4e5f60', clientName: 'Ana Lima', email: 'ana@example.com' };

/** The sample business as the invoice journeys keep it: fewer contact lines, with payment instructions. */
export const invoicingBusiness: Business = { ...sampleBusiness, state: '', contactPhone: '', taxId: '', paymentInstructions: 'Bank transfer within 14 days.' };

/** A whole stored invoice of the invoicing business for the sample client, in euros; `fields` says the rest. */
export function storedInvoice(fields: Pick<Invoice, 'id' | 'invoiceName' | 'issueDate' | 'totalPrice' | 'services'> & Partial<Invoice>): Invoice {
  return {
    dueDate: '',
    currency: { name: 'EUR', symbol: '€' },
    isPaid: false,
    taxPercentage: '10.00',
    client: sampleClient,
    selectedTemplateIndex: 1,
    templateColor: 'blue',
    businessData: invoicingBusiness,
    ...fields,
  };
}

const usd: InvoiceCurrency = { name: 'USD', symbol: '$' };
const eur: InvoiceCurrency = { name: 'EUR', symbol: '€' };

/** The name of the n-th of `manyInvoices` (from 0), in stored order. */
export const manyInvoiceName = (n: number) => `M-${String(n + 1).padStart(4, '0')}`;

/**
 * `count` stored invoices as a long-time user has them: over this year and the last, three in
 * four in dollars, with whole-dollar lines so their sums read exactly.
 */
export function manyInvoices(
  count: number,
  { business = sampleBusiness, client = sampleClient, year }: { business?: Business; client?: Client; year: number },
): Invoice[] {
  return Array.from({ length: count }, (_, n) => {
    const services = [
      { serviceName: `Work ${n + 1}`, serviceDescription: 'On site', price: `${10 + (n % 90)}.00`, quantity: '1', unit: 'h' },
      { serviceName: `Travel ${n + 1}`, serviceDescription: '', price: '5.00', quantity: '2', unit: 'trip' },
    ];
    return {
      id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
      invoiceName: manyInvoiceName(n),
      issueDate: Date.UTC(year - (Math.floor(n / 12) % 2), n % 12, 1 + (n % 28), 12),
      dueDate: '',
      currency: n % 4 === 3 ? eur : usd,
      isPaid: n % 5 === 0,
      totalPrice: 10 + (n % 90) + 10,
      services,
      taxPercentage: '10.00',
      client,
      selectedTemplateIndex: 1 + (n % 4),
      templateColor: 'blue',
      businessData: business,
    };
  });
}
