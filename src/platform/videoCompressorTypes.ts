// What the video compressor and its browser stand-in both take and give.

export type CompressionSettings = {
  compressionMethod: 'auto' | 'manual';
  /** Reports come when the progress has moved on by at least 1/divider. */
  progressDivider: number;
};

/** A video file's facts as the metadata reader reports them. */
export type VideoMetaData = { width: number; height: number; duration: number; size?: number; extension?: string };
