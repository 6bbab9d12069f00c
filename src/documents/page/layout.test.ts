/*
 * Lays out sample invoices with a simple text measure and checks the marks that come back, without
 * writing a PDF. Most tests take the same path: an invoice draft goes through `documentLines`,
 * then `layoutPages`, and the resulting lists are searched by kind, text or position. The German
 * tests also depend on the order of the marks, because they find a line by counting on from its
 * heading.
 */
import { creditNoteOf, documentLines, type InvoiceDraft, templateColorList } from '@/domain';
import type { Mark, Measure } from '@/platform/pdf';

import { sampleInvoice } from '../../../test/domain/einvoice/fixtures';
import { paperSizes } from './index';
import { colourOf, type Design, layoutPages, margin, qrSide } from './layout';
import { wrapText } from './wrap';

// Every character half the font size wide: close enough to Figtree to lay out real pages.
const measure: Measure = (text, _face, size) => [...text].length * size * 0.5;
const a4 = paperSizes.A4;
const look = (design: Design, color = 'blue') => ({ design, ...colourOf(color), ...a4 });
/**
 * `changes` replaces whole fields, so a test that alters one client detail must spread the sample
 * client into its own.
 */
const withLines = (count: number, changes: Partial<InvoiceDraft> = {}) => ({ ...sampleInvoice(count), ...changes });
/**
 * Keeps the drawing order, which the tests that look up neighbouring texts need.
 */
const texts = (page: Mark[]) => page.flatMap((m) => (m.kind === 'text' ? [m.text] : []));

// At size 10 a character is 5 points wide, so a width of 45 holds nine: "aaaa bbbb" just fits, and
// the long address is cut after every ninth character.
test.each<[string, string, number, string[]]>([
  ['short text stays one line', 'Design work', 100, ['Design work']],
  ['breaks at spaces', 'aaaa bbbb cccc', 45, ['aaaa bbbb', 'cccc']],
  ['a word longer than the line is cut where it reaches the edge', 'billing.department@example.com', 45, ['billing.d', 'epartment', '@example.', 'com']],
  ['line breaks are kept, an empty line too', 'one\n\ntwo', 100, ['one', '', 'two']],
  ['the empty text is no line', '', 100, []],
])('wrapText: %s', (_, text, width, lines) => {
  expect(wrapText(text, width, 'medium', 10, measure)).toEqual(lines);
});

describe.each<Design>([1, 2, 3, 4])('design %i', (design) => {
  test('a 100-line invoice flows over 3 or more pages: heading on each, no row cut, totals and payment together, "Page N of M"', () => {
    const invoice = withLines(100);
    const lines = documentLines(invoice);
    const pages = layoutPages(lines, look(design), measure, null);
    expect(pages.length).toBeGreaterThanOrEqual(3);
    pages.forEach((page, i) => {
      // Holds for the closing page too, since `layoutPages` moves the last row, under a repeated
      // heading, along with totals that do not fit.
      expect(texts(page)).toContain('DESCRIPTION');
      expect(texts(page)).toContain(`Page ${i + 1} of ${pages.length}`);
    });
    // Each row's name and amount are drawn once, on one page.
    const all = pages.map(texts);
    // Designs 3 and 4 draw `gridRows`, the others `rows`, so the expected texts must come from the
    // same list.
    for (const row of design > 2 ? lines.gridRows : lines.rows) {
      // This compares whole texts, not parts of them, so "Design work 1" is not found in "Design
      // work 10". It also means that a name wrapped over two lines would not be found.
      const holding = all.filter((page) => page.includes(row.description));
      expect(holding).toHaveLength(1);
      expect(holding[0]).toContain(row.amount);
    }
    const last = all.at(-1)!;
    for (const text of ['Payment Instruction', 'Subtotal:', lines.subtotal, 'Total:', lines.total]) expect(last).toContain(text);
  });

  test('nothing is drawn outside the margins, also a 170-character name and a long e-mail address', () => {
    const longName = 'N'.repeat(170);
    const invoice = withLines(3, { client: { ...sampleInvoice().client, clientName: longName, email: `${'x'.repeat(90)}@example.com` } });
    const [page, ...more] = layoutPages(documentLines(invoice), look(design), measure, { width: 300, height: 100 });
    // With a single page, the loop below sees every mark of the document.
    expect(more).toEqual([]);
    for (const mark of page) {
      // Each mark is reduced to its left, right and lowest edge. A text's width comes from the
      // same `measure` the layout used, and a line's ends are sorted because they may run either
      // way. The remaining kinds are taken by their box.
      const [left, right, bottom] =
        mark.kind === 'text'
          ? [mark.x, mark.x + measure(mark.text, mark.face, mark.size), mark.y]
          : mark.kind === 'line'
            ? [Math.min(mark.x1, mark.x2), Math.max(mark.x1, mark.x2), Math.max(mark.y1, mark.y2)]
            : [mark.x, mark.x + mark.width, mark.y + mark.height];
      // The 0.01 allows for rounding in the sums of column positions.
      expect(left).toBeGreaterThanOrEqual(margin - 0.01);
      expect(right).toBeLessThanOrEqual(a4.width - margin + 0.01);
      expect(bottom).toBeLessThanOrEqual(a4.height - margin + 0.01);
    }
    // The name is there whole, in pieces that fit.
    expect(
      texts(page)
        .filter((t) => /^N+$/.test(t))
        .join(''),
    ).toBe(longName);
    expect(page.some((m) => m.kind === 'logo')).toBe(true);
  });

  test.each([...templateColorList])('drawn in %s: the rules or fills take the colour', (color) => {
    const page = layoutPages(documentLines(withLines(4)), look(design, color), measure, null)[0];
    const { hex } = colourOf(color);
    // Only lines and rectangles count, so coloured text alone would not pass.
    expect(page.some((m) => (m.kind === 'line' || m.kind === 'rect') && m.color === hex)).toBe(true);
  });
});

describe.each<Design>([1, 2, 3, 4])('design %i in German', (design) => {
  // Months count from zero, so this is noon on 5 March 2026 local time, drawn below as
  // "05.03.2026".
  const german = sampleInvoice(2, { client: { ...sampleInvoice().client, documentLanguage: 'de' }, serviceDate: new Date(2026, 2, 5, 12).getTime() });
  const lines = documentLines(german);
  // Laid out once while the tests are collected and shared by those that read `page` and `drawn`,
  // so they must not change either.
  const [page, ...more] = layoutPages(lines, look(design), measure, null);
  const drawn = texts(page);
  // Gives the first exact match, or -1 when the text is not drawn.
  const at = (text: string) => drawn.indexOf(text);

  test('draws the labels, the seller first under "Von", the VAT IDs last, bank details and the tax row in its language', () => {
    expect(more).toEqual([]);
    for (const text of ['Rechnungsnr.:', 'Rechnungsdatum:', 'Leistungsdatum:', '05.03.2026', 'Fälligkeitsdatum:', 'Zwischensumme:', 'Gesamt:', lines.total]) {
      expect(drawn).toContain(text);
    }
    expect(drawn[at(lines.labels.from) + 1]).toBe('Maple & Pine GmbH');
    // The `from` lines follow the business name, so counting on by their number lands on the last
    // one. This needs each line to fit its column, as a wrapped line would shift the count.
    expect(drawn[at('Maple & Pine GmbH') + lines.from.length]).toBe('USt-IdNr.: DE123456789');
    // One more step than for the seller, because the count starts at the heading and the client's
    // name comes between.
    expect(drawn[at(lines.labels.billTo) + 1 + lines.billTo.length]).toBe('USt-IdNr.: FR40303265045');
    expect(drawn.slice(at(lines.labels.paymentInstruction))).toEqual(expect.arrayContaining(['IBAN: DE89 3704 0044 0532 0130 00', 'BIC: COBADEFFXXX']));
  });

  test("draws a line's description under its name in grey", () => {
    const detail = page.find((m) => m.kind === 'text' && m.text === 'Layout and review');
    const name = page.find((m) => m.kind === 'text' && m.text === 'Design work 2');
    expect(detail).toMatchObject({ color: '#858786' });
    // y grows down the page, so a larger y is lower. The kind checks narrow the types, and a
    // missing mark fails the test instead of throwing.
    expect(detail && name && detail.kind === 'text' && name.kind === 'text' && detail.y > name.y && detail.x === name.x).toBe(true);
  });

  test('fills the payment code as one path of squares, at least 2 cm with its quiet zone, the caption under it', () => {
    const code = page.find((m) => m.kind === 'path');
    // The 8 is the quiet zone, four squares on each side of the matrix.
    expect(code).toMatchObject({ width: qrSide, height: qrSide, units: lines.paymentQr!.matrix.size + 8 });
    // 20 mm is about 56.7 points, at 25.4 mm and 72 points to the inch.
    expect(qrSide).toBeGreaterThanOrEqual((20 / 25.4) * 72);
    const caption = page.find((m) => m.kind === 'text' && m.text === 'Zahlen mit Code');
    // The caption has to lie below the full side of the code, not merely below its top.
    expect(caption && code && caption.kind === 'text' && caption.y > code.y + qrSide).toBe(true);
  });

  test('a credit note draws its title and the invoice it corrects at the top, and the no-VAT note in bold', () => {
    // The reverse charge is set on the invoice before the credit note is made from it, and the
    // note takes it over.
    const note = creditNoteOf({ ...german, client: { ...german.client, taxTreatment: 'reverseCharge' } }, 'cn', new Date(2026, 3, 1, 12).getTime());
    const credit = documentLines(note);
    const [first] = layoutPages(credit, look(design), measure, null);
    const words = texts(first);
    expect(words.slice(0, 2)).toEqual(['Rechnungskorrektur', credit.corrects]);
    expect(first.find((m) => m.kind === 'text' && m.text === 'Steuerschuldnerschaft des Leistungsempfängers')).toMatchObject({ face: 'bold' });
    // The payment code is the path mark, so a credit note must have none.
    expect(first.some((m) => m.kind === 'path')).toBe(false);
  });
});

test('a document of one page carries no page number', () => {
  const [page, ...more] = layoutPages(documentLines(withLines(3)), look(1), measure, null);
  expect(more).toEqual([]);
  // `layoutPages` adds page numbers after everything is placed, once the page count is known, and
  // skips them for a single page.
  expect(texts(page).some((t) => t.startsWith('Page '))).toBe(false);
});

// The last case is a key that `colors` does not have, which falls back to blue.
test.each([
  ['blue', '#344BFD'],
  ['black', '#000000'],
  ['no such colour', '#344BFD'],
])('colourOf(%p) draws %s', (key, hex) => {
  expect(colourOf(key).hex).toBe(hex);
});

test('Letter pages are 612 × 792 points, A4 595 × 842', () => {
  expect(paperSizes.Letter).toEqual({ width: 612, height: 792 });
  expect([Math.round(paperSizes.A4.width), Math.round(paperSizes.A4.height)]).toEqual([595, 842]);
  // At least 15 mm of margin on every side.
  expect(margin).toBeGreaterThanOrEqual((15 / 25.4) * 72);
});
