/** What the app tells the user about its saved data (exact texts). */
export const persistenceTexts = {
  saveFailing: 'Changes are not saved yet. Free some storage on this device.',
  saveFailed: 'Changes could not be saved. Tillwick will try again.',
  restoreUnfinished: 'The last restore did not finish. Your data is as it was before.',
  readOnly: 'This data was made by a newer version of Tillwick. Update the app to make changes.',
  keptAside: 'Some saved records could not be read; they are kept aside.',
  restored: 'The saved data was removed from this device while Tillwick was open; everything shown was saved again.',
  elsewhere: 'Tillwick is open in another tab.',
  useHere: 'Use here',
  dismiss: 'OK',
} as const;
