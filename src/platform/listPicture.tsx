import { Image } from 'expo-image';
import type { ListPictureProps } from './listPictureTypes';

/** The picture of a list row: the phone's image loader, with its cache and priorities. */
export function ListPicture({
  uri,
  contentFit = 'cover',
  priority = 'normal',
  allowDownscaling,
  fadeInMs,
  cachePolicy,
  accessibilityLabel = '',
  style,
  testID,
}: ListPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      priority={priority}
      allowDownscaling={allowDownscaling}
      transition={fadeInMs}
      cachePolicy={cachePolicy}
      accessibilityLabel={accessibilityLabel}
      pointerEvents="none"
      testID={testID}
    />
  );
}
