import type { ReelPost, ReelsType } from '../api/reelRecords';

/** One sheet's open flag and its setter, as the page holds them. */
type SheetFlag = { open: boolean; setOpen: (open: boolean) => void };

export type ReelPageSheetsProps = {
  item: ReelPost;
  reelsType: ReelsType;
  comments: SheetFlag;
  share: SheetFlag;
  report: SheetFlag;
};

/**
 * The comment, share and report sheets a reel page mounts, closed until the
 * overlay opens one through its flag. Not drawn yet: they come with the post
 * sheets work, which fills in this component; the pages already hand it
 * every flag.
 */
export function ReelPageSheets(_props: ReelPageSheetsProps) {
  return null;
}
