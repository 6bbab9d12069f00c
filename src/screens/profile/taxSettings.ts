import type { Business } from '@/domain';

/**
 * What "TAX (%)" shows for a stored rate. The number 0 means no rate was ever typed, so the box
 * starts empty on its placeholder; a stored text is shown as it is.
 */
export function shownTaxPercentage(taxPercentage: Business['taxPercentage']): string {
  if (typeof taxPercentage === 'string') return taxPercentage;
  return taxPercentage === 0 || !Number.isFinite(taxPercentage) ? '' : String(taxPercentage);
}
