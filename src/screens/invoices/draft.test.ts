/*
 * Pins down the pure functions behind the invoice editors: the total of the lines, new and
 * reopened forms, edits to lines and their error flags, and the records built for saving, sharing
 * and previewing. Inputs are small plain objects, with no store or screen involved. Many checks
 * use `toBe` on objects, because returning the same reference when nothing changed, and keeping
 * untouched entries, is part of the contract. Others compare sets of keys, so that a field added
 * to or lost from a record fails the test.
 */
import {
  blankService,
  type Business,
  dummyPdfData,
  emptyClientObject,
  initialBusiness,
  previewDocumentOf,
  savedInvoiceRecord,
  type Service,
  shareDraftOf,
  totalOf,
} from '@/domain';

import {
  addService,
  addServiceErrors,
  clearInvoiceFlag,
  clearServiceFlag,
  deleteAt,
  deleteServiceErrors,
  invoiceFormOf,
  newCompleteInvoiceForm,
  newInvoiceErrors,
  newInvoiceForm,
  updateService,
  withTotal,
} from './draft';

/**
 * Only price and quantity matter to the total; the other fields stay blank. Quantity may be a
 * number, as in a blank line, or the text as typed.
 */
const line = (price: string, quantity: number | string): Service => ({ ...blankService, price, quantity });
/**
 * Rate, template and colour are set here so that the tests can recognise them in forms and records
 * built from this profile.
 */
const business: Business = { ...initialBusiness, taxPercentage: '8.25', selectedTemplateIndex: 2, templateColor: 'purple' };
/**
 * Months count from zero in `Date.UTC`, so this is 1 May 2026. A fixed moment makes the issue date
 * predictable.
 */
const now = Date.UTC(2026, 4, 1, 9, 30);

describe('the total before tax', () => {
  test.each<[string, Service[], number]>([
    ['no lines', [], 0],
    ['a new blank line', [line('', 0)], 0],
    ['price times quantity', [line('150.00', '3')], 450],
    ['a never-typed quantity counts once', [line('150.00', 0)], 150],
    ['an erased quantity counts once', [line('150.00', '')], 150],
    ['a typed 0 counts once', [line('150.00', '0')], 150],
    ['letters count once', [line('150.00', 'abc')], 150],
    ['a fractional quantity', [line('10.00', '2.5')], 25],
    ['a fractional quantity with a decimal comma', [line('10,00', '2,5')], 25],
    ['a minus sign is kept', [line('10.00', '-2')], -20],
    ['-1 as typed', [line('10.00', '-1')], -10],
    ['blanks before the number are skipped', [line('10.00', '  4')], 40],
    ['a plus sign', [line('10.00', '+3')], 30],
    ['only the leading number', [line('10.00', '1e3')], 10],
    ['a German price', [line('1.234,56', '2')], 2469.12],
    ['a comma decimal', [line('12,50', '1')], 12.5],
    ['thousands and decimals in English', [line('12,345.67', '1')], 12345.67],
    ['a French price grouped with a narrow no-break space', [line('1\u202f234,56', '1')], 1234.56],
    ['a quantity in Arabic-Indic digits', [line('10.00', '\u0663')], 30],
    ['a price that is no number', [line('abc', '2')], 0],
    ['several lines add up', [line('150.00', '3'), line('1,234.50', 0), line('0.01', '10')], 1684.6],
  ])('%s', (_name, services, expected) => {
    // `toBe` rather than a tolerance: the total must be the exact number, with no floating-point
    // residue.
    expect(totalOf(services, 'USD')).toBe(expected);
  });

  // Rounding per line changes the result: 1.15 × 1.5 is 1.725, rounded to 1.73, so two lines give
  // 3.46, while rounding only the sum would give 3.45. In yen, 100.5 becomes 101 twice, hence 202.
  // In dinars, 0.41 × 4.55 is 1.8655, kept to three places as 1.866.
  test.each([
    ['binary fractions do not show', [line('0.10', '1'), line('0.20', '1')], 'USD', 0.3],
    ['each line is rounded before the sum', [line('1.15', '1.5'), line('1.15', '1.5')], 'USD', 3.46],
    ['yen have no decimals', [line('100.5', '1'), line('100.5', '1')], 'JPY', 202],
    ['dinars have three', [line('0.41', '4.55')], 'KWD', 1.866],
  ])('%s', (_name, services, currency, expected) => {
    expect(totalOf(services, currency)).toBe(expected);
  });

  test('200 lines of any script sum without throwing', () => {
    // Quantities run from 1 to 200 at a price of 1.00, so the sum is 200 × 201 / 2 = 20100. The
    // names grow up to 199 repeats of Thai text and must not affect it.
    const many = Array.from({ length: 200 }, (_, i) => ({ ...line('1.00', String(i + 1)), serviceName: 'ไฟ'.repeat(i) }));
    expect(totalOf(many, 'EUR')).toBe(20100);
  });
});

describe('the form follows its lines', () => {
  test('a changed total gives a new form with only the total changed', () => {
    const form = newInvoiceForm(business, now);
    const next = withTotal(form, [line('10.00', '2')]);
    expect(next).toEqual({ ...form, totalPrice: 20 });
    // The form passed in keeps its old total, so the function copies instead of writing into its
    // argument.
    expect(form.totalPrice).toBe(0);
  });

  test('an unchanged total gives the same form back', () => {
    const form = { ...newInvoiceForm(business, now), totalPrice: 20 };
    // The total is already 20, so no copy is made and code comparing references sees no change.
    expect(withTotal(form, [line('10.00', '2')])).toBe(form);
  });
});

describe('new drafts', () => {
  test('the Create Invoice form starts empty with the profile tax rate and no design fields', () => {
    // The profile has a template and a colour, so a form that picked them up would fail this
    // comparison.
    expect(newInvoiceForm(business, now)).toEqual({
      id: '',
      invoiceName: '',
      issueDate: now,
      dueDate: '',
      currency: { name: '', symbol: '' },
      isPaid: false,
      taxPercentage: '8.25',
      totalPrice: 0,
    });
  });

  test('the wizard form carries the profile design and a snapshot of the profile', () => {
    const form = newCompleteInvoiceForm(business, now);
    expect(form).toMatchObject({ selectedTemplateIndex: 2, templateColor: 'purple', businessData: business });
    // `toMatchObject` lets extra fields pass; comparing the key sets catches them, whatever their
    // order.
    expect(new Set(Object.keys(form))).toEqual(
      new Set([
        'id',
        'invoiceName',
        'issueDate',
        'dueDate',
        'currency',
        'isPaid',
        'taxPercentage',
        'totalPrice',
        'selectedTemplateIndex',
        'templateColor',
        'businessData',
      ]),
    );
  });

  test('a stored invoice opens with its fields and a total recomputed from its lines', () => {
    // The stored total is deliberately wrong, to show that it is not taken over when the invoice
    // is opened.
    const stored = { ...dummyPdfData, totalPrice: 1 };
    const form = invoiceFormOf(stored);
    expect(form).toMatchObject({ id: stored.id, invoiceName: 'INV-0042', templateColor: 'blue', taxPercentage: 19 });
    // 900 + 1200 + 210 = 2310, from the three lines of the sample invoice.
    expect(form.totalPrice).toBe(450 * 2 + 1200 + 70 * 3);
  });

  test('a new error record has nothing flagged and one entry per line', () => {
    const errors = newInvoiceErrors(2);
    expect(errors.servicesErrors).toHaveLength(2);
    // Searching the serialised text covers the flags at every depth, including those of the lines.
    expect(JSON.stringify(errors)).not.toContain('true');
    expect(newInvoiceErrors().servicesErrors).toHaveLength(1);
  });
});

describe('lines', () => {
  const a = line('1.00', '1');
  const b = line('2.00', '2');
  const c = line('3.00', '3');

  test('adding appends one blank line and leaves the others as they were', () => {
    const next = addService([a]);
    expect(next).toEqual([a, blankService]);
    expect(next[0]).toBe(a);
    // The new line equals the blank template but must be its own object, so that lines never share
    // one.
    expect(next[1]).not.toBe(blankService);
  });

  // Index 0 and an index past the end both leave the list as it was, so an invoice keeps its first
  // line.
  test.each<[string, number, Service[]]>([
    ['the second of three', 1, [a, c]],
    ['the last', 2, [a, b]],
    ['never the first', 0, [a, b, c]],
    ['a position past the end', 3, [a, b, c]],
  ])('deleting %s', (_name, index, expected) => {
    expect(deleteAt([a, b, c], index)).toEqual(expected);
  });

  test('typing into one line replaces only that line', () => {
    const list = [a, b, c];
    const next = updateService(list, 1, 'unit', 'hours');
    expect(next[1]).toEqual({ ...b, unit: 'hours' });
    expect(next[0]).toBe(a);
    expect(next[2]).toBe(c);
    // The list passed in still holds the old value, so the edit was made on a copy.
    expect(list[1].unit).toBe('');
  });

  test('the same value, or a line that is gone, gives the same list back', () => {
    const list = [a, b];
    expect(updateService(list, 0, 'price', '1.00')).toBe(list);
    // Index 5 does not exist in a list of two: the edit is dropped and no line is created for it.
    expect(updateService(list, 5, 'price', '9.00')).toBe(list);
  });
});

describe('error flags', () => {
  // The three entries carry different patterns, so an entry that is moved, lost or mixed up with
  // another shows. `servicesErrors` comes after the spread in order to replace the unflagged
  // entries.
  const flagged = {
    ...newInvoiceErrors(3),
    invoiceName: true,
    servicesErrors: [
      { serviceName: true, price: true, quantity: true, unit: true },
      { serviceName: true, price: false, quantity: false, unit: false },
      { serviceName: false, price: true, quantity: false, unit: false },
    ],
  };

  test('clearing a line flag touches only that line', () => {
    const next = clearServiceFlag(flagged, 0, 'price');
    expect(next.servicesErrors[0]).toEqual({ serviceName: true, price: false, quantity: true, unit: true });
    // The neighbour keeps its reference, and `invoiceName` below keeps its flag: clearing is
    // limited to one field of one line.
    expect(next.servicesErrors[1]).toBe(flagged.servicesErrors[1]);
    expect(next.invoiceName).toBe(true);
  });

  test('clearing a clear flag gives the same record back', () => {
    expect(clearServiceFlag(flagged, 1, 'price')).toBe(flagged);
    expect(clearInvoiceFlag(flagged, 'currency')).toBe(flagged);
    expect(clearInvoiceFlag(flagged, 'invoiceName').invoiceName).toBe(false);
  });

  test('entries follow lines that are added and deleted', () => {
    const added = addServiceErrors(flagged);
    expect(added.servicesErrors).toHaveLength(4);
    expect(added.servicesErrors[3]).toEqual({ serviceName: false, price: false, quantity: false, unit: false });
    const deleted = deleteServiceErrors(flagged, 1);
    // With the middle entry gone, the flags of the third line move to index 1, where the line
    // itself moves when `deleteAt` removes its neighbour.
    expect(deleted.servicesErrors).toEqual([flagged.servicesErrors[0], flagged.servicesErrors[2]]);
    // The same rule as for the lines: the first entry cannot be deleted, so flags and lines stay
    // paired by index.
    expect(deleteServiceErrors(flagged, 0)).toBe(flagged);
  });
});

describe('records built from the editor', () => {
  // A filled-in form whose total of 20 matches the single line below, 10.00 × 2. Its id is still
  // empty, as in a new draft.
  const form = {
    ...newInvoiceForm(business, now),
    issueDate: now,
    invoiceName: 'A-1',
    dueDate: now + 1,
    currency: { name: 'EUR', symbol: '€' },
    totalPrice: 20,
  };
  const services = [line('10.00', '2')];
  const chosen = { ...emptyClientObject, id: 'c1', clientName: 'Ana' };

  test('"Save" stores the form, the lines, the client and the profile design, and no other field', () => {
    const saved = savedInvoiceRecord({ id: 'new-id', invoice: form, services, client: chosen, business, now });
    // Sets are compared because only the presence of the fields counts here, not their order.
    expect(new Set(Object.keys(saved))).toEqual(
      new Set([
        'id',
        'invoiceName',
        'issueDate',
        'dueDate',
        'currency',
        'isPaid',
        'totalPrice',
        'services',
        'taxPercentage',
        'client',
        'selectedTemplateIndex',
        'templateColor',
        'businessData',
      ]),
    );
    // The id comes from the argument and not from the form, where it is empty.
    expect(saved).toMatchObject({ id: 'new-id', invoiceName: 'A-1', totalPrice: 20, taxPercentage: '8.25', client: chosen });
    expect(saved).toMatchObject({ selectedTemplateIndex: 2, templateColor: 'purple', businessData: business });
  });

  test('the shared draft carries the preview design and the profile now in force, and no other field', () => {
    // A renamed copy of the profile, so the draft shows which one it was given.
    const later = { ...business, name: 'Renamed' };
    const draft = shareDraftOf({ form, services, selectedTemplateIndex: 3, templateColor: 'red', client: chosen, business: later });
    expect(new Set(Object.keys(draft))).toEqual(
      new Set([
        'services',
        'templateColor',
        'selectedTemplateIndex',
        'id',
        'invoiceName',
        'issueDate',
        'dueDate',
        'currency',
        'isPaid',
        'taxPercentage',
        'totalPrice',
        'client',
        'businessData',
      ]),
    );
    // Sharing assigns no id, and the template and colour passed in win over the profile's 2 and
    // purple.
    expect(draft).toMatchObject({ id: '', selectedTemplateIndex: 3, templateColor: 'red', businessData: later });
  });

  test('the preview always draws the current profile, over any snapshot of the form', () => {
    const snapshot = newCompleteInvoiceForm(business, now);
    const current = { ...business, name: 'Now' };
    const doc = previewDocumentOf(snapshot, services, chosen, current);
    // Both the snapshot and the current profile are at hand, and identity proves which one is
    // drawn. The client and lines are likewise passed through without copying.
    expect(doc.businessData).toBe(current);
    expect(doc.client).toBe(chosen);
    expect(doc.services).toBe(services);
  });
});
