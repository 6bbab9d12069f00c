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

/** What a screen that could not be drawn shows instead, by route. */
export function screenFailureText(route: string): string {
  switch (route) {
    case 'InvoiceInfo':
    case 'SendInvoice':
    case 'CreateInvoicePage':
    case 'CreateInvoice':
    case 'InvoiceDetails':
    case 'ONBSendInvoice':
    case 'SendYourFirstInvoice':
      return 'This invoice could not be shown.';
    case 'Home':
      return 'Your invoices could not be shown.';
    case 'Statistics':
      return 'The statistics could not be shown.';
    case 'Clients':
    case 'ClientsFullScreen':
      return 'The clients could not be shown.';
    case 'AddNewClient':
      return 'This client could not be shown.';
    case 'Profile':
      return 'Your business profile could not be shown.';
    case 'Settings':
      return 'The settings could not be shown.';
    default:
      return 'This screen could not be shown.';
  }
}
