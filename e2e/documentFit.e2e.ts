/*
 * Measures text as the browser lays it out, to see that invoice documents fit their space. The
 * tile tests seed one invoice for each of four templates and compare boxes on Home at two widths,
 * mostly with half a pixel of slack for rounding. The last test walks the same templates in the
 * design settings and holds the sample amounts to one written form.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { invoicingBusiness, seed, storedInvoice } from './seed';

// An IBAN typed without spaces: one long word beside the totals.
const business = { ...invoicingBusiness, paymentInstructions: 'Transfer to DE89370400440532013000DE8937040044053201 within 14 days, quoting the number.' };

/**
 * Noon UTC keeps the issue date on 23 December in nearly every time zone, and the tiles are
 * searched for that date as text.
 */
const invoices = [1, 2, 3, 4].map((template) =>
  storedInvoice({
    id: `00000000-0000-4000-8000-00000000000${template}`,
    invoiceName: `T${template}`,
    issueDate: Date.UTC(2026, 11, 23, 12),
    dueDate: Date.UTC(2027, 0, 6, 12),
    totalPrice: 1234.5,
    selectedTemplateIndex: template,
    businessData: business,
    services: [{ serviceName: 'Consulting', serviceDescription: 'Workshop', price: '1.234,50', quantity: '1', unit: 'h' }],
  }),
);

type Box = { x: number; y: number; width: number; height: number };
/**
 * boundingBox gives null for an element that is not visible, so callers must pass one that is
 * drawn.
 */
const box = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;

/** A text drawn whole: not cut by an ellipsis or by its box, and inside the tile. */
async function whole(text: Locator, tile: Box, what: string) {
  // Content larger than its box makes the scroll size exceed the client size. Both are whole
  // numbers, so a single pixel over already counts as cut.
  const cut = await text.evaluate((el) => el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + 0.5);
  expect(cut, `${what} is cut`).toBe(false);
  const b = await box(text);
  expect(b.x).toBeGreaterThanOrEqual(tile.x);
  expect(b.x + b.width).toBeLessThanOrEqual(tile.x + tile.width + 0.5);
}

for (const width of [320, 412]) {
  test.describe(`Home tiles ${width} wide`, () => {
    test.use({ viewport: { width, height: 915 } });

    test('"Invoice date:" keeps its gap to the date, "AMOUNT, EUR" is whole, the payment text stays clear of the totals', async ({ page }) => {
      await seed(page, { business, invoices });
      await openApp(page);
      const tiles = page.getByTestId('home-tile');
      await expect(tiles).toHaveCount(4);
      for (let i = 0; i < 4; i++) {
        const tile = tiles.nth(i);
        const frame = await box(tile.getByRole('button'));
        const label = await box(tile.getByText('Invoice date:', { exact: true }));
        // The label's middle decides which case below applies: with a label at y 100 and 16 high,
        // a date starting above 108 is beside it, and one starting at 116 is under it.
        const value = await box(tile.getByText('12/23/2026', { exact: true }).first());
        // Beside its label with a gap, or on the line under it.
        if (value.y < label.y + label.height / 2) expect(value.x - (label.x + label.width)).toBeGreaterThanOrEqual(0);
        else expect(value.y).toBeGreaterThanOrEqual(label.y + label.height - 0.5);
        await whole(tile.getByText('12/23/2026', { exact: true }).first(), frame, `date ${i}`);
        await whole(tile.getByText('AMOUNT, EUR', { exact: true }), frame, `amount ${i}`);
        const payment = await box(tile.getByTestId('payment-instruction'));
        const totals = await box(tile.getByTestId('document-totals'));
        expect(payment.x + payment.width).toBeLessThanOrEqual(totals.x + 0.5);
        // The column's box alone is not enough, as a long word can run out of its column without
        // widening it. The text itself is therefore measured against the column as well.
        const text = await box(tile.getByText(/^Transfer to/));
        expect(text.x + text.width).toBeLessThanOrEqual(payment.x + payment.width + 0.5);
      }
    });
  });
}

/**
 * Reads the texts at once, without waiting for amounts to appear.
 */
async function previewAmounts(page: Page) {
  return page.getByTestId('design-preview').getByText(/^€/).allTextContents();
}

test('the design steps’ sample document writes every amount in one style', async ({ page }) => {
  await seed(page, { business: invoicingBusiness });
  await openApp(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Template Design & Settings' }).click();
  for (const template of [1, 2, 3, 4]) {
    await page.getByRole('button', { name: `Template ${template}`, exact: true }).click();
    const amounts = await previewAmounts(page);
    // Guards the loop below, which would pass on an empty list.
    expect(amounts.length).toBeGreaterThan(6);
    // Accepts €1,234.50 but neither €1234.50 nor €1.234,50.
    for (const amount of amounts) expect(amount).toMatch(/^€\d{1,3}(,\d{3})*\.\d\d$/);
  }
});
