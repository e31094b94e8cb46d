import { ReelPageFrame } from './ReelPageFrame';
import { ReelPictures } from './ReelPictures';
import type { ReelPageProps } from './reelPageProps';
import { usePostTapGestures } from './usePostTapGestures';

const NO_MEDIA: never[] = [];

/** The reel page of a post whose first media is a picture: a double tap likes, a long press hides the overlay. */
export function PostImageItems(props: ReelPageProps) {
  const { item, reelsType, onDoubleTapLike, setHideInformation, viewHeight } = props;
  const { gesture } = usePostTapGestures({ item, reelsType, onDoubleTapLike, setHideInformation });
  const medias = Array.isArray(item.medias) ? item.medias : NO_MEDIA;
  return (
    <ReelPageFrame
      {...props}
      gesture={gesture}
      media={<ReelPictures medias={medias} viewHeight={viewHeight} />}
      testID="reel-image-page"
    />
  );
}
