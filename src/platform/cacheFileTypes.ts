// What the cache-file writer and its browser stand-in both return.
export type CachedFile = { uri: string; exists: boolean };
