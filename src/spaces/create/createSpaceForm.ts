import type { Id } from '../../api/apiReply';
import { logger } from '../../config/logger';
import type { FormPart } from '../../platform/formParts';
import type { VideoOrientation } from './cameraStages';
import { getImageOrientation } from './captureHelpers';

type Common = {
  /** The intent and the description go as typed, untrimmed. */
  title: string;
  content: string;
  /** The chosen creative category's title. */
  category: string;
  /** In the order of tagging. */
  productIds: readonly Id[];
};

export type PhotoSpace = Common & { photos: readonly string[] };
export type VideoSpace = Common & { video: { uri: string; thumbnail: string | null; orientation: VideoOrientation } };

function commonParts(space: Common, postType: 'IMAGE' | 'VIDEO'): FormPart[] {
  return [
    { name: 'title', value: space.title },
    { name: 'content', value: space.content },
    { name: 'postType', value: postType },
    { name: 'category', value: space.category },
    // Spaces are always public for now.
    { name: 'isPrivate', value: 'false' },
  ];
}

function productParts(space: Common): FormPart[] {
  return space.productIds.map((id) => ({ name: 'productIds[]', value: String(id) }));
}

/**
 * The parts of a photo space, in the server's order. Each photo's orientation
 * is read from its file (all at once); when any cannot be read, the form goes
 * without orientations.
 */
export async function photoSpaceParts(space: PhotoSpace): Promise<FormPart[]> {
  let orientations: string[] = [];
  try {
    orientations = await Promise.all(space.photos.map((photo) => getImageOrientation(photo)));
  } catch (error) {
    logger.warn('Error in appendImageMedia:', error);
  }
  return [
    ...commonParts(space, 'IMAGE'),
    ...space.photos.map((uri, index) => ({ name: 'media[]', file: { uri, name: `image-${index}.jpg`, type: 'image/jpeg' } })),
    ...(space.photos[0] ? [{ name: 'thumbnail', file: { uri: space.photos[0], name: 'thumbnail.jpg', type: 'image/jpeg' } }] : []),
    ...orientations.map((orientation) => ({ name: 'orientation[]', value: orientation })),
    ...productParts(space),
  ];
}

/** The parts of a video space: the compressed video, its still when one was made, its orientation. */
export function videoSpaceParts(space: VideoSpace): FormPart[] {
  const { uri, thumbnail, orientation } = space.video;
  return [
    ...commonParts(space, 'VIDEO'),
    { name: 'media[]', file: { uri, name: 'video.mp4', type: 'video/mp4' } },
    ...(thumbnail ? [{ name: 'thumbnail', file: { uri: thumbnail, name: 'thumbnail.jpg', type: 'image/jpeg' } }] : []),
    { name: 'orientation[]', value: orientation },
    ...productParts(space),
  ];
}
