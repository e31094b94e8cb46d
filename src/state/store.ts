import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineSlices, configureStore, createAction, createDynamicMiddleware, createListenerMiddleware } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type MigrationManifest, type Storage } from 'redux-persist';
// Nothing of the client's library (RTK Query) is imported here: its code runs only once the client joins.
import { whenApiClientExists, type AnnouncedApiClient } from '../api/apiClientAnnouncement';
import type { baseApi } from '../api/baseApi';
import { sessionRefused } from '../api/sessionEvents';
import { secureStorage } from '../platform/secureStorage';
import { accountReducer, logoutUser } from './accountSlice';
import { categoryReducer } from './categorySlice';
import { chatReducer, resetChatState } from './chatSlice';
import { startChatSession } from './chatSession';
import { subscribeToConnectivity } from './connectivitySignals';
import { notificationReducer, resetNotificationState } from './notificationSlice';
import { onboardingReducer } from './onboardingSlice';
import { orderInfoReducer } from './orderInfoSlice';
import { postsReducer } from './postsSlice';
import { reelsReducer } from './reelsSlice';
import { reportingReducer } from './reportingSlice';
import { scrollIndicatorReducer } from './scrollIndicatorSlice';
import { shopsReducer } from './shopsSlice';
import { socketReducer } from './socketSlice';
import { spacesReducer } from './spacesSlice';
import { entryVersioning } from './entryVersions';
import { createSplitEntryStorage, type KeyValueStore } from './splitEntryStorage';
import { taversReducer } from './taversSlice';
import { tryOnReducer } from './tryOnSlice';
import { utilityReducer } from './utilitySlice';
import { verificationReducer } from './verificationSlice';
import { videoCompressionReducer } from './videoCompressionSlice';

export type StorageBackends = { plain: KeyValueStore; secure: KeyValueStore };

/**
 * The steps that bring an entry written for an older layout of its slice up
 * to date, by entry name. When a persisted slice's record changes, add the
 * step that produces the next version here, e.g. `account: { 2: (entry) => ... }`.
 */
const LAYOUT_CHANGES: Partial<Record<string, MigrationManifest>> = {};

/** The layout version the "onboarding" entry is written with, which the page's first-frame chooser reads. */
export function onboardingEntryVersion(): number {
  return entryVersioning({}, LAYOUT_CHANGES.onboarding).version;
}

function persisted<S>(key: string, storage: Storage, reducer: (state: S | undefined, action: any) => S) {
  const defaults = reducer(undefined, { type: '@@dorva/defaults' }) as Record<string, unknown>;
  return persistReducer<S>(
    {
      key,
      storage,
      ...entryVersioning(defaults, LAYOUT_CHANGES[key]),
      // No time limit on reading the entries back: after one the entries would
      // be written over with the defaults, and a slow phone would lose its
      // sign-in and onboarding. The gate waits, however slow storage is.
      timeout: 0,
    },
    reducer as any,
  );
}

/** The API client's cache, under `baseApi` once the client has joined the store. */
type ApiClientState = { baseApi: ReturnType<typeof baseApi.reducer> };

/** Dispatched as the API client joins the store; no slice acts on it. */
const apiClientJoined = createAction('app/apiClientJoined');

function buildRootReducer({ plain, secure }: StorageBackends) {
  const plainStorage = plain as Storage;
  const accountStorage = createSplitEntryStorage(plain, secure, ['access_token', 'refresh_token']);
  return combineSlices({
    account: persisted('account', accountStorage, accountReducer),
    reels: persisted('reels', plainStorage, reelsReducer),
    verification: verificationReducer,
    posts: postsReducer,
    utility: utilityReducer,
    orderInfo: orderInfoReducer,
    socket: socketReducer,
    onboarding: persisted('onboarding', plainStorage, onboardingReducer),
    modifiedChat: chatReducer,
    tryOn: persisted('tryOns', plainStorage, tryOnReducer),
    shops: shopsReducer,
    tavers: taversReducer,
    category: persisted('spaceCategory', plainStorage, categoryReducer),
    videoCompression: videoCompressionReducer,
    notification: persisted('notification', plainStorage, notificationReducer),
    spaces: spacesReducer,
    reporting: reportingReducer,
    scrollIndicator: persisted('scrollIndicator', plainStorage, scrollIndicatorReducer),
  }).withLazyLoadedSlices<ApiClientState>();
}

export function createAppStore(backends: StorageBackends = { plain: AsyncStorage, secure: secureStorage }) {
  const rootReducer = buildRootReducer(backends);
  // The API client's request machinery joins the dispatch chain with its cache.
  const clientMiddleware = createDynamicMiddleware();
  let client: AnnouncedApiClient | null = null;

  // Whatever signs the user out (a failed refresh, either log-out, account
  // deletion) must leave nothing of that account behind for the next one.
  const logoutCleanup = createListenerMiddleware();
  // A refresh token the server refused ends the session like a log-out.
  logoutCleanup.startListening({
    actionCreator: sessionRefused,
    effect: (_action, api) => {
      api.dispatch(logoutUser());
    },
  });
  logoutCleanup.startListening({
    actionCreator: logoutUser,
    effect: (_action, api) => {
      // Before the client has joined the store there is no cache to empty.
      if (client) api.dispatch(client.emptyCache());
      api.dispatch(resetChatState());
      api.dispatch(resetNotificationState());
    },
  });

  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false })
        .prepend(logoutCleanup.middleware)
        .concat(clientMiddleware.middleware),
  });

  // The client joins when the first code that reads the server runs (the
  // first screen that needs it, as it is drawn), so the start of the app does
  // not wait for the client's code. Its cache is in place before that code
  // sends anything: the client's machinery sets it up on the first action.
  whenApiClientExists((joining) => {
    client = joining;
    rootReducer.inject(joining);
    clientMiddleware.addMiddleware(joining.middleware);
    store.dispatch(apiClientJoined());
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

/**
 * The app's one store over the phone's storage, with the chat session
 * following its account; the API client, once it has joined, is connected to
 * the focus and network signals. The app's entry builds it once at start.
 */
export function startAppStore() {
  const app = createAppStore();
  whenApiClientExists((client) => client.followSignals(app.store.dispatch, subscribeToConnectivity));
  startChatSession(app.store);
  return app;
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppPersistor = ReturnType<typeof createAppStore>['persistor'];
export type StoreState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
