import { Image } from 'react-native';

/** A picture's width and height in pixels; fails when the picture cannot be read. */
export function getImageSize(uri: string): Promise<{ width: number; height: number }> {
  // The callback form is the one both the phone and the browser build offer.
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (error) => reject(error instanceof Error ? error : new Error(`The picture's size cannot be read: ${String(error)}`)),
    );
  });
}
