import { useCallback } from 'react';
import type { SpaceFeedItem, SpacePost } from '../api/contentRecords';
import { useAppStore } from '../state/hooks';
import type { AppStore } from '../state/store';
import { ReportSheet } from '../sheets/ReportSheet';
import { CommentUserPostModal, SpaceCommentModal } from './SpaceCommentSheets';
import { InviteUserPostModal, ShareSpaceDetailsModal } from './SpaceInviteSheets';
import { changeSpaces, withoutSpace } from './spaceListChanges';
import { UserPostDeleteModal } from '../sheets/UserPostDeleteModal';
import { TRENDING_REELS_TYPE, type PageSpaceType } from './spaceTypes';
import { useOpenedOnce } from '../widgets/useOpenedOnce';

type Id = string | number;

/** One sheet's open flag and its setter, as the page holds them. */
export type SheetFlag = { open: boolean; setOpen: (open: boolean) => void };

export type SpaceSheetsProps = {
  space: SpacePost | SpaceFeedItem;
  spaceType: PageSpaceType;
  invite: SheetFlag;
  comments: SheetFlag;
  report: SheetFlag;
  /** The delete confirmation is built from its first opening on, and stays to fade away. */
  deletion: SheetFlag;
  /** The invite sheet opens the page's QR code through this. */
  setVisibleQR: (visible: boolean) => void;
};

// A space reported or deleted from the trending page leaves the shared list,
// so that Home and the pager stop showing it.
function dropFromSpaces(store: AppStore, id: Id) {
  changeSpaces(store, (items) => withoutSpace(items, id));
}

/**
 * The sheets of a space page: invite and share, comments and report (each
 * built only while open, so every opening starts afresh) and the delete
 * confirmation (built from its first opening on). The trending page's sheets keep the shared space list in step.
 */
export function SpaceSheets({ space, spaceType, invite, comments, report, deletion, setVisibleQR }: SpaceSheetsProps) {
  const store = useAppStore();
  const trending = spaceType === TRENDING_REELS_TYPE;
  const closeDeletion = useCallback(() => deletion.setOpen(false), [deletion]);
  const afterDeletion = useCallback((id: Id) => dropFromSpaces(store, id), [store]);
  const deletionOpened = useOpenedOnce(deletion.open);

  if (trending) {
    const item = space as SpaceFeedItem;
    return (
      <>
        {invite.open ? (
          <ShareSpaceDetailsModal space={item} isModalOpen={invite.open} setIsModalOpen={invite.setOpen} setVisibleQR={setVisibleQR} />
        ) : null}
        {comments.open ? <SpaceCommentModal space={item} isModalOpen={comments.open} setIsModalOpen={comments.setOpen} /> : null}
        {report.open ? (
          <ReportSheet
            itemId={item.id}
            ownerId={item.creator?.id}
            ownerUsername={item.creator?.name}
            isModalOpen={report.open}
            setIsModalOpen={report.setOpen}
            afterReport={dropFromSpaces}
          />
        ) : null}
        {deletionOpened ? <UserPostDeleteModal isVisible={deletion.open} onClose={closeDeletion} item={item} onDeleted={afterDeletion} /> : null}
      </>
    );
  }

  const post = space as SpacePost;
  return (
    <>
      {invite.open ? (
        <InviteUserPostModal
          space={post}
          spaceType={spaceType}
          isModalOpen={invite.open}
          setIsModalOpen={invite.setOpen}
          setVisibleQR={setVisibleQR}
        />
      ) : null}
      {comments.open ? <CommentUserPostModal space={post} isModalOpen={comments.open} setIsModalOpen={comments.setOpen} /> : null}
      {report.open ? (
        <ReportSheet
          itemId={post.postId}
          ownerId={post.userId}
          ownerUsername={post.userName}
          isModalOpen={report.open}
          setIsModalOpen={report.setOpen}
        />
      ) : null}
      {deletionOpened ? <UserPostDeleteModal isVisible={deletion.open} onClose={closeDeletion} item={post} /> : null}
    </>
  );
}
