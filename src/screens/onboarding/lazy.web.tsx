/*
 * Gives the web build the wizard and design screens as on-demand versions, exported under the same
 * names as the real ones in './deferred'.
 */
import { lazyScreens } from '@/theme';

/**
 * One loader serves all the screens, and each line below picks its export from the loaded module.
 * A screen added to './deferred' needs a line here too.
 */
const screen = lazyScreens(() => import('./deferred'));

export const Welcome = screen('Welcome', (m) => m.Welcome);
export const SetupBusiness = screen('SetupBusiness', (m) => m.SetupBusiness);
export const BusinessName = screen('BusinessName', (m) => m.BusinessName);
export const BusinessAddress = screen('BusinessAddress', (m) => m.BusinessAddress);
export const ContactInformation = screen('ContactInformation', (m) => m.ContactInformation);
export const Logo = screen('Logo', (m) => m.Logo);
export const TaxSettings = screen('TaxSettings', (m) => m.TaxSettings);
export const PaymentInstructions = screen('PaymentInstructions', (m) => m.PaymentInstructions);
export const CustomizeInvoiceDesign = screen('CustomizeInvoiceDesign', (m) => m.CustomizeInvoiceDesign);
export const SendYourFirstInvoice = screen('SendYourFirstInvoice', (m) => m.SendYourFirstInvoice);
export const PreferredTemplate = screen('PreferredTemplate', (m) => m.PreferredTemplate);
export const PreferredColor = screen('PreferredColor', (m) => m.PreferredColor);
