import * as VideoThumbnails from 'expo-video-thumbnails';

/** A still of the video at that time, as a picture file's address. */
export async function getVideoThumbnail(uri: string, timeMs: number): Promise<string> {
  const { uri: still } = await VideoThumbnails.getThumbnailAsync(uri, { time: timeMs });
  return still;
}
