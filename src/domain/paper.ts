import { locale } from '@/platform/locale';

import { type Business, type PaperSize, paperSizeList } from './records';

// Where Letter is the paper in the shops; everywhere else it is A4.
const letterRegions = new Set(['US', 'CA', 'MX', 'PH']);

/** The paper of the device's region: Letter in the US, Canada, Mexico and the Philippines, else A4. */
function regionPaperSize(): PaperSize {
  const preferred = locale.preferredLocale();
  const region = preferred?.regionCode ?? /[-_]([A-Za-z]{2})(?:[-_]|$)/.exec(preferred?.languageTag ?? '')?.[1];
  return region && letterRegions.has(region.toUpperCase()) ? 'Letter' : 'A4';
}

/** The profile's "Paper size", or the region's paper while none is chosen (or a stored one is unknown). */
export function paperSizeOf(business: Pick<Business, 'paperSize'> | null | undefined): PaperSize {
  const chosen: unknown = business?.paperSize;
  return paperSizeList.includes(chosen as PaperSize) ? (chosen as PaperSize) : regionPaperSize();
}
