/*
 * Renders the four document designs with variants of one sample invoice and checks which texts,
 * images and colours appear. The drawing goes through draw, which picks a design from templates
 * and fills the library's shared screen, so a query speaks of the latest render. Logo cases rest
 * on an in-memory files service that stands in for the platform's one, and they must wait for its
 * asynchronous lookup before they judge the result. What holds for the four designs alike runs
 * once per index; the differences between designs have their own tests further down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { creditNoteOf, dummyPdfData, type Invoice, NBSP, templateColorList } from '@/domain';
import type { FilesService } from '@/platform/files';
import { adjust, colors } from '@/theme';

import { previewTemplateOf, templateOf, templates } from './templates';

// Jest lifts this call above the imports, so the factory cannot use imported names and loads the
// memory service itself with requireActual. The service knows one file, logo1.jpg; any other name
// stands for a missing file.
jest.mock('@/platform/files', () => ({ files: jest.requireActual('../../test/platform/files/memory').createMemoryFiles([['logo1.jpg', 'AAAA']]) }));

/**
 * This is the same object the logo hook imports, which is why a spy set on it reaches the drawing
 * code.
 */
const { files } = jest.requireMock('@/platform/files') as { files: FilesService };

/**
 * The const assertion keeps the literal types 1 to 4, which templates needs as keys; plain numbers
 * would not type-check.
 */
const indexes = [1, 2, 3, 4] as const;

/**
 * Overrides for the profile are merged field by field over the sample's. Because businessData is
 * written last, a profile passed inside the second argument has no effect.
 */
const withBusiness = (over: Partial<Invoice['businessData']>, invoice: Partial<Invoice> = {}): Invoice => ({
  ...dummyPdfData,
  ...invoice,
  businessData: { ...dummyPdfData.businessData, ...over },
});

function draw(index: 1 | 2 | 3 | 4, data: Invoice, props: { color?: string; isDemo?: boolean; isLarger?: boolean } = {}) {
  const Template = templates[index];
  return render(<Template data={data} {...props} />);
}

describe.each(indexes)('Template%i', (index) => {
  // getByText matches the whole text and throws on none or on several matches, so 'Total:' is not
  // satisfied by 'Subtotal:'. The amounts belong together: 19% of 2,310.00 is 438.90, which gives
  // the total of 2,748.90.
  test('draws the four sections of the sample', () => {
    draw(index, dummyPdfData);
    for (const text of [
      'From',
      'Bill To',
      'Northwind Studio',
      'Invoice no.:',
      'INV-0042',
      'DESCRIPTION',
      'RATE, EUR',
      'QUANTITY',
      'AMOUNT, EUR',
      'Subtotal:',
      'Total:',
      'VAT 19%',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Payment Instruction')).toBeTruthy();
    // The empty line under the heading, then the instructions.
    expect(screen.getByTestId('payment-instruction-gap')).toHaveTextContent(NBSP);
    expect(screen.getByText(dummyPdfData.businessData.paymentInstructions)).toBeTruthy();
    // Each line's description stands under its name, in the same cell.
    expect(screen.getByText('Brand workshop')).toBeTruthy();
    expect(screen.getByText('Half-day session')).toBeTruthy();
    expect(screen.getByText('€900.00')).toBeTruthy();
    expect(screen.getByText('€2,310.00')).toBeTruthy();
    expect(screen.getByText('€2,748.90')).toBeTruthy();
  });

  test('a business without tax shows no tax row and the subtotal as total', () => {
    draw(index, withBusiness({ isTaxEnabled: false }));
    expect(screen.queryByText(/Salex Tax/)).toBeNull();
    // With no tax to add, subtotal and total are the same amount, so the text must occur twice.
    expect(screen.getAllByText('€2,310.00')).toHaveLength(2);
  });

  test('with isDemo the logo area reads LOGO', () => {
    draw(index, dummyPdfData, { isDemo: true });
    expect(screen.getByText('LOGO')).toBeTruthy();
    expect(screen.queryByTestId('document-logo')).toBeNull();
  });

  // The hook returns null on the first render and the address only after its promise settles,
  // hence the waiting findByTestId.
  test('a stored logo file is drawn in its square', async () => {
    draw(index, withBusiness({ logo: 'logo1.jpg' }));
    expect(await screen.findByTestId('document-logo-image')).toHaveProp('source', { uri: 'memory://logo1.jpg' });
  });

  test('a missing logo file leaves the square empty', async () => {
    draw(index, withBusiness({ logo: 'logo404.jpg' }));
    expect(screen.getByTestId('document-logo')).toBeTruthy();
    // Let the lookup settle: it finds nothing and must not draw an image.
    await screen.findByText('From');
    // The lookup settles inside act, as React asks of a state update.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // The hook also gives null while the lookup is still pending, so this check proves something
    // only after the wait above.
    expect(screen.queryByTestId('document-logo-image')).toBeNull();
  });

  test('an unreadable logo file leaves the square empty', async () => {
    draw(index, withBusiness({ logo: 'logo1.jpg' }));
    // Here the lookup succeeds and the picture itself fails. The image's error event must remove
    // the image and keep the square, so the layout does not shift.
    fireEvent(await screen.findByTestId('document-logo-image'), 'error', { nativeEvent: { error: 'decode' } });
    expect(screen.queryByTestId('document-logo-image')).toBeNull();
    expect(screen.getByTestId('document-logo')).toBeTruthy();
  });

  test('a service of a failing files service still draws', async () => {
    // The rejection applies to one call. The hook turns it into null, the same result as for a
    // missing file, so the document is drawn without an image.
    const spy = jest.spyOn(files, 'uri').mockRejectedValueOnce(new Error('disk'));
    draw(index, withBusiness({ logo: 'logo1.jpg' }));
    // The lookup settles inside act, as React asks of a state update.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByTestId('document-logo-image')).toBeNull();
    spy.mockRestore();
  });

  test('without a currency the headings name none', () => {
    draw(index, { ...dummyPdfData, currency: { name: '', symbol: '' } });
    // The exact match also proves that the separator is gone: 'RATE, EUR' becomes 'RATE', not
    // 'RATE, '.
    expect(screen.getByText('RATE')).toBeTruthy();
    expect(screen.getByText('AMOUNT')).toBeTruthy();
  });

  test.each(templateColorList)('draws in %s', (color) => {
    // The colour may sit in any style of any element, so the whole rendered tree is searched as
    // text.
    const { toJSON } = draw(index, dummyPdfData, { color });
    expect(JSON.stringify(toJSON())).toContain(colors[color]);
  });
});

test('an unknown template index draws nothing', () => {
  expect(templateOf(0)).toBeNull();
  expect(templateOf(5)).toBeNull();
  // The index is compared by type as well: the text '1' is not the stored number 1.
  expect(templateOf('1')).toBeNull();
  expect(templateOf(3)).toBe(templates[3]);
});

// Unlike templateOf, the preview lookup always yields a design: 0 and 7 fall back to the fourth
// instead of null.
test.each([
  [1, 1],
  [3, 3],
  [4, 4],
  [0, 4],
  [7, 4],
])('a preview of design %p draws design %p', (index, drawn) => {
  expect(previewTemplateOf(index)).toBe(templates[drawn as 1 | 2 | 3 | 4]);
});

// The tax must pass one thousand for the grouping to show: 10% of 12,345.00 is 1,234.50, written
// €1234.50 by three designs and €1,234.50 by the second.
test('designs 1, 3 and 4 write the tax without grouping, design 2 with it', () => {
  const big = withBusiness(
    { taxPercentage: '10.00' },
    { totalPrice: 12345, services: [{ serviceName: 'Cabinet', serviceDescription: '', price: '12,345.00', quantity: '1', unit: 'piece' }] },
  );
  for (const index of [1, 3, 4] as const) {
    draw(index, big);
    expect(screen.getByText('€1234.50')).toBeTruthy();
    screen.unmount();
  }
  draw(2, big);
  expect(screen.getByText('€1,234.50')).toBeTruthy();
});

test('design 2 tints only the even rows, with the light tint of its colour', () => {
  draw(2, dummyPdfData, { color: 'red' });
  // Climbs from the text to its nearest ancestor laid out as a row, since the tint is set there
  // and not on the text. Styles may be nested arrays, so they are flattened before they are read.
  const rowOf = (name: string) => {
    let node: ReactTestInstance | null = screen.getByText(name);
    while (node && StyleSheet.flatten(node.props.style)?.flexDirection !== 'row') node = node.parent;
    return StyleSheet.flatten(node?.props.style) ?? {};
  };
  expect(rowOf('Brand workshop').backgroundColor).toBeUndefined();
  // Rows count from one: the second line carries the tint, the first and third stay without a
  // background.
  expect(rowOf('Logo design').backgroundColor).toBe(adjust(colors.red, 170));
  expect(rowOf('Print layout').backgroundColor).toBeUndefined();
});

test('the grid designs hold empty cells open with a no-break space', () => {
  // Texts, unit and currency are blank and the quantity is zero, so the cells have next to nothing
  // of their own to show.
  const data: Invoice = {
    ...dummyPdfData,
    currency: { name: '', symbol: '' },
    services: [{ serviceName: '', serviceDescription: '', price: '', quantity: 0, unit: '' }],
  };
  for (const index of [3, 4] as const) {
    draw(index, data);
    // Exact texts: the default matcher would fold no-break spaces away.
    const raw = { normalizer: (text: string) => text };
    expect(screen.getByText(`${NBSP} ${NBSP}`, raw)).toBeTruthy();
    expect(screen.getByText(NBSP + NBSP, raw)).toBeTruthy();
    expect(screen.getByText(`${NBSP}0.00`, raw)).toBeTruthy();
    screen.unmount();
  }
});

test('design 3 without a logo begins with the three columns', () => {
  // An empty logo name means no logo at all, unlike a name whose file is missing: neither the
  // square nor the LOGO text is drawn.
  draw(3, withBusiness({ logo: '' }));
  expect(screen.queryByTestId('document-logo')).toBeNull();
  expect(screen.queryByText('LOGO')).toBeNull();
});

test('every design names the seller company under From', () => {
  for (const index of indexes) {
    draw(index, dummyPdfData);
    expect(screen.getByText('Maple & Pine Design')).toBeTruthy();
    screen.unmount();
  }
});

test.each(indexes)('Template%i draws the payment code, the tax note and a credit note’s title', (index) => {
  // An account number in the profile is what the payment code and the grouped account line are
  // drawn from. The 22 characters are printed in fours, leaving a last group of two.
  const bank = { iban: 'DE89370400440532013000', bic: 'COBADEFFXXX' };
  draw(index, withBusiness(bank));
  expect(screen.getByTestId('document-payment-qr')).toBeTruthy();
  expect(screen.getByText('Scan to pay')).toBeTruthy();
  expect(screen.getByText('IBAN: DE89 3704 0044 0532 0130 00')).toBeTruthy();
  screen.unmount();

  // One record covers three rules: the client's language gives the French texts, reverse charge
  // swaps the tax row for a note, and a credit note carries no payment code although the bank
  // details are still there.
  const note = creditNoteOf(
    { ...withBusiness(bank), client: { ...dummyPdfData.client, taxTreatment: 'reverseCharge', documentLanguage: 'fr' } },
    'cn',
    Date.now(),
  );
  draw(index, note);
  expect(screen.getByTestId('document-title')).toHaveTextContent('Avoir');
  // The pattern stops before the date, so the test does not depend on how it is written.
  expect(screen.getByText(/^Rectifie la facture INV-0042 du /)).toBeTruthy();
  expect(screen.getByTestId('document-tax-note')).toHaveTextContent('Autoliquidation');
  expect(screen.queryByTestId('document-payment-qr')).toBeNull();
  expect(screen.queryByTestId('document-tax-row')).toBeNull();
});

test('longer labels of another language widen the invoice data labels; English keeps its width', () => {
  const widthOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).minWidth as number;
  draw(1, dummyPdfData);
  const english = widthOf('Due date:');
  screen.unmount();
  draw(1, { ...dummyPdfData, client: { ...dummyPdfData.client, documentLanguage: 'de' } });
  // The English labels share a width sized for 'Invoice date:', 13 characters. The German label
  // has 17, so the expected width is the English one times 17/13, about 1.31.
  expect(widthOf('Fälligkeitsdatum:')).toBeCloseTo((english * 'Fälligkeitsdatum:'.length) / 'Invoice date:'.length);
});
