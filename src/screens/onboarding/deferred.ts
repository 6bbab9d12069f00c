// The wizard's screens and the two design steps: no first frame of Home draws them (the browser
// loads them on demand).
export { BusinessAddress } from './BusinessAddress';
export { BusinessName } from './BusinessName';
export { ContactInformation } from './ContactInformation';
export { CustomizeInvoiceDesign } from './CustomizeInvoiceDesign';
export { Logo } from './Logo';
export { PaymentInstructions } from './PaymentInstructions';
export { PreferredColor } from './PreferredColor';
export { PreferredTemplate } from './PreferredTemplate';
export { SendYourFirstInvoice } from './SendYourFirstInvoice';
export { SetupBusiness } from './SetupBusiness';
export { TaxSettings } from './TaxSettings';
export { Welcome } from './Welcome';
