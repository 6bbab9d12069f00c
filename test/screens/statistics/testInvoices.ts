// Small invoice fixtures for the statistics tests and benchmark.
// Straight from the records, not `@/state`: the Node benchmark uses these and cannot load the store's React Native side.
import { type Client, emptyClientObject, initialBusiness, type Invoice, type Service } from '@/domain';

const business: Invoice['businessData'] = { ...initialBusiness, name: 'Tillwick Test Ltd' };

export function testClient(clientName: string, id: Client['id'] = `client-${clientName}`): Client {
  return { ...emptyClientObject, id, clientName };
}

export function testService(serviceName: string, price: string, quantity: Service['quantity'] = '1'): Service {
  return { serviceName, serviceDescription: '', price, quantity, unit: 'h' };
}

const symbols: Record<string, string> = { USD: '$', EUR: '€', GBP: '£' };

let counter = 0;

/**
 * An invoice issued at local-time `issued` ([year, month 1-12, day, hour?, minute?]). Given a
 * `totalPrice` and no lines, it holds one line of that price, so its figures are that total.
 */
export function testInvoice(
  issued: [number, number, number, number?, number?],
  fields: Partial<Omit<Invoice, 'currency'>> & { currency?: string } = {},
): Invoice {
  const [year, month, day, hour = 12, minute = 0] = issued;
  const { currency = 'USD', ...rest } = fields;
  const price = typeof rest.totalPrice === 'number' && Number.isFinite(rest.totalPrice) ? rest.totalPrice.toFixed(2) : '100.00';
  const services = rest.services ?? [testService('Work', price)];
  counter += 1;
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
