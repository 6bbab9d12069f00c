/*
 * Checks in a real browser that the app can be used by screen reader, keyboard and finger. The two
 * axe tests hand a visitor to a tour and judge the collected findings once it ends, while the
 * others drive single screens and compare focus, names and window titles with fixed expectations.
 * Tests that need records seed them before opening the app. The measuring itself runs inside the
 * page, through the probes and `focusedName`, and reads the page as it stands, so a test first
 * waits for the screen it means to measure.
 */
import type { Page } from '@playwright/test';

import { focusStops, seriousViolations, smallTargets } from './a11yProbe';
import { mainTour, wizardTour } from './a11yTour';
import { expect, openApp, test } from './fixtures';
import { sampleBusiness, sampleClient, seed, storedInvoice } from './seed';

// Controls are found by their English names, so the language must not follow the machine; the
// fixed zone does the same for dates.
test.use({ locale: 'en-US', timezoneId: 'UTC' });

/** Checks each screen state with axe; the journey fails on a critical or serious finding. */
function axeVisitor(page: Page, findings: string[]) {
  // The visitor only adds to the caller's array and never fails by itself, so one run can list the
  // findings of several states. The caller must check the array after the tour.
  return async (name: string) => {
    // Names at most three of the failing elements: a rule broken by five nodes still gives one
    // entry, with the first three selectors.
    for (const v of await seriousViolations(page)) findings.push(`${name}: ${v.impact} ${v.id} at ${v.nodes.slice(0, 3).join(' | ')}`);
  };
}

test('no critical or serious axe finding on any step of the wizard', async ({ page }) => {
  test.setTimeout(180_000);
  const findings: string[] = [];
  await wizardTour(page, axeVisitor(page, findings));
  // The joined findings are the failure message, so the report reads one finding per line.
  expect(findings, findings.join('\n')).toEqual([]);
});

test('no critical or serious axe finding on any main screen, picker, dialog or sheet', async ({ page }) => {
  test.setTimeout(180_000);
  const findings: string[] = [];
  await mainTour(page, axeVisitor(page, findings));
  expect(findings, findings.join('\n')).toEqual([]);
});

/** The name of the focused element, as the journeys read it. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // `??` falls through on null only, so an empty aria-label gives an empty name and not the
    // text. With nothing focused the active element is the body, and the name becomes the text of
    // the whole page, which matches no single control.
    const el = document.activeElement as HTMLElement | null;
    return el?.getAttribute('aria-label') ?? el?.getAttribute('placeholder') ?? el?.textContent ?? '';
  });

/**
 * Months count from 0, so this is 15 January 2026, at noon UTC. The total agrees with the one
 * service line: 250.00 × 1.
 */
const stored = storedInvoice({
  id: '00000000-0000-4000-8000-000000000001',
  invoiceName: 'A-001',
  issueDate: Date.UTC(2026, 0, 15, 12),
  totalPrice: 250,
  services: [{ serviceName: 'Design', serviceDescription: 'Logo', price: '250.00', quantity: '1', unit: 'job' }],
});

/**
 * Leaves out invoices; tests that open one from a home tile seed `stored` as well.
 */
const seedMain = (page: Page) => seed(page, { business: sampleBusiness, clients: [sampleClient] });

test('a control drawn smaller than a finger is pressed from just beside what it draws', async ({ page }) => {
  await seed(page, { business: sampleBusiness, clients: [sampleClient], invoices: [stored] });
  await openApp(page);
  const order = page.getByRole('button', { name: 'Order: Newest first' });
  const box = (await order.boundingBox())!;
  // Makes the press below a real test: half of a height under 36 is less than 18, so a point 20
  // above the centre lies outside the drawn box, yet within the 22 that half of 44 allows.
  expect(box.height).toBeLessThan(36);
  // Above the drawn words, still inside the 44-point press area around them.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 - 20);
  await expect(page.getByRole('button', { name: 'Order: Oldest first' })).toBeVisible();
});

test('every control in Settings, its switches one below another too, is pressable over 44×44 points', async ({ page }) => {
  await seedMain(page);
  await openApp(page);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  // `smallTargets` measures once, without retrying, and a screen not yet drawn would give an empty
  // list and pass.
  await expect(page.getByRole('switch', { name: 'Payment QR code' })).toBeVisible();
  expect(await smallTargets(page)).toEqual([]);
});

test('Tab walks the Create Invoice form once, in visual order, and never into a screen out of view', async ({ page }) => {
  await seedMain(page);
  await openApp(page);
  // Every tab once, so the screens kept alive out of view are all there.
  for (const name of ['Statistics', 'Clients', 'Profile', 'Home']) await page.getByRole('tab', { name, exact: true }).click();
  await page.getByRole('tab', { name: 'Create Invoice' }).click();
  // The title takes the focus when the screen opens. Waiting for that keeps a late focus move from
  // breaking into the walk, which starts from a button of its own.
  await expect(page.getByRole('heading', { name: 'Create Invoice' })).toBeFocused();

  const stops = await focusStops(page);
  expect(stops.filter((s) => s.hidden)).toEqual([]);
  // `focusStops` already ends at the first element it meets again, so a repeated name here means
  // two different elements that read the same, such as a second copy of a field.
  expect(new Set(stops.map((s) => s.name)).size).toBe(stops.length);

  // From the title on: each control of the form, top to bottom, exactly once.
  await page.getByRole('heading', { name: 'Create Invoice' }).focus();
  const order: string[] = [];
  // One press for each entry of the list below; a control added to the form changes both.
  for (let i = 0; i < 17; i++) {
    await page.keyboard.press('Tab');
    order.push(await focusedName(page));
  }
  expect(order).toEqual([
    'Share',
    'Details',
    'Preview',
    'Name',
    expect.stringMatching(/^Issue Date/),
    expect.stringMatching(/^Due Date/),
    expect.stringMatching(/^Service date/),
    expect.stringMatching(/^Currency/),
    '+ Add Client',
    'Service name',
    'Description',
    'Price',
    'Quantity',
    'Unit',
    '+ Add Services',
    'Paid',
    'Save',
  ]);
});

test('each screen takes the focus on its title and names the window after it', async ({ page }) => {
  await seedMain(page);
  await openApp(page);
  await expect(page).toHaveTitle('Overview');
  for (const [tab, title] of [
    ['Statistics', 'Statistics'],
    ['Clients', 'Clients'],
    ['Profile', 'Profile'],
  ]) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeFocused();
    await expect(page).toHaveTitle(title);
  }
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeFocused();
  await expect(page).toHaveTitle('Settings');
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeFocused();
  await expect(page).toHaveTitle('Profile');
  // The tabs out of view can be neither reached nor read.
  await expect(page.getByRole('heading', { name: 'Overview' })).toHaveCount(0);
  // Role queries skip what is hidden from assistive technology, so a screen kept alive but still
  // exposed would show up as a second main region.
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('navigation')).toHaveCount(1);
});

test('the wizard names its step bar and announces a missing business name', async ({ page }) => {
  // Nothing is seeded, so the app starts at the wizard.
  await openApp(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveTitle("Let's setup your business");
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByRole('progressbar', { name: 'Step 1 of 6' })).toBeVisible();
  // A click fails when its locator matches two elements; the filter leaves only a button that is
  // drawn.
  await page.getByRole('button', { name: 'Continue' }).filter({ visible: true }).click();
  await expect(page.getByRole('alert')).toHaveText('This field is required');
});

/** Opens a pop-up from `opener`, and checks it holds the focus, closes on Escape and gives the focus back. */
async function expectModal(page: Page, opener: string | RegExp, inside: (name: string) => boolean) {
  const button = page.getByRole('button', { name: opener }).filter({ visible: true });
  await button.click();
  await page.getByRole('dialog').waitFor();
  // The focus moves in once the pop-up has shown.
  await expect.poll(async () => inside(await focusedName(page))).toBe(true);
  // The name is checked before each press, so the walk covers the first stop and the 24 after it.
  // In a short dialog that goes round several times, past both ends, where focus would escape.
  for (let i = 0; i < 25; i++) {
    const name = await focusedName(page);
    expect(inside(name), `focus left the pop-up for "${name}"`).toBe(true);
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The locator is looked up afresh here, so this also holds if the button was drawn again while
  // the pop-up was open.
  await expect(button).toBeFocused();
}

test('the currency picker, the date dialog and the delete sheet are modal', async ({ page }) => {
  await seedMain(page);
  await openApp(page);
  await page.getByRole('tab', { name: 'Create Invoice' }).click();
  // Currency rows are accepted by shape, three capitals and a space, so the list itself may change
  // without touching this test.
  await expectModal(page, /^Currency/, (name) => name === 'Currencies' || name === 'Close' || /^[A-Z]{3} /.test(name));
  await expectModal(page, /^Due Date/, (name) => ['Date', 'Cancel', 'Confirm'].includes(name));
  await page.goBack();

  // The delete sheet needs an invoice, which the first seeding left out, so the data is seeded
  // again and the app reopened.
  await seed(page, { business: sampleBusiness, clients: [sampleClient], invoices: [stored] });
  await openApp(page);
  await page.getByTestId('home-tile').first().getByRole('button').click();
  await expectModal(page, 'Delete', (name) => ['Delete Collection', 'Cancel'].includes(name));
});

test('the notice after an export is announced', async ({ page }) => {
  await seed(page, { business: sampleBusiness, clients: [sampleClient], invoices: [stored] });
  await openApp(page);
  await page.getByTestId('home-tile').first().getByRole('button').click();
  await page.getByRole('button', { name: 'Share' }).click();
  // Listening starts before the press, as a download that began earlier would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export' }).click();
  await download;
  await expect(page.getByRole('alert')).toHaveText('Succesfully exported to files!');
});
