import type { DevelopmentDefaults } from './developmentDefaults';
import siteDefaults from './siteDefaults.json';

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

function isProfileName(value: unknown): value is EnvironmentName {
  return typeof value === 'string' && (PROFILE_NAMES as readonly string[]).includes(value);
}

// The stand-in server's defaults, for the "development" profile only. The
// bundler writes the build's profile in as a constant (metro.config.js) and
// folds this comparison, so every other build leaves the branch out, and with
// it the module that holds the stand-in's address and key.
const developmentDefaults: DevelopmentDefaults | null =
  process.env.EXPO_PUBLIC_BUILD_PROFILE === 'development'
    ? (require('./developmentDefaults') as typeof import('./developmentDefaults')).developmentDefaults
    : null;

let chosenName: EnvironmentName | null = null;
let chosenConfig: EnvConfig | null = null;

/**
 * The active profile: EXPO_PUBLIC_ENVIRONMENT when it names one, else the
 * profile the bundle was built for (ENVIRONMENT or the build profile, chosen
 * by metro.config.js), else "production".
 */
export function getEnvironment(): EnvironmentName {
  if (chosenName) return chosenName;
  const requested = process.env.EXPO_PUBLIC_ENVIRONMENT;
  const built = process.env.EXPO_PUBLIC_BUILD_PROFILE;
  if (isProfileName(requested)) chosenName = requested;
  else if (isProfileName(built)) chosenName = built;
  else chosenName = 'production';
  return chosenName;
}

/** A build setting, or the development default when the setting is missing and the build has defaults. */
function setting(value: string | undefined, fallback: keyof DevelopmentDefaults): string {
  if (value !== undefined && value !== '') return value;
  return developmentDefaults?.[fallback] ?? '';
}

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function buildConfig(name: EnvironmentName): EnvConfig {
  // Each EXPO_PUBLIC_ value is spelt out: the bundler only inlines plain property reads.
  return {
    apiUrl: stripTrailingSlash(setting(process.env.EXPO_PUBLIC_API_URL, 'apiUrl')),
    apiKey: setting(process.env.EXPO_PUBLIC_API_KEY, 'apiKey'),
    client: 'DORVA_WEB',
    chatUrl: stripTrailingSlash(setting(process.env.EXPO_PUBLIC_CHAT_URL, 'chatUrl')),
    assetUrl: stripTrailingSlash(setting(process.env.EXPO_PUBLIC_ASSET_URL, 'assetUrl')),
    googleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY ?? '',
    stripeKey: setting(process.env.EXPO_PUBLIC_STRIPE_KEY, 'stripeKey'),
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
  /** The payment provider's stand-in that the development build's browser payment sheet pays at. */
  paymentSheetUrl: string;
  /** The captcha's site key for registration. */
  recaptchaSiteKey: string;
  /** The contact address shown in the legal texts. */
  contactEmail: string;
  /** The postal address shown in the legal texts. */
  mailingAddress: string;
  /** The seller web site's production address; the Merch tab's "Sell Here" opens it in every profile. */
  sellerSite: string;
  /** Where partnership requests for unbranded products are e-mailed. */
  partnershipEmail: string;
  /** The push service's project id; empty outside "development" unless set. */
  pushProjectId: string;
  /** The seller site's development address: the profile's shop bag opens it in "development" and "preview". */
  sellerSiteDevelopment: string;
  /** The studio web site that Home's "TavStudio" opens in the web view. */
  studioSite: string;
  /** The legal page that the web view opens: the web site's "/legal" unless set. */
  legalPage: string;
};

let deployment: DeploymentSettings | null = null;

export function getDeploymentSettings(): DeploymentSettings {
  if (deployment) return deployment;
  const webSite = stripTrailingSlash(process.env.EXPO_PUBLIC_WEB_SITE || siteDefaults.webSite);
  deployment = {
    webSite,
    shopSite: stripTrailingSlash(process.env.EXPO_PUBLIC_SHOP_SITE || siteDefaults.shopSite),
    sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN ?? '',
    couponCode: process.env.EXPO_PUBLIC_COUPON_CODE || 'SAVERQ7K42',
    ipGeolocationUrl: setting(process.env.EXPO_PUBLIC_IP_GEOLOCATION_URL, 'ipGeolocationUrl'),
    reverseGeocodeUrl: setting(process.env.EXPO_PUBLIC_REVERSE_GEOCODE_URL, 'reverseGeocodeUrl'),
    googleGeocodeUrl: setting(process.env.EXPO_PUBLIC_GOOGLE_GEOCODE_URL, 'googleGeocodeUrl'),
    clientGeocodeUrl: setting(process.env.EXPO_PUBLIC_CLIENT_GEOCODE_URL, 'clientGeocodeUrl'),
    stripeApiVersion: process.env.EXPO_PUBLIC_STRIPE_API_VERSION || '2025-07-30.basil',
    paymentSheetUrl: stripTrailingSlash(setting(process.env.EXPO_PUBLIC_PAYMENT_SHEET_URL, 'paymentSheetUrl')),
    recaptchaSiteKey: process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY ?? '',
    contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL || 'support@dorva.app',
    mailingAddress: process.env.EXPO_PUBLIC_MAILING_ADDRESS || 'Dorva LLC, KG 7 Avenue, Kigali, Rwanda',
    sellerSite: stripTrailingSlash(process.env.EXPO_PUBLIC_SELLER_SITE || 'https://seller.dorva.app'),
    partnershipEmail: process.env.EXPO_PUBLIC_PARTNERSHIP_EMAIL || 'partners@dorva.app',
    pushProjectId: setting(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID, 'pushProjectId'),
    sellerSiteDevelopment: stripTrailingSlash(process.env.EXPO_PUBLIC_SELLER_SITE_DEV || 'https://seller-dev.dorva.app'),
    studioSite: stripTrailingSlash(setting(process.env.EXPO_PUBLIC_STUDIO_SITE, 'studioSite') || 'https://studio.dorva.app'),
    legalPage: stripTrailingSlash(setting(process.env.EXPO_PUBLIC_LEGAL_PAGE, 'legalPage') || `${webSite}/legal`),
  };
  return deployment;
}
