import { PostCommentModal, ReportModal, ShareModal, type ReelPageSheetsProps } from './PostSheets';

export type { ReelPageSheetsProps } from './PostSheets';

/** The comment, share and report sheets a reel page mounts, closed until the overlay opens one through its flag. */
export function ReelPageSheets({ item, reelsType, comments, share, report }: ReelPageSheetsProps) {
  return (
    <>
      <PostCommentModal item={item} openCModal={comments.open} setOpenCModal={comments.setOpen} />
      <ShareModal reelsType={reelsType} openSModal={share.open} setOpenSModal={share.setOpen} />
      <ReportModal item={item} openRModal={report.open} setOpenRModal={report.setOpen} />
    </>
  );
}
