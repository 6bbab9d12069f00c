import type { Invoice } from '@/domain';

import type { Backup, BackupGeneral } from './format';

/** A backup that holds a profile ends the first-start wizard: its owner set the business up. */
export function restoredGeneral(backup: Pick<Backup, 'general' | 'business'>): BackupGeneral {
  const { general, business } = backup;
  return general.onboardingStatus || business.name.trim() === '' ? general : { ...general, onboardingStatus: true };
}

/**
 * The backup with one logo file under another name, for a device that already holds a
 * different picture under the backup's name: overwriting it would change what the old data
 * shows before the restore has landed.
 */
export function withLogoRenamed<T extends Pick<Backup, 'business' | 'invoices' | 'logos'>>(backup: T, from: string, to: string): T {
  const rename = <B extends { logo: string }>(business: B): B => (business.logo === from ? { ...business, logo: to } : business);
  const renamed = new Map<object, Invoice['businessData']>();
  const invoices = backup.invoices.map((invoice) => {
    if (invoice.businessData?.logo !== from) return invoice;
    // Invoices that shared one copy share its renamed copy.
    let copy = renamed.get(invoice.businessData);
    if (!copy) renamed.set(invoice.businessData, (copy = rename(invoice.businessData)));
    return { ...invoice, businessData: copy };
  });
  return {
    ...backup,
    business: rename(backup.business),
    invoices,
    logos: backup.logos.map((logo) => (logo.name === from ? { ...logo, name: to } : logo)),
  };
}
