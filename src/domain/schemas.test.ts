/*
 * Checks the gate that stored records and backup parts pass through. Single records go to
 * checkRecord, which accepts them, repairs number texts or names the problem. The compiled checks
 * and the storage checker are then held against slower references, safeParse and checkRecord, on
 * fixed and random values, so a faster path may not judge differently. The last group pins the
 * date format and the copy positions a backup may hold.
 */
import * as fc from 'fast-check';
import { array, boolean, custom, literal, looseObject, maxLength, pipe, safeParse, string, union } from 'valibot';

import { sampleBusiness, sampleClient, storedInvoice } from '../../test/records';
import { compileFits } from './compileFits';
import { backupShapes, checkRecord, firstProblem, storedRecordChecker } from './schemas';

/**
 * Use a single digit for n: it completes the twelve characters of the id's last group.
 */
const sampleInvoice = (n: number) =>
  storedInvoice({
    id: `00000000-0000-4000-8000-00000000000${n}`,
    invoiceName: `INV-${n}`,
    issueDate: 1700000000000,
    totalPrice: 100,
    services: [{ serviceName: 'Design', serviceDescription: '', price: '100.00', quantity: '1', unit: 'h' }],
  });

describe('checkRecord', () => {
  // Shared by the cases below, which spread it into new objects and leave it unchanged.
  const invoice = sampleInvoice(1);

  test('a record that fits comes back as the same object, unknown fields and odd numbers kept', () => {
    // NaN and -Infinity are of type number, so they must pass, and the unknown field must survive.
    const stored = { ...invoice, totalPrice: NaN, issueDate: -Infinity, addedLater: { x: 1 } };
    expect(checkRecord('invoice', stored)).toEqual({ ok: true, value: stored, repaired: false });
    // toEqual would accept a copy; toBe proves that a record needing no repair is handed back
    // itself.
    expect((checkRecord('invoice', stored) as { value: unknown }).value).toBe(stored);
  });

  // A text is repaired when it is exactly how the number is written, also inside the nested
  // profile. The expected column lists just the fields that change.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['issueDate as its exact text', { issueDate: '1700000000000' }, { issueDate: 1700000000000 }],
    ['dueDate as its exact text', { dueDate: '-12.5' }, { dueDate: -12.5 }],
    [
      'totalPrice and the profile template as texts',
      { totalPrice: '100', businessData: { ...invoice.businessData, selectedTemplateIndex: '2' } },
      { totalPrice: 100, businessData: { ...invoice.businessData, selectedTemplateIndex: 2 } },
    ],
  ])('%s is read as the number', (_name, change, expected) => {
    const checked = checkRecord('invoice', { ...invoice, ...change });
    expect(checked).toMatchObject({ ok: true, repaired: true, value: { ...invoice, ...expected } });
  });

  // "1e3" would convert to 1000, but 1000 is not written that way, and a blank text would convert
  // to 0. Both must be refused, or a damaged field would turn into a plausible number.
  test.each<[string, unknown, string]>([
    ['a number text that is not exact', { ...invoice, issueDate: '1e3' }, 'issueDate'],
    ['an empty text for a number', { ...invoice, totalPrice: ' ' }, 'totalPrice'],
    ['a missing field', { ...invoice, invoiceName: undefined }, 'invoiceName'],
    ['a null line', { ...invoice, services: [null] }, 'services.0'],
    ['not an object', 'invoice', 'the record'],
  ])('%s is a problem, named by where it is', (_name, value, where) => {
    const checked = checkRecord('invoice', value);
    expect(checked.ok).toBe(false);
    // Pins the path and the colon but leaves the rest of the message free. A line is named by its
    // index, as in "services.0", and a value that is no object as "the record".
    expect((checked as { problem: string }).problem.startsWith(`${where}: `)).toBe(true);
  });

  test.each([
    ['client', sampleClient],
    ['business', { businessData: sampleBusiness }],
    ['general', { onboardingStatus: true }],
  ] as const)('a sound %s fits', (kind, value) => {
    expect(checkRecord(kind, value)).toMatchObject({ ok: true, repaired: false });
  });
});

describe('compileFits', () => {
  // The custom check takes NaN as a number, which valibot's own number() refuses; the fitting
  // record below relies on this with its NaN due date.
  const shape = looseObject({
    name: string(),
    paid: boolean(),
    due: union([literal(''), custom<number>((value) => typeof value === 'number')]),
    lines: array(looseObject({ price: string() })),
  });
  const fits = compileFits(shape);
  const fitting = { name: 'a', paid: false, due: NaN, lines: [{ price: '1', extra: 2 }], extra: null };

  // Near misses for a hand-made check: an array that carries all the right fields, an object with
  // an index key in place of an array, and a key that is present but undefined.
  test.each<[string, unknown]>([
    ['a fitting record with extra fields', fitting],
    ['an empty due date', { ...fitting, due: '' }],
    ['a missing field', { ...fitting, paid: undefined }],
    ['a field holding undefined', { name: 'a', paid: false, due: undefined, lines: [] }],
    ['a wrong line', { ...fitting, lines: [{ price: 1 }] }],
    ['a line that is null', { ...fitting, lines: [null] }],
    ['lines that are no array', { ...fitting, lines: { 0: { price: '1' } } }],
    ['an array in place of the record', Object.assign([], fitting)],
    ['null', null],
    ['a text', 'record'],
  ])('%s fits exactly when the parse lets it through', (_name, value) => {
    // The parse supplies the expected answer, so the table states none and cannot drift from the
    // schema.
    expect(fits(value)).toBe(safeParse(shape, value).success);
  });

  test('agrees with the parse for any value and for records with one field changed', () => {
    // Wholly random values would rarely come close to fitting, so half of the generators change a
    // single field of a sound record and reach the checks further in.
    const changed = fc.tuple(fc.constantFrom(...Object.keys(fitting)), fc.anything()).map(([key, value]) => ({ ...fitting, [key]: value }));
    fc.assert(fc.property(fc.oneof(fc.anything(), changed), (value) => fits(value) === safeParse(shape, value).success));
  });

  test('a read of storage judges every invoice as checkRecord does, copies changed or shared', () => {
    const invoice = sampleInvoice(1);
    // The empty path changes the invoice itself, the others one nested record. A key foreign to
    // the chosen place becomes an extra field, so that case is covered as well.
    const paths = [[], ['client'], ['businessData'], ['currency']] as const;
    const changed = fc
      .tuple(fc.constantFrom(...paths), fc.constantFrom(...Object.keys(invoice), 'name', 'symbol', 'clientName'), fc.anything())
      .map(([path, key, value]) => {
        const copy = structuredClone(invoice) as unknown as Record<string, Record<string, unknown>>;
        if (path.length === 0) return { ...copy, [key]: value };
        return { ...copy, [path[0]]: { ...copy[path[0]], [key]: value } };
      });
    fc.assert(
      fc.property(fc.array(fc.oneof(fc.constant(invoice), changed), { maxLength: 6 }), (invoices) => {
        // One checker serves the whole list, so a verdict wrongly carried over from an earlier
        // invoice would show up here.
        const check = storedRecordChecker();
        for (const value of invoices) {
          // Each side gets its own clone, so neither can see an object the other has handled.
          const expected = checkRecord('invoice', structuredClone(value));
          const got = check('invoice', structuredClone(value));
          // A refused record counts as not repaired on both sides; the wording of the problem is
          // not compared.
          expect({ ok: got.ok, repaired: got.ok && got.repaired }).toEqual({ ok: expected.ok, repaired: expected.ok && expected.repaired });
          if (got.ok && expected.ok) expect(got.value).toEqual(expected.value);
        }
      }),
    );
  });

  test('refuses a shape with actions it cannot stand for', () => {
    // Compiling must throw here, because a check that ignored the length limit would accept texts
    // the parse refuses.
    expect(() => compileFits(pipe(string(), maxLength(3)))).toThrow('cannot be compiled');
  });
});

describe('a backup file', () => {
  // Builds a backup head that is sound apart from the given time, so the verdict depends on
  // createdAt alone.
  const head = (createdAt: string) => ({
    format: 'tillwick-backup',
    version: 1,
    appVersion: '1.0.0',
    createdAt,
    general: { onboardingStatus: true },
    business: sampleBusiness,
    clients: [],
    profileCopies: [],
    clientCopies: [],
    invoices: [],
    logos: [],
  });

  // The time needs a "T", seconds, and a zone written as "Z" or with a colon. The day must exist
  // too: 29 February fits in 2024, a leap year, but not in 2026.
  test.each([
    ['2026-12-23T22:15:00.000Z', true],
    ['2026-12-23T22:15:00+01:00', true],
    ['2024-02-29T00:00:00Z', true],
    ['2026-02-29T00:00:00Z', false],
    ['2026-12-23T22:15Z', false],
    ['2026-12-23 22:15:00Z', false],
    ['2026-12-23T22:15:00+0100', false],
    ['2026-12-23T22:15:00', false],
    ['yesterday', false],
  ])('made at %s: %s', (createdAt, fits) => {
    // firstProblem returns undefined when the value fits, so the comparison turns its answer into
    // a yes or no.
    expect(firstProblem(backupShapes.head, head(createdAt), 'top') === undefined).toBe(fits);
  });

  test.each([
    [0, true],
    [3, true],
    [-1, false],
    [1.5, false],
  ])('an invoice naming copy %d: %s', (position, fits) => {
    // In a backup invoice the client and the profile are positions instead of records, so they
    // must be whole numbers from 0 up. The shape sees just this invoice, so 3 fits whether or not
    // a list is that long.
    const invoice = { ...sampleInvoice(1), client: position, businessData: position };
    expect(firstProblem(backupShapes.invoice, invoice, 'top') === undefined).toBe(fits);
  });
});
