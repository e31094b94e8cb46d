import developmentApiKey from './developmentApiKey.json';

// What the "development" profile falls back to when a setting is missing: the
// stand-in server on this machine (devserver/). Only that profile loads this
// module (see environment.ts), so no other build carries these values.

/** The stand-in server's address. */
export const LOCAL_SERVER = 'http://127.0.0.1:4000';

/**
 * The stand-in server's application key, defined once for the app and the
 * stand-in server; a real deployment sets EXPO_PUBLIC_API_KEY.
 */
export const LOCAL_API_KEY = developmentApiKey.apiKey;

/** A publishable key of the payment provider's form that the web payment sheet stand-in accepts. */
export const LOCAL_STRIPE_KEY = 'pk_test_dorva_local_stand_in';

export type DevelopmentDefaults = {
  apiUrl: string;
  apiKey: string;
  chatUrl: string;
  assetUrl: string;
  stripeKey: string;
  ipGeolocationUrl: string;
  reverseGeocodeUrl: string;
  googleGeocodeUrl: string;
  clientGeocodeUrl: string;
  /** The payment provider's stand-in that the browser's payment sheet pays at. */
  paymentSheetUrl: string;
  /** The push project the browser's push stand-in hands out tokens for. */
  pushProjectId: string;
  studioSite: string;
  legalPage: string;
};

export const developmentDefaults: DevelopmentDefaults = {
  apiUrl: `${LOCAL_SERVER}/api`,
  apiKey: LOCAL_API_KEY,
  chatUrl: LOCAL_SERVER,
  assetUrl: `${LOCAL_SERVER}/assets`,
  stripeKey: LOCAL_STRIPE_KEY,
  ipGeolocationUrl: `${LOCAL_SERVER}/geo/ip`,
  reverseGeocodeUrl: `${LOCAL_SERVER}/geo/reverse`,
  googleGeocodeUrl: `${LOCAL_SERVER}/geo/google`,
  clientGeocodeUrl: `${LOCAL_SERVER}/geo/client`,
  paymentSheetUrl: `${LOCAL_SERVER}/payment-provider/v1`,
  pushProjectId: 'dorva-development-push',
  studioSite: `${LOCAL_SERVER}/studio`,
  legalPage: `${LOCAL_SERVER}/legal`,
};
