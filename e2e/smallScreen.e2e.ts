/*
 * Walks through the template and colour choices on a 320 × 568 screen, once in the wizard and once
 * from Settings, and measures that each choice fits. Both tests share the same two design steps
 * and differ in how they get there and in the button that ends them. The Settings test also checks
 * that the choice reaches storage.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { invoicingBusiness, seed, storedState } from './seed';

// The smallest phone the app is made for.
test.use({ viewport: { width: 320, height: 568 } });

/**
 * Acting on a locator that matches several elements is an error, so hidden matches are dropped and
 * the name must be exact.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const fill = (page: Page, placeholder: string, text: string) => page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).fill(text);

/** Every choice lies whole inside the screen and above the button at the bottom. */
async function allWhole(page: Page, choices: Locator, count: number, buttonName: string) {
  // The count is awaited first because all() takes whatever is there at that moment; with too few
  // choices the loop would pass without measuring them.
  await expect(choices).toHaveCount(count);
  // The y of a box is its upper edge, so a choice may reach down to where the button begins but
  // not behind it.
  const bottom = (await button(page, buttonName).boundingBox())!.y;
  const viewport = page.viewportSize()!;
  // A choice that isn't visible has no box and gives null, which fails on its own before the edges
  // are compared.
  for (const box of await Promise.all((await choices.all()).map((choice) => choice.boundingBox()))) {
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width);
    expect(box!.y + box!.height).toBeLessThanOrEqual(bottom);
  }
}

const thumbnails = (page: Page) => page.getByRole('button', { name: /^Template [1-4]$/ }).filter({ visible: true });
const swatches = (page: Page) => page.getByTestId('color-choices').filter({ visible: true }).getByRole('button');

/** The two design steps: all four thumbnails, then all seven swatches, none hidden or covered. */
async function designSteps(page: Page, colourButton: string) {
  await allWhole(page, thumbnails(page), 4, 'Continue');
  // The last of them can be pressed where it is drawn.
  await button(page, 'Template 4').click();
  await button(page, 'Continue').click();
  await allWhole(page, swatches(page), 7, colourButton);
  // Leaves template 4 and Grey selected without pressing the last button, since that is "Continue"
  // in the wizard and "Save" in Settings.
  await button(page, 'Grey').click();
}

test('at 320 × 568 the wizard shows every template and every colour whole', async ({ page }) => {
  await openApp(page);
  await button(page, 'Continue').click();
  await button(page, 'Start').click();
  await fill(page, 'Business name', 'Maple & Pine');
  await button(page, 'Continue').click();
  for (const placeholder of ['Zip/Postal Code', 'Country', 'Address', 'City', 'State/Province']) await fill(page, placeholder, 'X');
  await button(page, 'Continue').click();
  await fill(page, 'Contact person', 'Jonas');
  await fill(page, 'Email', 'j@example.com');
  await fill(page, 'Phone', '1');
  await button(page, 'Continue').click();
  // The logo, tax and payment steps are passed without input. Their headings are awaited because
  // the button has the same name on each step, and an early click could land on the step before.
  await expect(page.getByText('Do you have a logo?')).toBeVisible();
  await button(page, 'Continue').click();
  await expect(page.getByText('TAX settings')).toBeVisible();
  await button(page, 'Continue').click();
  await expect(page.getByText('Payment instructions', { exact: true })).toBeVisible();
  await button(page, 'Continue').click();
  await button(page, 'Start').click();
  await designSteps(page, 'Continue');
  await button(page, 'Continue').click();
  await expect(page.getByText('Send Your First Invoice')).toBeVisible();
});

test('at 320 × 568 Settings’ "Template Design & Settings" shows every template and every colour whole', async ({ page }) => {
  await seed(page, { business: invoicingBusiness });
  await openApp(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Template Design & Settings' }).click();
  await designSteps(page, 'Save');
  await button(page, 'Save').click();
  await expect(page.getByRole('button', { name: 'Template Design & Settings' })).toBeVisible();
  // Template 4 and Grey, picked in the design steps, are stored as 4 and "templateGrey". The state
  // is polled because saving runs in the background, and other business fields are ignored.
  await expect.poll(async () => (await storedState(page)).business?.businessData).toMatchObject({ selectedTemplateIndex: 4, templateColor: 'templateGrey' });
});
