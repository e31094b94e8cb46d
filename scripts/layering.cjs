// The layering that `.dependency-cruiser.cjs` checks (`npm run check:layers`).

// The folders of src/, lowest first. A module imports its own folder and the
// folders below it, never one above: the configuration under everything, the
// platform, the API client, the store, the widget kit, the route contract and
// the sheets several features share; then the features in the order they are
// built, each free to use those built before it; the navigators, which mount
// every feature; and the app root, which nothing imports.
const LAYERS = [
  'config',
  'platform',
  'api',
  'state',
  'widgets',
  'routes',
  'sheets',
  'auth',
  'spaces',
  'discussion',
  'shop',
  'checkout',
  'chat',
  'notifications',
  'profile',
  'posts',
  'settings',
  'navigation',
  'app',
];

// The imports that run upwards on purpose, each with its reason. Keep this short.
const UPWARD_ALLOWED = [];

module.exports = { LAYERS, UPWARD_ALLOWED };
