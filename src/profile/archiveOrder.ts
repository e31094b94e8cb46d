import type { SpacePost } from '../api/contentRecords';

function timeOf(space: SpacePost): number {
  const time = typeof space?.createdAt === 'string' ? Date.parse(space.createdAt) : NaN;
  // A space without a readable time goes after every dated one.
  return Number.isNaN(time) ? -Infinity : time;
}

/**
 * An archive as its screens and viewers show it: newest first by
 * `createdAt`, equal times in the order the server sent them, so that a
 * position names the same space on the list and in the viewer.
 */
export function archiveNewestFirst(spaces: readonly SpacePost[]): SpacePost[] {
  return spaces
    .map((space, order) => ({ space, order, time: timeOf(space) }))
    .sort((a, b) => (b.time === a.time ? a.order - b.order : b.time - a.time))
    .map((entry) => entry.space);
}
