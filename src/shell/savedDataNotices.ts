import { persistenceTexts, type DismissibleNotice, type PersistNotices } from '@/state';

export type Banner = { key: keyof PersistNotices; text: string; tone: 'warning' | 'info'; dismiss?: DismissibleNotice };

/** The banners to show for the notices of the saved data, most pressing first. */
export function bannersOf(notices: PersistNotices): Banner[] {
  const banners: Banner[] = [];
  if (notices.readOnly) banners.push({ key: 'readOnly', text: persistenceTexts.readOnly, tone: 'warning' });
  // A read-only session never saves, so it never fails to.
  else if (notices.saveFailing) banners.push({ key: 'saveFailing', text: persistenceTexts.saveFailing, tone: 'warning' });
  if (notices.restored) banners.push({ key: 'restored', text: persistenceTexts.restored, tone: 'info', dismiss: 'restored' });
  if (notices.keptAside) banners.push({ key: 'keptAside', text: persistenceTexts.keptAside, tone: 'info', dismiss: 'keptAside' });
  return banners;
}
