import Constants from 'expo-constants';
import developmentApiKey from './developmentApiKey.json';

export type EnvironmentName = 'development' | 'preview' | 'production';

export type EnvConfig = {
  apiUrl: string;
  apiKey: string;
  client: string;
  chatUrl: string;
  assetUrl: string;
  googleMapsApiKey: string;
  stripeKey: string;
  environment: EnvironmentName;
};

const PROFILE_NAMES: readonly EnvironmentName[] = ['development', 'preview', 'production'];

// The stand-in server on this machine. Only the "development" profile falls
// back to it; the other profiles take their addresses from the build settings.
export const LOCAL_SERVER = 'http://127.0.0.1:4000';
// The stand-in server's application key, defined once for the app and the
// stand-in server; a real deployment sets EXPO_PUBLIC_API_KEY.
export const LOCAL_API_KEY = developmentApiKey.apiKey;

function isProfileName(value: unknown): value is EnvironmentName {
  return typeof value === 'string' && (PROFILE_NAMES as readonly string[]).includes(value);
}

type Extra = { environment?: unknown; buildProfile?: unknown };

function readExtra(): Extra {
  return (Constants.expoConfig?.extra ?? {}) as Extra;
}

let chosenName: EnvironmentName | null = null;
let chosenConfig: EnvConfig | null = null;

export function getEnvironment(): EnvironmentName {
  if (chosenName) return chosenName;
  const extra = readExtra();
  // EXPO_PUBLIC_ENVIRONMENT lets a web build choose without a config rebuild;
  // ENVIRONMENT arrives through the app config.
  const requested = process.env.EXPO_PUBLIC_ENVIRONMENT || extra.environment;
  if (isProfileName(requested)) chosenName = requested;
  else if (isProfileName(extra.buildProfile)) chosenName = extra.buildProfile;
  else chosenName = 'production';
  return chosenName;
}

function setting(value: string | undefined, developmentDefault: string, name: EnvironmentName): string {
  if (value !== undefined && value !== '') return value;
  return name === 'development' ? developmentDefault : '';
}

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function buildConfig(name: EnvironmentName): EnvConfig {
  // Each EXPO_PUBLIC_ value is spelt out: the bundler only inlines plain property reads.
  return {
    apiUrl: stripTrailingSlash(setting(process.env.EXPO_PUBLIC_API_URL, `${LOCAL_SERVER}/api`, name)),
    apiKey: setting(process.env.EXPO_PUBLIC_API_KEY, LOCAL_API_KEY, name),
    client: 'DORVA_WEB',
    chatUrl: stripTrailingSlash(setting(process.env.EXPO_PUBLIC_CHAT_URL, LOCAL_SERVER, name)),
    assetUrl: stripTrailingSlash(setting(process.env.EXPO_PUBLIC_ASSET_URL, `${LOCAL_SERVER}/assets`, name)),
    googleMapsApiKey: setting(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY, '', name),
    stripeKey: setting(process.env.EXPO_PUBLIC_STRIPE_KEY, 'pk_test_dorva_local_stand_in', name),
    environment: name,
  };
}

export function getEnvVars(): EnvConfig {
  if (chosenConfig) return chosenConfig;
  const name = getEnvironment();
  chosenConfig = buildConfig(name);
  // The logger reads the profile from here, so this one line writes to the console itself.
  // eslint-disable-next-line no-console
  console.log('🌍 Using Environment Config: ' + name);
  return chosenConfig;
}

export type DeploymentSettings = {
  /** The web site's secure address, e.g. https://dorva.app (no trailing slash). */
  webSite: string;
  /** The shop site's secure address. */
  shopSite: string;
  /** Crash-reporting DSN; reporting stays off when it is empty. */
  sentryDsn: string;
  /** The coupon code sent with every checkout. */
  couponCode: string;
  /** IP geolocation service (GET, JSON with lat, lon, country, ip). */
  ipGeolocationUrl: string;
  /** Address reverse-geocoding service. */
  reverseGeocodeUrl: string;
  /** Google geocoding service. */
  googleGeocodeUrl: string;
  /** Client-side reverse-geocoding service. */
  clientGeocodeUrl: string;
  /** The payment provider's API version header for payment sheets. */
  stripeApiVersion: string;
  /** The captcha's site key for registration. */
  recaptchaSiteKey: string;
  /** The contact address shown in the legal texts. */
  contactEmail: string;
  /** The postal address shown in the legal texts. */
  mailingAddress: string;
};

let deployment: DeploymentSettings | null = null;

export function getDeploymentSettings(): DeploymentSettings {
  if (deployment) return deployment;
  const name = getEnvironment();
  deployment = {
    webSite: stripTrailingSlash(process.env.EXPO_PUBLIC_WEB_SITE || 'https://dorva.app'),
    shopSite: stripTrailingSlash(process.env.EXPO_PUBLIC_SHOP_SITE || 'https://shop.dorva.app'),
    sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN ?? '',
    couponCode: process.env.EXPO_PUBLIC_COUPON_CODE || 'SAVERQ7K42',
    ipGeolocationUrl: setting(process.env.EXPO_PUBLIC_IP_GEOLOCATION_URL, `${LOCAL_SERVER}/geo/ip`, name),
    reverseGeocodeUrl: setting(process.env.EXPO_PUBLIC_REVERSE_GEOCODE_URL, `${LOCAL_SERVER}/geo/reverse`, name),
    googleGeocodeUrl: setting(process.env.EXPO_PUBLIC_GOOGLE_GEOCODE_URL, `${LOCAL_SERVER}/geo/google`, name),
    clientGeocodeUrl: setting(process.env.EXPO_PUBLIC_CLIENT_GEOCODE_URL, `${LOCAL_SERVER}/geo/client`, name),
    stripeApiVersion: process.env.EXPO_PUBLIC_STRIPE_API_VERSION || '2025-07-30.basil',
    recaptchaSiteKey: process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY ?? '',
    contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL || 'support@dorva.app',
    mailingAddress: process.env.EXPO_PUBLIC_MAILING_ADDRESS || 'Dorva LLC, KG 7 Avenue, Kigali, Rwanda',
  };
  return deployment;
}
