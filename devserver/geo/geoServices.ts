/*
 * Answers location lookups on four base paths from one fixed table, without calling out to any
 * service. The IP handler reads the table's first row; the other three parse coordinates from the
 * query, ask for the nearest row within range and shape it into their own reply format. Failures
 * are reported in the reply body: the handlers set no HTTP error status, so a caller must read the
 * fields. Nothing here changes after loading, so the handlers share only the table and may run in
 * any order.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { distanceKm } from '../store/queries';

// Stand-ins for the public services the app calls directly: IP geolocation,
// address reverse geocoding, the Google geocoding service and the client
// reverse-geocoding service. Each answers in the shape of the real service,
// from a small table of places; a point farther than MAX_KM from every place
// lies nowhere (open sea).

type Place = {
  /**
   * Coordinates are in degrees, negative to the south and west: New York is 40.7128, -74.006.
   */
  lat: number;
  lon: number;
  road: string;
  suburb: string;
  city: string;
  stateDistrict: string;
  state: string;
  country: string;
  /**
   * Upper case in the table; the address service's reply lowers it, while the other replies send
   * it as stored.
   */
  countryCode: string;
  continent: string;
  continentCode: string;
};

/**
 * Nine strings follow each other here, so two swapped arguments still compile. Keep each row in
 * exactly this order.
 */
const place = (
  lat: number,
  lon: number,
  road: string,
  suburb: string,
  city: string,
  stateDistrict: string,
  state: string,
  country: string,
  countryCode: string,
  continent: string,
  continentCode: string,
): Place => ({ lat, lon, road, suburb, city, stateDistrict, state, country, countryCode, continent, continentCode });

/**
 * The first row doubles as the home of the IP reply, whose three-letter country code and time zone
 * are written out by hand. Moving another row to the front means changing those two as well. The
 * order of the other rows matters only when two are equally near.
 */
export const PLACES: readonly Place[] = [
  place(-1.9441, 30.0619, 'KG 7 Avenue', 'Kacyiru', 'Kigali', 'Gasabo', 'Kigali City', 'Rwanda', 'RW', 'Africa', 'AF'),
  place(-1.2921, 36.8219, 'Kenyatta Avenue', 'Central Business District', 'Nairobi', 'Starehe', 'Nairobi County', 'Kenya', 'KE', 'Africa', 'AF'),
  place(0.3476, 32.5825, 'Kampala Road', 'Nakasero', 'Kampala', 'Central Division', 'Central Region', 'Uganda', 'UG', 'Africa', 'AF'),
  place(5.6037, -0.187, 'Oxford Street', 'Osu', 'Accra', 'Accra Metropolitan', 'Greater Accra Region', 'Ghana', 'GH', 'Africa', 'AF'),
  place(6.5244, 3.3792, 'Broad Street', 'Lagos Island', 'Lagos', 'Lagos Island', 'Lagos State', 'Nigeria', 'NG', 'Africa', 'AF'),
  place(-6.7924, 39.2083, 'Samora Avenue', 'Kivukoni', 'Dar es Salaam', 'Ilala', 'Dar es Salaam Region', 'Tanzania', 'TZ', 'Africa', 'AF'),
  place(-26.2041, 28.0473, 'Commissioner Street', 'Marshalltown', 'Johannesburg', 'City of Johannesburg', 'Gauteng', 'South Africa', 'ZA', 'Africa', 'AF'),
  place(51.5072, -0.1276, 'Whitehall', 'Westminster', 'London', 'City of Westminster', 'England', 'United Kingdom', 'GB', 'Europe', 'EU'),
  place(48.8566, 2.3522, 'Rue de Rivoli', 'Le Marais', 'Paris', 'Paris', 'Île-de-France', 'France', 'FR', 'Europe', 'EU'),
  place(38.7223, -9.1393, 'Rua Augusta', 'Baixa', 'Lisbon', 'Lisbon', 'Lisbon', 'Portugal', 'PT', 'Europe', 'EU'),
  place(59.3293, 18.0686, 'Drottninggatan', 'Norrmalm', 'Stockholm', 'Stockholm Municipality', 'Stockholm County', 'Sweden', 'SE', 'Europe', 'EU'),
  place(40.7128, -74.006, 'Broadway', 'Lower Manhattan', 'New York', 'New York County', 'New York', 'United States', 'US', 'North America', 'NA'),
  place(37.422, -122.0841, 'Amphitheatre Parkway', 'Shoreline', 'Mountain View', 'Santa Clara County', 'California', 'United States', 'US', 'North America', 'NA'),
  place(23.8103, 90.4125, 'Kazi Nazrul Islam Avenue', 'Shahbag', 'Dhaka', 'Dhaka District', 'Dhaka Division', 'Bangladesh', 'BD', 'Asia', 'AS'),
];

/**
 * The limit is inclusive: a place at exactly this distance still counts.
 */
const MAX_KM = 800;

/**
 * Scans the whole table, keeping the closest row so far. At Kampala's own coordinates, Kigali
 * (about 380 km) is taken first, Nairobi (about 505 km) is passed over, and Kampala at 0 km
 * replaces Kigali. Null means no row was in range.
 */
export function nearestPlace(lat: number, lon: number): Place | null {
  let best: Place | null = null;
  // Starting at the limit rather than at infinity makes the one comparison below do both jobs:
  // out-of-range rows never qualify, and later rows must be at least as near as the best.
  let bestKm = MAX_KM;
  for (const candidate of PLACES) {
    const km = distanceKm(lat, lon, candidate.lat, candidate.lon);
    // On a tie the later row wins.
    if (km <= bestKm) {
      best = candidate;
      bestKm = km;
    }
  }
  return best;
}

/**
 * Reads a query value as degrees between -limit and limit, both ends included. With a limit of 90,
 * "90" gives 90, while "91", "abc" and a missing value give null.
 */
function coordinate(value: unknown, limit: number): number | null {
  // Number('') is 0, so without the blank test an empty parameter would pass as a real coordinate
  // on the equator or the prime meridian.
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) && Math.abs(parsed) <= limit ? parsed : null;
}

/**
 * Keeps one string per parameter. The return type promises a string for every key, yet a parameter
 * that was not sent is still undefined, which is why callers test or default what they read.
 */
function queryOf(request: FastifyRequest): Record<string, string> {
  const query = request.query as Record<string, string | string[] | undefined>;
  const flat: Record<string, string> = {};
  // A repeated parameter arrives as an array, and its first value is used.
  for (const [key, value] of Object.entries(query)) flat[key] = Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
  return flat;
}

/** Registers a stand-in on its base path and on every path under it, so a base or a full address both reach it. */
function both(server: FastifyInstance, base: string, handler: (request: FastifyRequest) => unknown) {
  server.get(base, async (request) => handler(request));
  // The wildcard does not match the bare base path, so both registrations are needed.
  server.get(`${base}/*`, async (request) => handler(request));
}

export function installGeoServices(server: FastifyInstance): void {
  // IP geolocation, answered as the public service's "/v1/ip/geo.json" does (coordinates as text).
  both(server, '/geo/ip', (request) => {
    // The caller's address is echoed in the reply but plays no part in choosing the place.
    const home = PLACES[0];
    return {
      ip: request.ip,
      latitude: home.lat.toFixed(4),
      longitude: home.lon.toFixed(4),
      country: home.country,
      country_code: home.countryCode,
      country_code3: 'RWA',
      city: home.city,
      region: home.state,
      continent_code: home.continentCode,
      timezone: 'Africa/Kigali',
      accuracy: 20,
      organization_name: 'Dorva stand-in network',
    };
  });

  // Address reverse geocoding ("/reverse?format=json&lat=..&lon=..&zoom=18&addressdetails=1").
  both(server, '/geo/reverse', (request) => {
    const query = queryOf(request);
    const lat = coordinate(query.lat, 90);
    const lon = coordinate(query.lon, 180);
    const found = lat === null || lon === null ? null : nearestPlace(lat, lon);
    // The null tests on lat and lon repeat the line above for the type checker, which cannot infer
    // from found that both are numbers. Bad coordinates and a point out of range get the same
    // error.
    if (!found || lat === null || lon === null) return { error: 'Unable to geocode' };
    const address = {
      road: found.road,
      suburb: found.suburb,
      city: found.city,
      state_district: found.stateDistrict,
      state: found.state,
      country: found.country,
      country_code: found.countryCode.toLowerCase(),
    };
    // The id depends only on the matched row, so all points near Kigali share one: -1944.1 +
    // 30.0619 is -1914.0381, which becomes 1914. By contrast, lat, lon and the box, 0.001 degrees
    // to each side, follow the point that was asked for.
    return {
      place_id: Math.round(Math.abs(found.lat * 1000 + found.lon)),
      licence: 'Stand-in data for development',
      osm_type: 'way',
      lat: String(lat),
      lon: String(lon),
      display_name: [found.road, found.suburb, found.city, found.state, found.country].join(', '),
      address,
      boundingbox: [String(lat - 0.001), String(lat + 0.001), String(lon - 0.001), String(lon + 0.001)],
    };
  });

  // The Google geocoding service ("/maps/api/geocode/json?latlng=..&result_type=country&key=..").
  both(server, '/geo/google', (request) => {
    const query = queryOf(request);
    // Tested before the coordinates, so a request lacking both a key and a usable latlng is
    // answered as denied.
    if (!query.key) return { status: 'REQUEST_DENIED', error_message: 'You must use an API key to authenticate each request.', results: [] };
    // Text without a comma leaves lonText undefined, which coordinate turns into null, so it ends
    // as INVALID_REQUEST below. Anything after a second comma is ignored.
    const [latText, lonText] = (query.latlng ?? '').split(',');
    const lat = coordinate(latText, 90);
    const lon = coordinate(lonText, 180);
    if (lat === null || lon === null) return { status: 'INVALID_REQUEST', error_message: 'Invalid request. Invalid "latlng" parameter.', results: [] };
    const found = nearestPlace(lat, lon);
    // Readable coordinates with no place in range are a valid request with an empty result, such
    // as 0,-30 in the Atlantic.
    if (!found) return { status: 'ZERO_RESULTS', results: [] };
    // Located at the table row's coordinates, whereas the street result below carries the
    // requested point.
    const countryResult = {
      address_components: [{ long_name: found.country, short_name: found.countryCode, types: ['country', 'political'] }],
      formatted_address: found.country,
      geometry: { location: { lat: found.lat, lng: found.lon }, location_type: 'APPROXIMATE' },
      place_id: `stand-in-${found.countryCode}`,
      types: ['country', 'political'],
    };
    const streetResult = {
      address_components: [
        { long_name: found.road, short_name: found.road, types: ['route'] },
        { long_name: found.city, short_name: found.city, types: ['locality', 'political'] },
        countryResult.address_components[0],
      ],
      formatted_address: `${found.road}, ${found.city}, ${found.country}`,
      geometry: { location: { lat, lng: lon }, location_type: 'GEOMETRIC_CENTER' },
      place_id: `stand-in-${found.countryCode}-street`,
      types: ['route'],
    };
    // Several types may be joined with "|", and one exact "country" among them is enough to drop
    // the street result. Otherwise the street comes first and the wider country second.
    const onlyCountry = (query.result_type ?? '').split('|').includes('country');
    return { status: 'OK', results: onlyCountry ? [countryResult] : [streetResult, countryResult] };
  });

  // The client reverse-geocoding service ("/data/reverse-geocode-client?latitude=..&longitude=..&localityLanguage=en").
  both(server, '/geo/client', (request) => {
    const query = queryOf(request);
    // This service has no error reply: each unreadable coordinate becomes 0 on its own. With both
    // absent the lookup runs at 0,0, about 620 km from Accra and so within range.
    const lat = coordinate(query.latitude, 90) ?? 0;
    const lon = coordinate(query.longitude, 180) ?? 0;
    // When no place is in range the reply keeps its full shape, with the coordinates filled in and
    // the place names empty.
    const found = nearestPlace(lat, lon);
    return {
      latitude: lat,
      longitude: lon,
      lookupSource: 'coordinates',
      localityLanguageRequested: query.localityLanguage || 'en',
      continent: found?.continent ?? '',
      continentCode: found?.continentCode ?? '',
      countryName: found?.country ?? '',
      countryCode: found?.countryCode ?? '',
      principalSubdivision: found?.state ?? '',
      principalSubdivisionCode: '',
      city: found?.city ?? '',
      locality: found?.suburb ?? '',
      postcode: '',
      plusCode: '',
      localityInfo: { administrative: [], informative: [] },
    };
  });
}
