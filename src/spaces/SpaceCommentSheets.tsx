import { useCallback } from 'react';
import type { SpaceFeedItem, SpacePost } from '../api/contentRecords';
import { useAppDispatch, useAppStore } from '../state/hooks';
import { setActivePost } from '../state/utilitySlice';
import { spaceCommentRequests } from '../sheets/commentRequests';
import { CommentSheet } from '../sheets/CommentSheet';
import { changeSpaces, withCommentCounted } from './spaceListChanges';

type SheetInputs = { isModalOpen: boolean; setIsModalOpen: (open: boolean) => void };

/** The comment sheet of the profile, saved and linked space pages; closing it ends the active post. */
export function CommentUserPostModal({ space, isModalOpen, setIsModalOpen }: SheetInputs & { space: SpacePost }) {
  const dispatch = useAppDispatch();
  const setOpen = useCallback(
    (open: boolean) => {
      if (!open) dispatch(setActivePost(null));
      setIsModalOpen(open);
    },
    [dispatch, setIsModalOpen],
  );
  return (
    <CommentSheet
      threadId={space.postId ?? null}
      authorHandle={space.userDorvaName}
      requests={spaceCommentRequests}
      isModalOpen={isModalOpen}
      setIsModalOpen={setOpen}
    />
  );
}

/** The comment sheet of the trending space page; the shared list's comment count follows each add and delete. */
export function SpaceCommentModal({ space, isModalOpen, setIsModalOpen }: SheetInputs & { space: SpaceFeedItem }) {
  const store = useAppStore();
  const spaceId = space.id;
  const onCountChange = useCallback(
    (step: 1 | -1) => changeSpaces(store, (items) => withCommentCounted(items, spaceId, step)),
    [store, spaceId],
  );
  return (
    <CommentSheet
      threadId={spaceId ?? null}
      authorHandle={space.userDorvaName}
      requests={spaceCommentRequests}
      isModalOpen={isModalOpen}
      setIsModalOpen={setIsModalOpen}
      onCountChange={onCountChange}
    />
  );
}
