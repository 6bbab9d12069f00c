// The first-start wizard's own screens (the navigator lays them out in their order) and the two
// design steps, which Settings opens too.
export {
  BusinessAddress,
  BusinessName,
  ContactInformation,
  CustomizeInvoiceDesign,
  Logo,
  PaymentInstructions,
  PreferredColor,
  PreferredTemplate,
  SendYourFirstInvoice,
  SetupBusiness,
  TaxSettings,
  Welcome,
} from './lazy';
export { WizardDrafts } from './WizardDrafts';
// The back arrow, "Skip" and step bars of the wizard, also drawn by stacked screens outside it.
export { OnboardingHeader } from './OnboardingHeader';
