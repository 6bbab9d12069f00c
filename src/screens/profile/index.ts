export { InvoiceNumbers, Settings, SyncConflict, SyncSettings } from './lazy';
export { Profile } from './Profile';
// The wizard's logo step shows the same box and writes logos the same way.
export { chooseImageFromGallery } from './chooseLogo';
export { LogoBox } from './LogoBox';
export { PaymentInstructionsBox } from './PaymentInstructionsBox';
export { shownTaxPercentage } from './taxSettings';
// The first-start screen restores a backup the same way Settings does.
export { BackupProgress } from './BackupProgress';
export { useBackupTasks } from './useBackupTasks';
