export { Profile } from './Profile';
export { Settings, InvoiceNumbers, SyncConflict, SyncSettings } from './lazy';
// The wizard's logo step shows the same box and writes logos the same way.
export { LogoBox } from './LogoBox';
export { chooseImageFromGallery } from './chooseLogo';
export { PaymentInstructionsBox } from './PaymentInstructionsBox';
export { shownTaxPercentage } from './taxSettings';
// The first-start screen restores a backup the same way Settings does.
export { useBackupTasks } from './useBackupTasks';
