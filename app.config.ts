import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every value here is fixed at build time; tokens and page addresses come from the
// environment so that none of them lives in the source.
const env = process.env;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'tillwick',
  slug: 'tillwick',
  scheme: 'tillwick',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'com.tillwick.app',
    googleServicesFile: env.GOOGLE_SERVICES_PLIST ?? './firebase/GoogleService-Info.plist',
    infoPlist: {
      NSContactsUsageDescription: 'Tillwick reads a contact you pick to fill in a client.',
      NSPhotoLibraryUsageDescription: 'Tillwick uses a picture you pick as your business logo.',
      NSUserTrackingUsageDescription: 'This lets us measure which campaigns bring new users.',
    },
  },
  android: {
    package: env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'com.tillwick.app',
    googleServicesFile: env.GOOGLE_SERVICES_JSON ?? './firebase/google-services.json',
    permissions: ['android.permission.READ_CONTACTS'],
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    output: 'single',
  },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    'expo-web-browser',
    '@react-native-community/datetimepicker',
    ['expo-image-picker', { photosPermission: 'Tillwick uses a picture you pick as your business logo.' }],
    ['expo-contacts', { contactsPermission: 'Tillwick reads a contact you pick to fill in a client.' }],
    '@react-native-firebase/app',
    // React Native Firebase's iOS pods need static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    [
      'react-native-fbsdk-next',
      {
        appID: env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '000000000000000',
        clientToken: env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN ?? '00000000000000000000000000000000',
        displayName: 'tillwick',
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ],
  ],
  extra: {
    isTestFlight: env.EXPO_PUBLIC_IS_TEST_FLIGHT === 'true',
  },
});
