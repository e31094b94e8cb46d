import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import { persistReducer, persistStore, type MigrationManifest, type Storage } from 'redux-persist';
import { baseApi, emptyApiCache } from '../api/baseApi';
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

function buildRootReducer({ plain, secure }: StorageBackends) {
  const plainStorage = plain as Storage;
  const accountStorage = createSplitEntryStorage(plain, secure, ['access_token', 'refresh_token']);
  return combineReducers({
    [baseApi.reducerPath]: baseApi.reducer,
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
  });
}

export function createAppStore(backends: StorageBackends = { plain: AsyncStorage, secure: secureStorage }) {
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
      api.dispatch(emptyApiCache());
      api.dispatch(resetChatState());
      api.dispatch(resetNotificationState());
    },
  });

  const store = configureStore({
    reducer: buildRootReducer(backends),
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false })
        .prepend(logoutCleanup.middleware)
        .concat(baseApi.middleware),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

/**
 * The app's one store over the phone's storage, connected to the focus and
 * network signals, with the chat session following its account. The app's
 * entry builds it once at start.
 */
export function startAppStore() {
  const app = createAppStore();
  setupListeners(app.store.dispatch, subscribeToConnectivity);
  startChatSession(app.store);
  return app;
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppPersistor = ReturnType<typeof createAppStore>['persistor'];
export type StoreState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
