import { videoStill } from './browserMedia';
import { testControl } from './testControl';

// The still is drawn from an HTML video element; a test can script
// "videoThumbnail" with {error} to make it fail.
export async function getVideoThumbnail(uri: string, timeMs: number): Promise<string> {
  testControl?.record('videoThumbnail', { uri: uri.slice(0, 120), timeMs });
  const scripted = testControl?.take<{ error: string }>('videoThumbnail');
  if (scripted) throw new Error(scripted.error);
  return videoStill(uri, timeMs);
}
