import { getVideoMetaData, Video } from 'react-native-compressor';
import type { CompressionSettings, VideoMetaData } from './videoCompressorTypes';

/** Compresses a video on the phone, reporting progress as the compressor gives it; answers the new file's address. */
export function compressVideo(uri: string, settings: CompressionSettings, onProgress: (progress: number) => void): Promise<string> {
  return Video.compress(uri, settings, onProgress);
}

export async function readVideoMetaData(uri: string): Promise<VideoMetaData> {
  return getVideoMetaData(uri);
}
