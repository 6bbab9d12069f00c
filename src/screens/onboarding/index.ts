// The first-start wizard's own screens; the navigator lays them out in their order.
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
export { WizardDrafts } from './WizardDrafts';
// The two design steps, which Settings opens too.
export { PreferredTemplate } from './PreferredTemplate';
export { PreferredColor } from './PreferredColor';
// The back arrow, "Skip" and step bars of the wizard, also drawn by stacked screens outside it.
export { OnboardingHeader } from './OnboardingHeader';
