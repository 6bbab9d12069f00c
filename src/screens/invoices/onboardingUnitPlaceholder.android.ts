/** Android's narrower box has the shorter placeholder in the wizard's invoice step. */
export const onboardingUnitPlaceholder = 'Hours/piece...';
