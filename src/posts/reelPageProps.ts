import type { ReelPost, ReelsType } from '../api/reelRecords';

/** What every reel page gets from its pager item: the post, where it stands, and the page's shared state. */
export type ReelPageProps = {
  item: ReelPost;
  isVisible: boolean;
  viewHeight: number;
  reelsType: ReelsType;
  hideInformation: boolean;
  setHideInformation: (hidden: boolean) => void;
  openRModal: boolean;
  setOpenRModal: (open: boolean) => void;
  openSModal: boolean;
  setOpenSModal: (open: boolean) => void;
  showHeart: boolean;
  setShowHeart: (flying: boolean) => void;
  onDoubleTapLike: () => void;
  setScrollEnabled?: (enabled: boolean) => void;
};

/** The video page also gets its address and whether its player may load. */
export type ReelVideoPageProps = ReelPageProps & { index: number; uri: string; shouldInitialize: boolean };
