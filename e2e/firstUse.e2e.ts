// Faults a new user meets in the first minutes: clients, quantities, quick taps, small screens.
import type { Page } from '@playwright/test';

import { expect, openApp, test, typeInto } from './fixtures';
import { invoicingBusiness, sampleClient, seed, storedInvoice, storedState } from './seed';

const business = invoicingBusiness;

/** Fills a Create Invoice screen that is shown: name, due date, euros and one line. */
async function fillInvoice(page: Page, { name, priceKeys, quantity }: { name: string; priceKeys: string; quantity: string }) {
  // From here the order of keys matters: Enter moves on from box to box, and text goes to
  // whichever box has the focus. A box added to or taken from the form shifts everything typed
  // after it.
  await typeInto(page, '001', name);
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: /^Due Date/ }).click();
  // After today, whenever the journey runs: a due date before the issue date is refused.
  await page.getByLabel('Date', { exact: true }).fill(`${new Date().getFullYear() + 1}-07-01`);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('button', { name: /^Currency/ }).click();
  await page.getByText('EUR', { exact: true }).click();
  // The currency list has to be gone before typing goes on, or it could still cover the form.
  await expect(page.getByText('Currencies')).toBeHidden();
  await typeInto(page, 'Service name', 'Sanding');
  await page.keyboard.press('Enter');
  // The first Enter leaves the name for the description, and this one passes the description by,
  // leaving it empty.
  await page.keyboard.press('Enter');
  // Digits fill the price from the cents up: "1000" is 10.00, which at quantity 2.5 makes the
  // €25.00 expected further down.
  await page.keyboard.type(priceKeys);
  await page.keyboard.press('Enter');
  // The first line's Quantity box starts with the untouched 0.
  await page.keyboard.press('Backspace');
  await page.keyboard.type(quantity);
  await page.keyboard.press('Enter');
  await page.keyboard.type('hours');
}

async function chooseClient(page: Page, name: string) {
  await page.getByRole('button', { name: '+ Add Client' }).click();
  // More than one client book can be in the page; the last one is the one just opened.
  await page.getByTestId('client-book').last().getByText(name, { exact: true }).click();
  await expect(page.getByRole('button', { name: `Client ${name}` })).toBeVisible();
}

/**
 * The order is part of the contract: fillClient pairs these boxes with its values by position, so
 * a new box here needs a value in the same place in each call.
 */
const clientBoxes = ['Client name', 'Email', 'Address', 'City', 'State/Province', 'Zip/Postal Code', 'Country'] as const;

async function fillClient(page: Page, values: readonly string[]) {
  for (const [i, placeholder] of clientBoxes.entries()) await page.getByPlaceholder(placeholder, { exact: true }).first().fill(values[i]);
}

test.describe('a new client', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('starts blank after another was opened, and the next invoice gets its own id and fields', async ({ page }) => {
    await seed(page, { business });
    await openApp(page);
    await page.getByRole('tab', { name: 'Clients' }).click();
    await page.getByRole('button', { name: '+ Add new' }).click();
    await fillClient(page, ['Ben Baker', 'ben@baker.example', '1 Bake St', 'Bakersfield', 'CA', '93301', 'USA']);
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Ben Baker', { exact: true }).click();
    // "Update" in place of "Save" shows that the form holds the stored client, which is the state
    // that must not leak into the next new one.
    await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();

    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'New Client' }).click();
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
    // Checked before anything is typed, since filling the boxes would hide values left over from
    // the client opened before.
    for (const placeholder of clientBoxes) await expect(page.getByPlaceholder(placeholder, { exact: true }).first()).toHaveValue('');
    await fillClient(page, ['Carla Cortez', 'carla@cortez.example', '9 Vine Rd', 'Sonoma', 'CA', '95476', 'USA']);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Your Invoices')).toBeVisible();

    // The working client is the saved copy: the next invoice made with "+" is Carla's, under her id.
    await page.getByRole('tab', { name: 'Create Invoice' }).click();
    await expect(page.getByRole('button', { name: 'Client Carla Cortez' })).toBeVisible();
    await fillInvoice(page, { name: 'C-1', priceKeys: '1000', quantity: '1' });
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Your Invoices')).toBeVisible();

    // The screen can change before the data is written, so the count is polled until the invoice
    // is in storage.
    await expect.poll(async () => (await storedState(page)).invoices.length).toBe(1);
    const { clients, invoices } = await storedState(page);
    expect(clients.map((c) => [c.clientName, c.address])).toEqual([
      ['Ben Baker', '1 Bake St'],
      ['Carla Cortez', '9 Vine Rd'],
    ]);
    // With a shared id, saving the second client could pass for an edit of the first.
    expect(clients[0].id).not.toBe(clients[1].id);
    // Compares the whole object, id included, so an invoice with the right name but another
    // client's address or id fails.
    expect(invoices[0].client).toEqual(clients[1]);
  });
});

// The same amount typed with each locale's own decimal mark. Reading "2,5" as 2 would bill 20.00,
// and reading it as 25 would bill 250.00, so the expected 25.00 tells the cases apart.
for (const { locale, quantity } of [
  { locale: 'en-US', quantity: '2.5' },
  { locale: 'de-DE', quantity: '2,5' },
]) {
  test.describe(`a fractional quantity on ${locale}`, () => {
    test.use({ locale, timezoneId: 'UTC', viewport: { width: 390, height: 844 } });

    test('is billed as typed, in the editor and on the document; an old invoice adds up too', async ({ page }) => {
      // Stored when 2.5 counted as 2: its stored total is 20.
      const old = storedInvoice({
        id: '00000000-0000-4000-8000-000000000001',
        invoiceName: 'OLD',
        issueDate: Date.UTC(2026, 0, 5, 12),
        totalPrice: 20,
        services: [{ serviceName: 'Oiling', serviceDescription: '', price: '10.00', quantity: '2.5', unit: 'hours' }],
        businessData: { ...business, isTaxEnabled: false },
      });
      // Tax is off for the business as well as for the old invoice, so subtotal and total are the
      // same figure and can be counted together.
      await seed(page, { business: { ...business, isTaxEnabled: false }, invoices: [old], clients: [sampleClient] });
      await openApp(page);
      const tiles = page.getByTestId('home-tile');
      // The line, the subtotal and the total.
      await expect(tiles.first().getByText('€25.00')).toHaveCount(3);

      await page.getByRole('tab', { name: 'Create Invoice' }).click();
      await chooseClient(page, sampleClient.clientName);
      await fillInvoice(page, { name: 'Q-1', priceKeys: '1000', quantity });
      await expect(page.getByLabel('Total amount')).toHaveText('€25.00');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(tiles).toHaveCount(2);
      await expect(tiles.last().getByText('€25.00')).toHaveCount(3);
      await expect.poll(async () => (await storedState(page)).invoices.length).toBe(2);
      // The seeded invoice is at index 0 and the new one follows it. Its stored total has to
      // include the half: 10.00 × 2.5 = 25, not 20.
      expect((await storedState(page)).invoices[1].totalPrice).toBe(25);
    });
  });
}

test.describe('a quick double tap on "Save"', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('stores one invoice and ends on Home', async ({ page }) => {
    await seed(page, { business, clients: [sampleClient] });
    await openApp(page);
    await page.getByRole('tab', { name: 'Create Invoice' }).click();
    await chooseClient(page, sampleClient.clientName);
    await fillInvoice(page, { name: 'D-1', priceKeys: '1000', quantity: '3' });
    const save = page.getByRole('button', { name: 'Save', exact: true });
    // Scrolling first means both taps land on the same spot, with no movement of the page in
    // between.
    await save.scrollIntoViewIfNeeded();
    await save.dblclick();
    await expect(page.getByText('Your Invoices')).toBeVisible();
    // Long enough for a stray second tap to have opened another editor.
    await page.waitForTimeout(700);
    // A second tap that went through to Home could open a new editor, so its title must be absent
    // as well as the second invoice.
    await expect(page.getByText('Create Invoice', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('home-tile')).toHaveCount(1);
    await expect.poll(async () => (await storedState(page)).invoices.length).toBe(1);
  });
});

test.describe('the full template picture', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('closes on a tap on the picture or the veil, and the back button closes it alone', async ({ page }) => {
    await seed(page, { business });
    await openApp(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Template Design & Settings' }).click();
    const open = page.getByRole('button', { name: 'Show the whole template' });
    const picture = page.getByTestId('full-picture');
    // The view slides in; a tap lands on it once it is in place.
    const slidIn = () => expect.poll(async () => (await picture.boundingBox())?.y).toBe(0);

    // Both points lie on the middle of the 390 px width. The first is about halfway down, on the
    // picture; the second is 9 px above the bottom edge of the 844 px screen, on the veil.
    for (const [x, y] of [
      [195, 450],
      [195, 835],
    ]) {
      await open.click();
      await slidIn();
      await page.mouse.click(x, y);
      await expect(picture).toBeHidden();
    }

    await open.click();
    await slidIn();
    // The open picture has to count as a step of its own in the history, so that going back
    // removes it and leaves the template screen standing.
    await page.goBack();
    await expect(picture).toBeHidden();
    await expect(open).toBeVisible();
    // The second step back leaves the template screen for Settings, which shows that opening and
    // closing the picture three times left no extra history entries behind.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Template Design & Settings' })).toBeVisible();
  });
});

test.describe('at 320×568', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('"Let\'s setup your business" shows every line whole and apart', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    const texts = ["Let's setup your business", 'Setup the business', 'Start invoicing', 'Send first invoice', "It'll take no more than 2 minutes"];
    const boxes = [];
    for (const text of texts) {
      const shown = page.getByText(text, { exact: true });
      // A ratio of 1 asks for the whole text box inside the screen; a line cut off at the edge
      // fails.
      await expect(shown).toBeInViewport({ ratio: 1 });
      boxes.push((await shown.boundingBox())!);
    }
    await expect(page.getByRole('button', { name: 'Start' })).toBeInViewport({ ratio: 1 });
    // Top to bottom, none drawn over the next.
    for (let i = 1; i < boxes.length; i++) expect(boxes[i].y, texts[i]).toBeGreaterThanOrEqual(boxes[i - 1].y + boxes[i - 1].height);
  });
});

// Runs the same checks on a narrow, a common and a wide phone. The width also serves as the
// right-hand limit for the swatches below.
for (const width of [320, 390, 480]) {
  test.describe(`the editor's Preview tab at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test.beforeEach(async ({ page }) => {
      await seed(page, { business });
      await openApp(page);
      await page.getByRole('tab', { name: 'Create Invoice' }).click();
      await page.getByRole('tab', { name: 'Preview' }).click();
    });

    test('shows all seven colours', async ({ page }) => {
      for (const name of ['Blue', 'Red', 'Orange', 'Black', 'Green', 'Purple', 'Grey']) {
        const swatch = await page.getByRole('button', { name, exact: true }).boundingBox();
        // A swatch that isn't drawn has no box, so the expression is null and fails just like one
        // outside the screen. Both edges count: at 320 px, a 40 px swatch may start at 280 at the
        // latest.
        expect(swatch && swatch.x >= 0 && swatch.x + swatch.width <= width, `${name} at ${JSON.stringify(swatch)}`).toBe(true);
      }
    });

    test('shows each template picture whole', async ({ page }) => {
      for (const index of [1, 2, 3, 4]) {
        const thumbnail = page.getByRole('button', { name: `Template ${index}` });
        // The picture is scaled to fit its box, not to cover it (which cuts off its sides).
        const sizing = await thumbnail.evaluate((el) =>
          Array.from(el.querySelectorAll('div'), (div) => getComputedStyle(div).backgroundSize).filter((size) => size !== 'auto'),
        );
        // The list must hold exactly one "contain". A picture set to "cover" fails, and so does a
        // thumbnail without any sized background, which gives an empty list.
        expect(sizing, `template ${index}`).toEqual(['contain']);
      }
    });
  });
}

test.describe("the wizard's payment instructions", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('show no browser focus ring when focused', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Start' }).click();
    await page.getByPlaceholder('Business name').fill('Kofi Woodworks');
    await page.getByRole('button', { name: 'Continue' }).click();
    // The values don't matter here; the boxes are filled so that the wizard lets the test move on
    // to the next step.
    for (const placeholder of ['Zip/Postal Code', 'Country', 'Address', 'City', 'State/Province'])
      await page.getByPlaceholder(placeholder, { exact: true }).fill('x');
    await page.getByRole('button', { name: 'Continue' }).click();
    for (const placeholder of ['Contact person', 'Email', 'Phone']) await page.getByPlaceholder(placeholder, { exact: true }).fill('x');
    await page.getByRole('button', { name: 'Continue' }).click();
    // This step and the next are passed without entering anything; the payment instructions come
    // after them.
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    const area = page.getByPlaceholder('If you have specific instructions around payments, enter them here.');
    await area.click();
    await expect(area).toBeFocused();
    // Reads the style after focus is confirmed, because a focus ring shows up in the computed
    // style just while the box has the focus.
    const ring = await area.evaluate((el) => {
      const style = getComputedStyle(el);
      return { style: style.outlineStyle, width: style.outlineWidth };
    });
    // Accepts no outline at all, or a plain style of zero width. "auto" fails whatever its width,
    // since the browser then draws its own ring and need not follow the width given. The style is
    // printed on failure.
    expect(ring.style === 'none' || (ring.style !== 'auto' && ring.width === '0px'), JSON.stringify(ring)).toBe(true);
  });
});

test.describe('e-mail addresses on Home tiles', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('wrap only at "@" and ".", never inside a word', async ({ page }) => {
    const client = { ...sampleClient, clientName: 'Kofi Mensah', email: 'kofi@woodworks.example' };
    const owner = { ...business, contactEmail: 'accounts@maplepinewoodworks.example' };
    // One invoice for each template, so the addresses are tried in all four layouts, which leave
    // them different amounts of room.
    const invoices = [1, 2, 3, 4].map((template) =>
      storedInvoice({
        id: `00000000-0000-4000-8000-00000000000${template}`,
        invoiceName: `T${template}`,
        issueDate: Date.UTC(2026, 0, template, 12),
        totalPrice: 20,
        services: [{ serviceName: 'Design', serviceDescription: '', price: '10.00', quantity: '2', unit: 'h' }],
        selectedTemplateIndex: template,
        client,
        businessData: owner,
      }),
    );
    await seed(page, { business: owner, invoices });
    await openApp(page);
    const tiles = page.getByTestId('home-tile');
    await expect(tiles).toHaveCount(4);
    for (let i = 0; i < 4; i++) {
      // The client's address and the owner's are checked separately, as they have different
      // lengths and so break in different places.
      for (const address of [client.email, owner.contactEmail]) {
        const text = tiles.nth(i).getByText(address, { exact: true }).first();
        // Where each drawn line of the text starts, as the character there.
        const lineStarts = await text.evaluate((el) => {
          const starts: string[] = [];
          let lastTop = -Infinity;
          // The address may be split over several text nodes, so the walker visits them in turn
          // while lastTop carries on from one to the next.
          const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const value = node.textContent ?? '';
            for (let at = 0; at < value.length; at++) {
              // A zero-width space marks a place where a line may break but draws nothing, so
              // counting it could report an invisible character as the start of a line.
              if (value[at] === '\u200b') continue;
              // A range around one character gives that character's own position, which the
              // element's box would not.
              const range = document.createRange();
              range.setStart(node, at);
              range.setEnd(node, at + 1);
              const top = range.getBoundingClientRect().top;
              // A character more than half a pixel below the lowest top so far begins a new line;
              // the margin absorbs rounding. Starting from minus infinity makes the first
              // character count as a line start too.
              if (top > lastTop + 0.5) starts.push(value[at]);
              lastTop = Math.max(lastTop, top);
            }
          }
          return starts;
        });
        expect(
          lineStarts.slice(1).every((char) => char === '@' || char === '.'),
          `${address} on tile ${i + 1}: ${lineStarts.join(' ')}`,
        ).toBe(true);
      }
    }
  });
});
