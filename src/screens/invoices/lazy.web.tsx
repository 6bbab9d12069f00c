/*
 * Gives the web build its invoice screens through one shared loader, whose import of './deferred'
 * runs only when lazyScreens calls it; each export picks its component from that module.
 */
import { lazyScreens } from '@/theme';

const screen = lazyScreens(() => import('./deferred'));

export const CreateInvoice = screen('CreateInvoice', (m) => m.CreateInvoice);
export const CreateInvoicePage = screen('CreateInvoicePage', (m) => m.CreateInvoicePage);
export const InvoiceDetails = screen('InvoiceDetails', (m) => m.InvoiceDetails);
export const InvoiceInfo = screen('InvoiceInfo', (m) => m.InvoiceInfo);
export const SendInvoice = screen('SendInvoice', (m) => m.SendInvoice);
export const ONBSendInvoice = screen('ONBSendInvoice', (m) => m.ONBSendInvoice);
