import Constants from 'expo-constants';

// Build-time settings: Expo inlines EXPO_PUBLIC_* variables when the bundle is made.
export const config = {
  /** The version in app.config.ts, as the build embeds it; written into every backup. */
  appVersion: Constants.expoConfig?.version ?? '',
  isTestFlight: process.env.EXPO_PUBLIC_IS_TEST_FLIGHT === 'true',
  mixpanelToken: process.env.EXPO_PUBLIC_MIXPANEL_TOKEN ?? '',
  adjustAppToken: process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN ?? '',
  adjustOnboardingCompletedToken: process.env.EXPO_PUBLIC_ADJUST_ONBOARDING_COMPLETED_TOKEN ?? '',
  privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL ?? 'https://tillwick.app/privacy',
  termsOfUseUrl: process.env.EXPO_PUBLIC_TERMS_OF_USE_URL ?? 'https://tillwick.app/terms',
  /** Empty in builds without a Facebook app: the Facebook SDK is then never started. */
  facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '',
} as const;

export type Environment = 'dev' | 'prod';

export function checkEnv(): Environment {
  return config.isTestFlight ? 'dev' : 'prod';
}
