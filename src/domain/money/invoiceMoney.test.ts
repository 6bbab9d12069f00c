/*
 * Checks the figures of whole invoices: rounded lines, their subtotal, the tax on it and the
 * total. Small builders make an invoice from prices, quantities, a currency and a rate, and a
 * helper turns the BigInt results into text for comparison. Further tables cover incomplete
 * records, the client's tax situation, negated lines and the currency's decimals.
 */
import { blankService, invoiceMoney, type InvoiceMoneySource as MoneySource, type Service } from '@/domain';

import { currencyDecimals, formatMoney, moneyText } from './invoiceMoney';

const line = (price: string, quantity: number | string): Service => ({ ...blankService, price, quantity });
/**
 * The defaults are euros with 19 % tax switched on, so a row states only what differs.
 */
const invoice = (services: unknown[], currency = 'EUR', taxPercentage: unknown = '19', isTaxEnabled = true): MoneySource => ({
  services,
  currency: { name: currency },
  businessData: { isTaxEnabled, taxPercentage },
});
const texts = (source: MoneySource) => {
  const m = invoiceMoney(source);
  // Null is kept apart from '0.00': null means that no tax is charged, '0.00' that tax is charged
  // and comes to nothing.
  const t = (minor: bigint | null) => (minor === null ? null : moneyText(minor, m.decimals));
  return { lines: m.lines.map(t), subtotal: t(m.subtotal), tax: t(m.tax), total: t(m.total) };
};

// In the first row 1.15 × 1.5 = 1.725 becomes 1.73, plus 9.99 is 11.72, and 19 % of that is
// 2.2268, so 2.23. The yen row shows that lines are rounded before they are added: 101 + 101 is
// 202, although 100.5 twice would be 201.
test.each([
  // name, invoice, lines, subtotal, tax, total
  [
    "the issue's example: lines rounded, subtotal of them, tax once",
    invoice([line('1.15', '1.5'), line('3.33', '3')]),
    ['1.73', '9.99'],
    '11.72',
    '2.23',
    '13.95',
  ],
  ['a tie rounds away from zero', invoice([line('0.05', '2.5')], 'EUR', '0', true), ['0.13'], '0.13', '0.00', '0.13'],
  ['a negative tie too', invoice([line('0.05', '-2.5')]), ['-0.13'], '-0.13', '-0.02', '-0.15'],
  ['a negative line takes off', invoice([line('100.00', '1'), line('-30.00', '1')], 'EUR', '10'), ['100.00', '-30.00'], '70.00', '7.00', '77.00'],
  [
    '0, empty and untouched quantities count once',
    invoice([line('2.00', '0'), line('2.00', ''), line('2.00', 0)], 'EUR', '0', false),
    ['2.00', '2.00', '2.00'],
    '6.00',
    null,
    '6.00',
  ],
  ['a price that is no number is 0', invoice([line('abc', '2')], 'EUR', '19'), ['0.00'], '0.00', '0.00', '0.00'],
  ['a German price and rate', invoice([line('1.234,56', '2,5')], 'EUR', '8,25'), ['3086.40'], '3086.40', '254.63', '3341.03'],
  ['yen have no decimals', invoice([line('100.5', '1'), line('100.5', '1')], 'JPY', '10'), ['101', '101'], '202', '20', '222'],
  ['dinars have three', invoice([line('0.41', '4.55')], 'KWD', '5'), ['1.866'], '1.866', '0.093', '1.959'],
  [
    '1e9 amounts keep every cent',
    invoice([line('999,999,999.99', '3'), line('0.01', '1')], 'USD', '19'),
    ['2999999999.97', '0.01'],
    '2999999999.98',
    '570000000.00',
    '3569999999.98',
  ],
  ['binary fractions never show', invoice([line('0.10', '1'), line('0.20', '1')], 'USD', '0', false), ['0.10', '0.20'], '0.30', null, '0.30'],
])('%s', (_name, source, lines, subtotal, tax, total) => {
  expect(texts(source)).toEqual({ lines, subtotal, tax, total });
});

test.each([
  [
    'an old record: lines without a currency, a rate as a number, an unread total',
    { services: [line('10', '2.5')], businessData: { isTaxEnabled: true, taxPercentage: 7 }, totalPrice: 20 },
    '25.00',
    '1.75',
  ],
  ['a record without lines or profile', { totalPrice: 99 }, '0.00', null],
  ['lines that are not objects count as nothing', { services: [null, 'x', line('1', '1')], currency: { name: 'USD' } }, '1.00', null],
])('%s', (_name, source, subtotal, tax) => {
  // The cast lets in records that do not fit the type. A missing currency means two decimals, a
  // line that is no object adds 0, and the stored totalPrice has no effect: 10 × 2.5 gives 25.00,
  // not 20.
  const result = texts(source as MoneySource);
  expect([result.subtotal, result.tax]).toEqual([subtotal, tax]);
});

// Reverse charge, export and exempt give null although the profile has tax enabled at 19 %. A
// domestic client at 0 or at a negative rate still has a tax figure, 0.00.
test.each([
  ['a domestic client at the rate', 'domestic', '19', '19.00', '119.00'],
  ['reverse charge charges none', 'reverseCharge', '19', null, '100.00'],
  ['an export charges none', 'export', '19', null, '100.00'],
  ['an exempt client is charged none', 'exempt', '19', null, '100.00'],
  ['a typed 0 % is a zero rate', 'domestic', '0', '0.00', '100.00'],
  ['a negative rate charges as 0 %', 'domestic', '-5', '0.00', '100.00'],
])('the tax situation decides the rate: %s', (_name, taxTreatment, rate, tax, total) => {
  const result = texts({ ...invoice([line('50', '2')], 'EUR', rate), client: { taxTreatment } });
  expect([result.tax, result.total]).toEqual([tax, total]);
});

// The first and last lines are ties: 0.125 gives 0.13 and -0.125 must give -0.13. Rounding half up
// would give -0.12, and a credit would no longer cancel its invoice.
test('negated lines give exactly the negated figures, ties included', () => {
  const lines = [line('1.15', '1.5'), line('3.33', '3'), line('0.125', '1')];
  const negated = lines.map((l) => ({ ...l, price: `-${l.price}` }));
  const plain = texts(invoice(lines));
  const credit = texts(invoice(negated));
  // Putting a minus before the text is enough because none of these figures is zero, and zero is
  // written without a sign.
  const minus = (text: string | null) => (text === null ? null : `-${text}`);
  expect(credit).toEqual({ lines: plain.lines.map(minus), subtotal: minus(plain.subtotal), tax: minus(plain.tax), total: minus(plain.total) });
});

// The code is matched in any case, and an empty or missing one falls back to two decimals.
test.each([
  ['USD', 2],
  ['jpy', 0],
  ['KWD', 3],
  ['BHD', 3],
  ['OMR', 3],
  ['ALL', 2],
  ['', 2],
  [undefined, 2],
])('%p has %p decimals', (code, decimals) => {
  expect(currencyDecimals(code)).toBe(decimals);
});

// Only the whole part is grouped: 1234567n is 1,234,567 without decimals but 1,234.567 with three.
test.each([
  [123456789n, 2, '1,234,567.89'],
  [-5n, 2, '-0.05'],
  [1234567n, 0, '1,234,567'],
  [1234567n, 3, '1,234.567'],
])('formatMoney(%p, %p) is %s', (minor, decimals, text) => {
  expect(formatMoney(minor, decimals)).toBe(text);
});
