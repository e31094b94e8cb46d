import type { SpaceMedia } from '../api/contentRecords';
import type { ReelPost } from '../api/reelRecords';
import { postMediaAddress } from '../widgets/assetAddresses';

/** The post's first media, which decides the kind of page; none when the list is missing or empty. */
export function firstMedia(post: ReelPost): SpaceMedia | undefined {
  return Array.isArray(post.medias) ? post.medias[0] : undefined;
}

/** "VIDEO" in the first media's `type` or `mediaType`. */
export function isVideoMedia(media: SpaceMedia | undefined): boolean {
  return media?.type === 'VIDEO' || media?.mediaType === 'VIDEO';
}

/** The media's address in the asset folder "posts": its `url`, or `mediaUrl` when `url` is empty. */
export function reelMediaAddress(media: SpaceMedia | undefined): string {
  if (!media) return '';
  const file = media.url ? media.url : media.mediaUrl;
  return file ? postMediaAddress(file) : '';
}

/** A portrait picture or video fills the page, cropped; any other is shown whole. */
export function mediaFit(media: SpaceMedia | undefined): 'cover' | 'contain' {
  return media?.orientation === 'portrait' ? 'cover' : 'contain';
}
