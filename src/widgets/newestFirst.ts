function timeOf(entry: { createdAt?: unknown }): number {
  const time = typeof entry?.createdAt === 'string' ? Date.parse(entry.createdAt) : Number.NaN;
  // An entry without a readable time goes after every dated one.
  return Number.isNaN(time) ? -Infinity : time;
}

/**
 * A copy of a list newest first by `createdAt` (parsed date-times), entries
 * with equal times in the order they came, so that a position always names
 * the same entry wherever the list is shown in this order.
 */
export function newestFirst<T extends { createdAt?: unknown }>(entries: readonly T[]): T[] {
  return entries
    .map((entry, order) => ({ entry, order, time: timeOf(entry) }))
    .sort((a, b) => (b.time === a.time ? a.order - b.order : b.time - a.time))
    .map(({ entry }) => entry);
}
