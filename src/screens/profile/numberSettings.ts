import { maxDigits, type NumberSeries } from '@/domain';

/**
 * The series with one box's text taken in. A figure box that holds no number (being cleared to
 * type anew) leaves the stored figure as it is; figures are kept within range.
 */
export function seriesWithText(series: NumberSeries, field: 'prefix' | 'digits' | 'next', text: string): NumberSeries {
  if (field === 'prefix') return { ...series, prefix: text };
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return series;
  const n = Number(digits);
  if (field === 'digits') return { ...series, digits: Math.min(maxDigits, Math.max(1, n)) };
  return Number.isSafeInteger(n) && n >= 1 ? { ...series, next: n } : series;
}
