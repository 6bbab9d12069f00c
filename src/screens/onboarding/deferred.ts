// The wizard's screens and the two design steps: no first frame of Home draws them (the browser
// loads them on demand).
export { Welcome } from './Welcome';
export { SetupBusiness } from './SetupBusiness';
export { BusinessName } from './BusinessName';
export { BusinessAddress } from './BusinessAddress';
export { ContactInformation } from './ContactInformation';
export { Logo } from './Logo';
export { TaxSettings } from './TaxSettings';
export { PaymentInstructions } from './PaymentInstructions';
export { CustomizeInvoiceDesign } from './CustomizeInvoiceDesign';
export { SendYourFirstInvoice } from './SendYourFirstInvoice';
export { PreferredTemplate } from './PreferredTemplate';
export { PreferredColor } from './PreferredColor';
