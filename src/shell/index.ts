// What the rest of the app may use. The root component itself is imported by the entry file
// alone, so that screens importing `navigate` do not pull the whole screen tree in with them.
export { applyTextDefaults } from './textDefaults';
export { checkEnv, config, type Environment } from './config';
export { navigate, goBack, popBack, navigationRef } from './navigation/operations';
export type * from './navigation/routes';
export { OnboardingHeader, type OnboardingHeaderProps } from './OnboardingHeader';
