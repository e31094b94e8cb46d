import { readVideoInfo } from './browserMedia';
import type { CompressionSettings, VideoMetaData } from './videoCompressorTypes';
import { testControl } from './testControl';

// A browser cannot recompress a video. The stand-in reports progress over a
// scripted time and then answers the file as it was, or fails as scripted.
// "videoCompressor" takes {durationMs?, error?}: the run lasts durationMs
// (2000 when nothing is scripted), reporting fractions from 0 to 1 in
// `progressDivider` steps, then fails with `error` when one is given.
// Metadata is read from an HTML video element.

type Scripted = { durationMs?: number; error?: string };

const DEFAULT_DURATION_MS = 2000;

export function compressVideo(uri: string, settings: CompressionSettings, onProgress: (progress: number) => void): Promise<string> {
  const scripted = testControl?.take<Scripted>('videoCompressor') ?? {};
  testControl?.record('videoCompressor', { uri: uri.slice(0, 120), ...settings });
  const duration = scripted.durationMs ?? DEFAULT_DURATION_MS;
  const steps = Math.max(1, settings.progressDivider);
  return new Promise((resolve, reject) => {
    let step = 0;
    const tick = () => {
      step += 1;
      onProgress(step / steps);
      if (step < steps) {
        setTimeout(tick, duration / steps);
        return;
      }
      if (scripted.error) reject(new Error(scripted.error));
      else resolve(uri);
    };
    setTimeout(tick, duration / steps);
  });
}

export async function readVideoMetaData(uri: string): Promise<VideoMetaData> {
  const info = await readVideoInfo(uri);
  return { width: info.width, height: info.height, duration: info.duration };
}
