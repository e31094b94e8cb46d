const KEY = 'dorva.deviceId';

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const part = () => Math.random().toString(36).slice(2, 10);
  return `${Date.now().toString(36)}-${part()}-${part()}`;
}

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

let held: string | null = null;

// A browser has no device id: a random one is made once and kept in local
// storage, so the same browser profile stays the same device.
export async function getDeviceUniqueId(): Promise<string> {
  if (held) return held;
  const store = storage();
  const kept = store?.getItem(KEY);
  held = kept || randomId();
  if (!kept) store?.setItem(KEY, held);
  return held;
}
