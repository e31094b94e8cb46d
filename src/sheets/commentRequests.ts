import { skipToken } from '@reduxjs/toolkit/query';
import type { ApiReply } from '../api/apiReply';
import type { Comment, CommentBody } from '../api/contentRecords';
import {
  useAddSpaceCommentMutation,
  useDeleteSpaceCommentMutation,
  useEditSpaceCommentMutation,
  useGetSpaceCommentsQuery,
} from '../api/spacesApi';

type Id = string | number;

/** A thread as a sheet reads it; `reread` asks the server again and settles with the fresh list. */
export type CommentThread = { comments: Comment[] | undefined; loading: boolean; reread: () => Promise<Comment[] | undefined> };

/** A thread query's fields as the hooks give them. */
type ThreadQuery = { data?: ApiReply<Comment[]>; isLoading: boolean; isFetching: boolean; refetch: () => { unwrap(): Promise<ApiReply<Comment[]>> } };

/** The thread of a query, read the same way by every sheet. */
export function threadOf(query: ThreadQuery): CommentThread {
  return {
    comments: query.data?.data,
    loading: query.isLoading || query.isFetching,
    reread: async () => (await query.refetch().unwrap())?.data,
  };
}

/** A request that settles with the server's reply, or fails. */
type Send<A extends unknown[]> = (...args: A) => Promise<ApiReply>;

/**
 * The requests a comment sheet works through, as hooks: a thread's list and
 * the three changes, each with its in-flight flag. A sheet is handed one of
 * these as a module constant, so the hooks run in the same order every time.
 */
export type CommentRequests = {
  /** Asked afresh each time a sheet is created and whenever the id changes; nothing is asked without an id. */
  useThread(id: Id | null): CommentThread;
  useAdd(): [Send<[id: Id, body: CommentBody]>, boolean];
  useEdit(): [Send<[id: Id, commentId: Id, content: string]>, boolean];
  useRemove(): [Send<[id: Id, commentId: Id]>, boolean];
};

/** The comments of a space, kept by the server under the space's post id. */
export const spaceCommentRequests: CommentRequests = {
  useThread(id) {
    // An earlier answer shows until the new one arrives; the sheet only shows one that belongs to this space.
    return threadOf(useGetSpaceCommentsQuery(id === null ? skipToken : { id }, { refetchOnMountOrArgChange: true }));
  },
  useAdd() {
    const [add, { isLoading }] = useAddSpaceCommentMutation();
    return [(id, data) => add({ id, data }).unwrap(), isLoading];
  },
  useEdit() {
    const [edit, { isLoading }] = useEditSpaceCommentMutation();
    return [(id, commentId, content) => edit({ id, commentId, data: { content } }).unwrap(), isLoading];
  },
  useRemove() {
    const [remove, { isLoading }] = useDeleteSpaceCommentMutation();
    return [(id, commentId) => remove({ id, commentId }).unwrap(), isLoading];
  },
};
