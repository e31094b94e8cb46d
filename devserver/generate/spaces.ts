/*
 * Builds post records for benchmarks and hands them back unstored: ids come from the store, but
 * adding the posts to the world is left to the caller. The generate route pushes them as they are,
 * while the saved-spaces generator also records a save for each. Fields vary with the index, so a
 * batch mixes owners, categories and media in a fixed rotation.
 */
import { CREATIVE_CATEGORIES } from '../seed/spaces';
import type { Store } from '../store/store';
import type { Post } from '../store/types';

const MAX_GENERATED = 5000;
const ORIENTATIONS = ['portrait', 'landscape', 'square'];

/** Spaces made up for benchmarks: photos and videos by the seeded creators, after every seeded space in the feed. */
export function generatedSpaces(store: Store, count: number): Post[] | string {
  if (!Number.isInteger(count) || count < 1 || count > MAX_GENERATED) return `"count" must be a whole number from 1 to ${MAX_GENERATED}.`;
  const owners = store.world.users.filter((user) => user.id <= 7).map((user) => user.id);
  // Read once, before any new post exists, so the whole batch counts back from one time: the first
  // space is a minute older than the oldest post, the sixtieth an hour older.
  const oldest = Math.min(...store.world.posts.map((post) => Date.parse(post.createdAt)));
  return Array.from({ length: count }, (_, index): Post => {
    const id = store.nextId('post');
    const video = index % 3 === 2;
    // Matters for photo spaces, where index % 3 is 0 or 1, so they get one or two images: indexes
    // 0 to 3 give one photo, two photos, a video, one photo.
    const photos = 1 + (index % 3);
    return {
      id,
      userId: owners[index % owners.length],
      title: `Generated space ${index + 1}`,
      content: index % 4 === 0 ? '' : `A generated space for measuring the pager, number ${index + 1}.`,
      category: CREATIVE_CATEGORIES[index % CREATIVE_CATEGORIES.length],
      postType: video ? 'VIDEO' : 'IMAGE',
      active: true,
      isPrivate: false,
      // Older than every seeded space, so that the seeded spaces keep their places.
      createdAt: new Date(oldest - (index + 1) * 60_000).toISOString(),
      medias: video
        ? [{ mediaType: 'VIDEO', mediaUrl: `generated-${id}.mp4`, orientation: ORIENTATIONS[index % ORIENTATIONS.length] }]
        : Array.from({ length: photos }, (_unused, photo) => ({
            mediaType: 'IMAGE' as const,
            mediaUrl: `generated-${id}-${photo + 1}.jpg`,
            orientation: 'portrait',
          })),
      imgThumbnail: `thumb-${id}.jpg`,
      productIds: [],
      aiAbout: '',
      aiSummary: '',
      summaryVersion: 0,
      sharedFromId: null,
      shareContent: '',
    };
  });
}
