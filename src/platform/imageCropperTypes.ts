import type { ReactNode } from 'react';

// What the phone's cropper and the browser's own cropper screen both offer.

export type ImageCropper = {
  /**
   * Lets the user choose the region of a picture to keep, in a frame of that
   * width-to-height ratio; answers the cropped picture's address, or null
   * when the user cancels. Fails when the picture cannot be read or cut.
   */
  open(uri: string, aspectRatio: number): Promise<string | null>;
  /** What the screen that crops draws over itself while the cropper is open (the browser's own cropper; nothing on a phone). */
  view: ReactNode;
};
