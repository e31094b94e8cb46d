import type { ConfigContext, ExpoConfig } from 'expo/config';
// The site defaults are the app's own (src/config/environment.ts reads the same file).
import siteDefaults from './src/config/siteDefaults.json';

// The build profile ("development", "preview" or "production") reaches the
// app through the bundler (metro.config.js): EAS sets EAS_BUILD_PROFILE on its
// builders, eas.json sets DORVA_BUILD_PROFILE for every profile, and local web
// builds pass it by hand.

/** The host of a site the app reads links of: only secure addresses are links (see deepLinkTargets). */
function linkHost(site: string): string | null {
  try {
    const address = new URL(site);
    return address.protocol === 'https:' ? address.host : null;
  } catch {
    return null;
  }
}

// The app reads a link on the web site or the shop site when its path is a
// kind and an id ("/product/42", "/creative-space/17"); a site's pages of one
// segment ("/legal/", "/email") stay in the browser. Android's patterns
// cannot say "exactly two segments": this one asks for a second segment
// that is not empty. Each site proves the claim: /.well-known/assetlinks.json
// for Android, /.well-known/apple-app-site-association for iOS (README).
const LINK_PATH_PATTERN = '/.*/..*';

function siteHosts(): string[] {
  const webSite = process.env.EXPO_PUBLIC_WEB_SITE || siteDefaults.webSite;
  const shopSite = process.env.EXPO_PUBLIC_SHOP_SITE || siteDefaults.shopSite;
  const hosts = [webSite, shopSite].map(linkHost).filter((host): host is string => host !== null);
  return [...new Set(hosts)];
}

// Crash reports' source maps are uploaded by the native builds when the
// crash-reporting token is set (an EAS secret, SENTRY_AUTH_TOKEN). The plugin
// reads the token from the environment at build time; it is never written
// into the configuration, whose output `expo config` prints.
function crashReportingPlugin(): [string, Record<string, string>][] {
  if (!process.env.SENTRY_AUTH_TOKEN) return [];
  const settings: Record<string, string> = { url: process.env.SENTRY_URL || 'https://sentry.io/' };
  if (process.env.SENTRY_ORG) settings.organization = process.env.SENTRY_ORG;
  if (process.env.SENTRY_PROJECT) settings.project = process.env.SENTRY_PROJECT;
  return [['@sentry/react-native/expo', settings]];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const hosts = siteHosts();
  return {
    ...config,
    name: 'Dorva',
    slug: 'dorva',
    scheme: 'dorva',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    backgroundColor: '#000000',
    // Every picture comes from one drawing: assets/icon/drawing.svg, rendered by scripts/renderIcons.mjs.
    icon: './assets/icon/icon.png',
    android: {
      package: 'com.dorva.app',
      adaptiveIcon: { foregroundImage: './assets/icon/adaptive-icon.png', backgroundColor: '#2E002D' },
      intentFilters:
        hosts.length === 0
          ? []
          : [
              {
                action: 'VIEW',
                autoVerify: true,
                data: hosts.map((host) => ({ scheme: 'https', host, pathPattern: LINK_PATH_PATTERN })),
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
    },
    ios: {
      bundleIdentifier: 'com.dorva.app',
      supportsTablet: false,
      associatedDomains: hosts.map((host) => `applinks:${host}`),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Dorva',
      backgroundColor: '#000000',
      favicon: './assets/icon/favicon.png',
    },
    // This app has no Expo Router. Expo's command line still looks for the
    // router's folder and, finding src/app (the start-up), announces it as
    // one; naming it here, as the folder it would take anyway, keeps it quiet.
    extra: { ...config.extra, router: { root: 'src/app' } },
    plugins: [
      'expo-dev-client',
      'expo-secure-store',
      'expo-notifications',
      'expo-video',
      [
        'expo-splash-screen',
        { image: './assets/icon/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#000000' },
      ],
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
      ...crashReportingPlugin(),
    ],
  };
};
