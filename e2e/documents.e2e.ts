import { expect, openApp, test } from './fixtures';
import { seed } from './seed';

const business = {
  name: 'Maple & Pine',
  zipCode: '10115',
  country: 'Germany',
  address: 'Main 1',
  city: 'Berlin',
  state: '',
  contactPerson: 'Jonas Weber',
  contactEmail: 'jo@mp.example',
  contactPhone: '',
  contactFax: '',
  contactUrl: '',
  logo: '',
  isTaxEnabled: true,
  taxLabel: 'VAT',
  taxId: '',
  taxPercentage: '10.00',
  paymentInstructions: 'Bank transfer within 14 days.',
  selectedTemplateIndex: 1,
  templateColor: 'blue',
};

const client = {
  id: '5b0f8a1e-3c4d-4e6f-9a7b-2c1d0e9f8a7b',
  clientName: 'Northwind Studio and Partners International Holding Company',
  email: 'billing@northwind-studio-and-partners.example',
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

const invoiceOf = (template: number, i: number) => ({
  id: `00000000-0000-4000-8000-00000000000${i}`,
  invoiceName: `D-${template}`,
  issueDate: Date.UTC(2025, 2, 7, 12),
  dueDate: '',
  currency: { name: 'EUR', symbol: '€' },
  isPaid: false,
  totalPrice: 100,
  services: [{ serviceName: 'Design', serviceDescription: '', price: '100.00', quantity: '1', unit: 'h' }],
  taxPercentage: '10.00',
  client,
  selectedTemplateIndex: template,
  templateColor: 'blue',
  businessData: business,
});

test('a long client name leaves the business lines under "From" readable on every two-column design', async ({ page }) => {
  const designs = [1, 2, 4];
  await seed(page, { business, invoices: designs.map(invoiceOf) });
  await openApp(page);
  const tiles = page.getByTestId('home-tile');
  await expect(tiles).toHaveCount(designs.length);
  for (let i = 0; i < designs.length; i++) {
    const tile = tiles.nth(i);
    // The heading is one line; a business line squeezed into a sliver would be several.
    const heading = await tile.getByText('From', { exact: true }).boundingBox();
    const line = await tile.getByText('Jonas Weber', { exact: true }).boundingBox();
    expect(line!.height, `design ${designs[i]}`).toBeLessThanOrEqual(heading!.height * 1.5);
  }
});
