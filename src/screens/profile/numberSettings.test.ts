/*
 * Feeds one box's text into the default series and compares the whole result, so a row with {}
 * expects the series unchanged: 99 digits become 10, but an unusable next number is ignored.
 */
import { defaultInvoiceSeries } from '@/domain';

import { seriesWithText } from './numberSettings';

test.each([
  ['prefix', 'R-', { prefix: 'R-' }],
  ['prefix', '', { prefix: '' }],
  ['digits', '6', { digits: 6 }],
  ['digits', '0', { digits: 1 }],
  ['digits', '99', { digits: 10 }],
  ['digits', '', {}],
  ['next', '120', { next: 120 }],
  ['next', '0', {}],
  ['next', '1 000', { next: 1000 }],
  ['next', '99999999999999999999', {}],
] as const)('%s %j', (field, text, changed) => {
  expect(seriesWithText(defaultInvoiceSeries, field, text)).toEqual({ ...defaultInvoiceSeries, ...changed });
});
