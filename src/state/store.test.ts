import { logoutUser, setLocation, setToken, setUser } from './accountSlice';
import { setOnboardingComplete } from './onboardingSlice';
import { createAppStore } from './store';
import { memoryStorage } from '../../test/memoryStorage';
import type { KeyValueStore } from './splitEntryStorage';

async function started(backends: { plain: KeyValueStore; secure: KeyValueStore }) {
  const app = createAppStore(backends);
  await new Promise<void>((resolve) => {
    const check = () => (app.persistor.getState().bootstrapped ? resolve() : setTimeout(check, 5));
    check();
  });
  return app;
}

const profile = { id: 7, name: 'Demo', email: 'demo@dorva.test', tusername: 'demo', avatar: '' };

describe('persisted state', () => {
  it('starts a new phone from the defaults', async () => {
    const { store } = await started({ plain: memoryStorage(), secure: memoryStorage() });
    expect(store.getState().onboarding.completed).toBe(false);
    expect(store.getState().account.user).toBeNull();
  });

  it('keeps the tokens in secure storage only, and brings them back after a restart', async () => {
    const plain = memoryStorage();
    const secure = memoryStorage();
    const first = await started({ plain, secure });
    first.store.dispatch(setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
    first.store.dispatch(setUser(profile));
    first.store.dispatch(setOnboardingComplete());
    await first.persistor.flush();

    const accountEntry = plain.entries.get('persist:account') ?? '';
    expect(accountEntry).toContain('demo@dorva.test');
    expect(accountEntry).not.toContain('access-1');
    expect(accountEntry).not.toContain('refresh-1');
    expect(accountEntry).not.toMatch(/access_token|refresh_token/);
    expect([...secure.entries.values()].join()).toContain('access-1');

    const second = await started({ plain, secure });
    expect(second.store.getState().account).toMatchObject({
      access_token: 'access-1',
      refresh_token: 'refresh-1',
      user: profile,
    });
    expect(second.store.getState().onboarding.completed).toBe(true);
  });

  it('after a log-out keeps no token anywhere but keeps the device position', async () => {
    const plain = memoryStorage();
    const secure = memoryStorage();
    const first = await started({ plain, secure });
    first.store.dispatch(setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
    first.store.dispatch(setUser(profile));
    first.store.dispatch(setLocation({ lat: -1.95, lon: 30.06 }));
    await first.persistor.flush();
    first.store.dispatch(logoutUser());
    await first.persistor.flush();

    expect(secure.entries.size).toBe(0);
    const second = await started({ plain, secure });
    expect(second.store.getState().account).toMatchObject({
      user: null,
      access_token: null,
      refresh_token: null,
      location: { lat: -1.95, lon: 30.06 },
    });
  });

  it('starts the slices that are not kept from their defaults after a restart', async () => {
    const plain = memoryStorage();
    const secure = memoryStorage();
    const first = await started({ plain, secure });
    first.store.dispatch({ type: 'creativeSpaces/setSpaces', payload: [{ id: 1 }] });
    await first.persistor.flush();
    const second = await started({ plain, secure });
    expect(second.store.getState().spaces.items).toEqual([]);
  });
});
