export { Profile } from './Profile';
export { Settings } from './Settings';
// The wizard's logo step shows the same box and writes logos the same way.
export { LogoBox } from './LogoBox';
export { chooseImageFromGallery, logoFileName, maxLogoSide } from './chooseLogo';
export { PaymentInstructionsBox, paymentInstructionsPlaceholder } from './PaymentInstructionsBox';
export { shownTaxPercentage } from './taxSettings';
// The wizard's steps write their fields the same way the profile screens do.
export { storeBusiness } from './storeBusiness';
