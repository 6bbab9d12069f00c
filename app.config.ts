import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every value here is fixed at build time; tokens and page addresses come from the
// environment so that none of them lives in the source.
const env = process.env;

// The Facebook SDK is configured only for a build that names a real Facebook app.
const facebookAppId = env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  // The label under the icon on the home screen.
  name: 'Tillwick',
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
    // Added by libraries for features the app does not have (recording, editing contacts, and
    // React Native's debug overlay): kept out of every build.
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.WRITE_CONTACTS', 'android.permission.SYSTEM_ALERT_WINDOW'],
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
    // The logo comes from the gallery only: no camera, no microphone.
    [
      'expo-image-picker',
      { photosPermission: 'Tillwick uses a picture you pick as your business logo.', cameraPermission: false, microphonePermission: false },
    ],
    ['expo-contacts', { contactsPermission: 'Tillwick reads a contact you pick to fill in a client.' }],
    '@react-native-firebase/app',
    // React Native Firebase's iOS pods need static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ...(facebookAppId
      ? [
          [
            'react-native-fbsdk-next',
            {
              appID: facebookAppId,
              clientToken: env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN ?? '',
              displayName: 'Tillwick',
              advertiserIDCollectionEnabled: false,
              autoLogAppEventsEnabled: false,
              isAutoInitEnabled: true,
            },
          ] as [string, object],
        ]
      : []),
  ],
  extra: {
    isTestFlight: env.EXPO_PUBLIC_IS_TEST_FLIGHT === 'true',
  },
});
