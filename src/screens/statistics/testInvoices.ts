// Small invoice fixtures for the statistics tests and benchmark.
import type { Client, Invoice, Service } from '@/state';

/**
 * One object shared by the invoices built here: changing it in a test would show in the others.
 * Pass `businessData` in `fields` instead.
 */
const business: Invoice['businessData'] = {
  name: 'Tillwick Test Ltd',
  zipCode: '',
  country: '',
  address: '',
  city: '',
  state: '',
  contactPerson: '',
  contactEmail: '',
  contactPhone: '',
  contactFax: '',
  contactUrl: '',
  logo: '',
  isTaxEnabled: false,
  taxLabel: '',
  taxId: '',
  taxPercentage: 0,
  paymentInstructions: '',
  selectedTemplateIndex: 1,
  templateColor: 'blue',
};

/**
 * The default id follows from the name, so two calls with "Acme" both give `client-Acme`. Pass ids
 * to get two clients of one name.
 */
export function testClient(clientName: string, id: Client['id'] = `client-${clientName}`): Client {
  return {
    id,
    clientName,
    email: '',
    phone: '',
    address: '',
    city: '',
    state: '',
    zipCode: '',
    country: '',
    taxId: '',
    contactPerson: '',
    contactEmail: '',
    contactPhone: '',
    contactFax: '',
    contactUrl: '',
  };
}

export function testService(serviceName: string, price: string, quantity: Service['quantity'] = '1'): Service {
  return { serviceName, serviceDescription: '', price, quantity, unit: 'h' };
}

/**
 * A code outside this table gets a blank symbol.
 */
const symbols: Record<string, string> = { USD: '$', EUR: '€', GBP: '£' };

/**
 * Shared by all calls in the module, so ids stay distinct but depend on how many invoices were
 * built before.
 */
let counter = 0;

/** An invoice issued at local-time `issued` ([year, month 1-12, day, hour?, minute?]). */
export function testInvoice(
  issued: [number, number, number, number?, number?],
  fields: Partial<Omit<Invoice, 'currency'>> & { currency?: string } = {},
): Invoice {
  // Noon by default keeps the date well away from the midnights that divide months and years.
  const [year, month, day, hour = 12, minute = 0] = issued;
  // Taken out of `rest` because the invoice needs a name and symbol object, and the final spread
  // would overwrite it with the bare code.
  const { currency = 'USD', ...rest } = fields;
  const services = rest.services ?? [testService('Work', '100.00')];
  counter += 1;
  // `totalPrice` stays 100 whatever services are passed, unless the caller sets it too.
  return {
    id: `invoice-${counter}`,
    invoiceName: `${counter}`.padStart(3, '0'),
    issueDate: new Date(year, month - 1, day, hour, minute).getTime(),
    dueDate: '',
    currency: { name: currency, symbol: symbols[currency] ?? '' },
    isPaid: false,
    totalPrice: 100,
    services,
    taxPercentage: 0,
    client: testClient('Acme'),
    selectedTemplateIndex: 1,
    templateColor: 'blue',
    businessData: business,
    ...rest,
  };
}
