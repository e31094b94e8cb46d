import type { AppStore } from '../state/store';

/**
 * `npm run bench` times the API client inside a release build it makes for
 * itself. Only a build made with EXPO_PUBLIC_BENCH_PROBE=1 hands the store
 * and a way to the client to the page; in every other build this folds away.
 * The client and the endpoints it times join the store when that module first
 * runs.
 */
export function exposeForBenchmark(store: AppStore): void {
  if (process.env.EXPO_PUBLIC_BENCH_PROBE !== '1') return;
  (globalThis as { __dorvaBench?: unknown }).__dorvaBench = {
    store,
    loadUserEndpoints: () => import('../api/userApi'),
  };
}
