/*
 * Draws one invoice per two-column design on Home, each with a very long client name, and measures
 * whether the business column next to it keeps its width. A squeezed column wraps its text, so the
 * height of a line reveals it.
 */
import { expect, openApp, test } from './fixtures';
import { invoicingBusiness, sampleClient, seed, storedInvoice } from './seed';

const business = { ...invoicingBusiness, address: 'Main 1', contactEmail: 'jo@mp.example' };
const client = {
  ...sampleClient,
  clientName: 'Northwind Studio and Partners International Holding Company',
  email: 'billing@northwind-studio-and-partners.example',
  address: '',
  city: '',
  zipCode: '',
  country: '',
};

/**
 * Used directly as a `map` callback: the array value is the template and the position `i` keeps
 * the ids distinct.
 */
const invoiceOf = (template: number, i: number) =>
  storedInvoice({
    id: `00000000-0000-4000-8000-00000000000${i}`,
    invoiceName: `D-${template}`,
    issueDate: Date.UTC(2025, 2, 7, 12),
    totalPrice: 100,
    services: [{ serviceName: 'Design', serviceDescription: '', price: '100.00', quantity: '1', unit: 'h' }],
    client,
    selectedTemplateIndex: template,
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
    // One line is about as high as the heading and two are about twice that, so 1.5 separates
    // them.
    expect(line!.height, `design ${designs[i]}`).toBeLessThanOrEqual(heading!.height * 1.5);
  }
});
