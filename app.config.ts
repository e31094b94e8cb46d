import type { ConfigContext, ExpoConfig } from 'expo/config';

// The build profile ("development", "preview" or "production") reaches the
// app through the bundler (metro.config.js): EAS sets EAS_BUILD_PROFILE on its
// builders, eas.json sets DORVA_BUILD_PROFILE for every profile, and local web
// builds pass it by hand.

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Dorva',
  slug: 'dorva',
  scheme: 'dorva',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  android: {
    package: 'com.dorva.app',
  },
  ios: {
    bundleIdentifier: 'com.dorva.app',
    supportsTablet: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Dorva',
    backgroundColor: '#000000',
  },
  plugins: [
    'expo-secure-store',
    'expo-notifications',
    'expo-video',
    [
      'expo-camera',
      { cameraPermission: 'Dorva uses the camera to capture your spaces and your verification selfie.' },
    ],
    [
      'expo-location',
      { locationWhenInUsePermission: 'Dorva uses your location to show nearby shops and creators.' },
    ],
    [
      'expo-image-picker',
      { photosPermission: 'Dorva lets you pick photos and videos for your spaces.' },
    ],
    [
      '@stripe/stripe-react-native',
      { merchantIdentifier: 'merchant.com.dorva', enableGooglePay: false },
    ],
  ],
});
