import { memoryStorage } from './memoryStorage';
import { startRecordingServer, type RecordingServer } from './recordingServer';

// Test support: points the client at a recording server and makes isolated
// stores. The client reads its base address once, when its module loads, so
// the app's modules are loaded here, after the settings are in place; tests
// import them as types only.

export const TEST_API_KEY = 'test-api-key';

export type ClientHarness = {
  server: RecordingServer;
  store: typeof import('../src/state/store');
  account: typeof import('../src/state/accountSlice');
  api: typeof import('../src/api/baseApi');
  /** A fresh store over in-memory storage, restored and ready. */
  newStore(): Promise<ReturnType<typeof import('../src/state/store').createAppStore>['store']>;
  /** Lets the store's deferred notifications run out, then stops the server. */
  close(): Promise<void>;
};

export async function startClientHarness(): Promise<ClientHarness> {
  const server = await startRecordingServer();
  process.env.EXPO_PUBLIC_ENVIRONMENT = 'development';
  process.env.EXPO_PUBLIC_API_URL = `${server.origin}/api`;
  process.env.EXPO_PUBLIC_API_KEY = TEST_API_KEY;
  // The chat server's REST paths live at the origin, beside the API.
  process.env.EXPO_PUBLIC_CHAT_URL = server.origin;
  const store: typeof import('../src/state/store') = require('../src/state/store');
  const account: typeof import('../src/state/accountSlice') = require('../src/state/accountSlice');
  const api: typeof import('../src/api/baseApi') = require('../src/api/baseApi');
  const made: { dispatch(action: unknown): unknown }[] = [];
  return {
    server,
    store,
    account,
    api,
    async newStore() {
      const app = store.createAppStore({ plain: memoryStorage(), secure: memoryStorage() });
      await new Promise<void>((resolve) => {
        // setImmediate keeps this working under fake timers.
        const check = () => (app.persistor.getState().bootstrapped ? resolve() : setImmediate(check));
        check();
      });
      made.push(app.store);
      return app.store;
    },
    async close() {
      // Emptying the cache also stops the timers that drop unused answers later.
      for (const held of made) held.dispatch(api.baseApi.util.resetApiState());
      await new Promise((resolve) => setTimeout(resolve, 50));
      await server.close();
    },
  };
}
