import { memo, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import type { ReelPost, ReelsType } from '../api/reelRecords';
import { getEnvVars } from '../config/environment';
import { PostImageItems } from './PostImageItems';
import { PostVideoItems } from './PostVideoItems';
import { firstMedia, isVideoMedia, reelMediaAddress } from './reelMedia';

export type ModifiedReelsItemProps = {
  item: ReelPost;
  index: number;
  isVisible: boolean;
  viewHeight: number;
  reelsType: ReelsType;
  shouldInitialize: boolean;
  setScrollEnabled?: (enabled: boolean) => void;
};

/** One page of the reel pager: its small shared state, and the image or the video page by the first media. */
function ReelPage({ item, index, isVisible, viewHeight, reelsType, shouldInitialize, setScrollEnabled }: ModifiedReelsItemProps) {
  const [showHeart, setShowHeart] = useState(false);
  const [hideInformation, setHideInformation] = useState(false);
  const [openRModal, setOpenRModal] = useState(false);
  const [openSModal, setOpenSModal] = useState(false);
  const onDoubleTapLike = useCallback(() => setShowHeart(true), []);
  const media = firstMedia(item);
  const { assetUrl } = getEnvVars();
  const uri = useMemo(
    () => reelMediaAddress(media),
    // The address follows the file name fields and the asset host only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [media?.url, media?.mediaUrl, assetUrl],
  );
  const shared = {
    item,
    isVisible,
    viewHeight,
    reelsType,
    hideInformation,
    setHideInformation,
    openRModal,
    setOpenRModal,
    openSModal,
    setOpenSModal,
    showHeart,
    setShowHeart,
    onDoubleTapLike,
    setScrollEnabled,
  };
  return (
    <View style={{ height: viewHeight }} testID={`reel-page-${index}`}>
      {isVideoMedia(media) ? (
        <PostVideoItems {...shared} index={index} uri={uri} shouldInitialize={shouldInitialize} />
      ) : (
        <PostImageItems {...shared} />
      )}
    </View>
  );
}

function samePage(before: ModifiedReelsItemProps, after: ModifiedReelsItemProps): boolean {
  return (
    before.item === after.item &&
    before.index === after.index &&
    before.isVisible === after.isVisible &&
    before.viewHeight === after.viewHeight &&
    before.reelsType === after.reelsType &&
    before.shouldInitialize === after.shouldInitialize
  );
}

/**
 * A pager page redraws only when its post object, place, height, type or
 * window changes. The page's own state belongs to its post: a recycled view
 * showing another post starts afresh.
 */
export const ModifiedReelsItem = memo(function ModifiedReelsItem(props: ModifiedReelsItemProps) {
  return <ReelPage key={reelPageKey(props.item, props.index)} {...props} />;
}, samePage);

/** The post's `postId`, else its `id`, and the page's index, as one key: equal posts at two places stay apart. */
export function reelPageKey(item: ReelPost, index: number): string {
  const id = item.postId !== undefined && item.postId !== null && item.postId !== '' ? item.postId : item.id;
  return `${String(id ?? '')}-${index}`;
}
