import { type DismissibleNotice, persistenceTexts, type PersistNotices } from '@/state';

export type Banner = { key: keyof PersistNotices; text: string; tone: 'warning' | 'info'; dismiss?: DismissibleNotice };

/** The banners to show for the notices of the saved data, most pressing first. */
export function bannersOf(notices: PersistNotices): Banner[] {
  const banners: Banner[] = [];
  if (notices.readOnly) banners.push({ key: 'readOnly', text: persistenceTexts.readOnly, tone: 'warning' });
  // A read-only session never saves, so it never fails to.
  // The storage-space text only when space is what failed.
  else if (notices.saveFailing)
    banners.push({ key: 'saveFailing', text: notices.outOfSpace ? persistenceTexts.saveFailing : persistenceTexts.saveFailed, tone: 'warning' });
  if (notices.restoreUnfinished) {
    banners.push({ key: 'restoreUnfinished', text: persistenceTexts.restoreUnfinished, tone: 'info', dismiss: 'restoreUnfinished' });
  }
  if (notices.restored) banners.push({ key: 'restored', text: persistenceTexts.restored, tone: 'info', dismiss: 'restored' });
  if (notices.keptAside) banners.push({ key: 'keptAside', text: persistenceTexts.keptAside, tone: 'info', dismiss: 'keptAside' });
  return banners;
}
