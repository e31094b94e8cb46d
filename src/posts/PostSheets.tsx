import { useCallback } from 'react';
import { reportApi } from '../api/reportApi';
import type { ReelPost, ReelsType } from '../api/reelRecords';
import { logger } from '../config/logger';
import { CommentSheet } from '../sheets/CommentSheet';
import { useProfileShare } from '../sheets/profileShare';
import { InviteSheet } from '../sheets/InviteSheet';
import type { ReportRequest } from '../sheets/reportRun';
import { ReportSheet } from '../sheets/ReportSheet';
import { colors } from '../config/colors';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';
import { setActivePost } from '../state/utilitySlice';
import { shareContent } from '../widgets/share';
import { postCommentRequests } from './postCommentRequests';
import { countComment, markShared, removeReportedPost } from './postSheetChanges';
import { idFirst } from './reelLists';

type Flag = { open: boolean; setOpen: (open: boolean) => void };

/** A reel post's report goes to the same server route as a space's. */
export const postReportRequest: ReportRequest = (store, itemId, reason) =>
  store.dispatch(reportApi.endpoints.createReport.initiate({ id: itemId, reason }));

/**
 * `ReportModal` of a reel page: the shared report sheet, whose report once
 * through takes the post out of the five reel lists. The page keeps it
 * mounted; its choices go with what it shows, so each opening starts afresh.
 */
export function ReportModal({ item, openRModal, setOpenRModal }: { item: ReelPost; openRModal: boolean; setOpenRModal: (open: boolean) => void }) {
  return (
    <ReportSheet
      itemId={idFirst(item) ?? ''}
      ownerId={item.userId}
      ownerUsername={item.userDorvaName}
      isModalOpen={openRModal}
      setIsModalOpen={setOpenRModal}
      sendReport={postReportRequest}
      afterReport={removeReportedPost}
    />
  );
}

/**
 * `ShareModal` of a reel page: works on the active post alone. A share to the
 * profile marks the post in the page's list once the server has agreed; a
 * failed one leaves the sheet open for another try. Hidden, it ends the
 * active post.
 */
export function ShareModal({ reelsType, openSModal, setOpenSModal }: { reelsType: ReelsType; openSModal: boolean; setOpenSModal: (open: boolean) => void }) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const activePost = useAppSelector((state) => state.utility.activePost);
  const close = useCallback(() => setOpenSModal(false), [setOpenSModal]);
  const { share, sharing } = useProfileShare({
    invalidText: 'Invalid post ID',
    close,
    closeOnFailure: false,
    afterShare: (id) => markShared(store, reelsType, id),
    logLine: '❌ Share failed:',
  });

  const shareToSocialMedia = async () => {
    const result = await shareContent({ postId: activePost?.id, content: activePost?.content ?? '', reelsType: activePost?.reelsType ?? '' });
    if (result.success) logger.debug('shared successfully');
    else logger.warn('Share not completed:', result.error);
  };

  return (
    <InviteSheet
      isModalOpen={openSModal}
      setIsModalOpen={setOpenSModal}
      authorId={activePost?.userId}
      shareHidden={activePost?.isShared === true}
      shareTitle="Share to profile"
      onShareToProfile={() => void share(activePost?.id)}
      sharing={sharing}
      ways={[{ title: 'Share to social media', onPress: () => void shareToSocialMedia(), testID: 'share-social' }]}
      ground={colors.bgPrimary}
      rounded={30}
      onHidden={() => dispatch(setActivePost(null))}
      label="Share"
      testID="share-sheet"
    />
  );
}

/**
 * `PostCommentModal` of a reel page: the thread of the active post. An add or
 * a delete counts in the cached list the post came from, so the overlay's
 * counter follows; hidden, the sheet ends the active post.
 */
export function PostCommentModal({ item, openCModal, setOpenCModal }: { item: ReelPost; openCModal: boolean; setOpenCModal: (open: boolean) => void }) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const activePost = useAppSelector((state) => state.utility.activePost);
  const threadId = activePost && activePost.id !== '' ? activePost.id : null;
  const onCountChange = useCallback((step: 1 | -1) => countComment(store, activePost, step), [store, activePost]);
  return (
    <CommentSheet
      threadId={threadId}
      authorHandle={item.userDorvaName}
      requests={postCommentRequests}
      isModalOpen={openCModal}
      setIsModalOpen={setOpenCModal}
      onCountChange={onCountChange}
      onHidden={() => dispatch(setActivePost(null))}
    />
  );
}

export type ReelPageSheetsProps = {
  item: ReelPost;
  reelsType: ReelsType;
  comments: Flag;
  share: Flag;
  report: Flag;
};
