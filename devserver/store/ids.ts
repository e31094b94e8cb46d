import { createHash } from 'node:crypto';

// Order, group and payment ids are texts shaped like UUIDs but derived from a
// counter, so a reset always hands out the same ids in the same order.
export function uuidFrom(kind: string, n: number): string {
  const hex = createHash('sha1').update(`${kind}-${n}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}
