import { useOpenedOnce } from '../widgets/useOpenedOnce';
import { PostCommentModal, ReportModal, ShareModal, type ReelPageSheetsProps } from './PostSheets';

export type { ReelPageSheetsProps } from './PostSheets';

/**
 * The comment, share and report sheets of a reel page, closed until the
 * overlay opens one through its flag. Each is mounted only from its first
 * opening on, so that a page scrolling into view builds none of them.
 */
export function ReelPageSheets({ item, reelsType, comments, share, report }: ReelPageSheetsProps) {
  const commentsOpened = useOpenedOnce(comments.open);
  const shareOpened = useOpenedOnce(share.open);
  const reportOpened = useOpenedOnce(report.open);
  return (
    <>
      {commentsOpened ? <PostCommentModal item={item} openCModal={comments.open} setOpenCModal={comments.setOpen} /> : null}
      {shareOpened ? <ShareModal reelsType={reelsType} openSModal={share.open} setOpenSModal={share.setOpen} /> : null}
      {reportOpened ? <ReportModal item={item} openRModal={report.open} setOpenRModal={report.setOpen} /> : null}
    </>
  );
}
