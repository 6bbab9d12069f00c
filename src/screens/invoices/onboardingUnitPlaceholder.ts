/** The Unit box's placeholder in the wizard's invoice step. */
export const onboardingUnitPlaceholder = 'Hours/piece/pound...';
