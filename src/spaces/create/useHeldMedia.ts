import { useState } from 'react';
import { MAX_PHOTOS } from './heldMedia';

/**
 * The media of the space being made, which the camera screen keeps across
 * the trips between camera and composer: the photos in their order (at most
 * five) and the video. The composer shows while something is held, unless
 * the user went back to the camera ("Photos") and has added nothing since.
 */
export function useHeldMedia() {
  const [photos, setPhotos] = useState<string[]>([]);
  const [video, setVideo] = useState<string | null>(null);
  // The media as they were when the user went back to the camera.
  const [backAtCamera, setBackAtCamera] = useState<{ photos: string[]; video: string | null } | null>(null);

  const held = video !== null || photos.length > 0;
  const showCreatePost = held && !(backAtCamera && backAtCamera.photos === photos && backAtCamera.video === video);
  const setShowCreatePost = (show: boolean) => setBackAtCamera(show ? null : { photos, video });

  const addPhoto = (uri: string) => setPhotos((now) => (now.length >= MAX_PHOTOS ? now : [...now, uri]));

  return { photos, setPhotos, video, setVideo, showCreatePost, setShowCreatePost, addPhoto };
}
