import { skipToken } from '@reduxjs/toolkit/query';
import {
  useAddPostCommentMutation,
  useDeletePostCommentMutation,
  useEditPostCommentMutation,
  useGetPostCommentsQuery,
} from '../api/postApi';
import { threadOf, type CommentRequests } from '../sheets/commentRequests';

/** A reel sheet's comments: asked afresh each time the sheet is created and whenever the active post changes. */
export const postCommentRequests: CommentRequests = {
  useThread(id) {
    return threadOf(useGetPostCommentsQuery(id === null ? skipToken : { id }, { refetchOnMountOrArgChange: true }));
  },
  useAdd() {
    const [add, { isLoading }] = useAddPostCommentMutation();
    return [(id, data) => add({ id, data }).unwrap(), isLoading];
  },
  useEdit() {
    const [edit, { isLoading }] = useEditPostCommentMutation();
    return [(postId, commentId, content) => edit({ postId, commentId, data: { content } }).unwrap(), isLoading];
  },
  useRemove() {
    const [remove, { isLoading }] = useDeletePostCommentMutation();
    return [(postId, commentId) => remove({ postId, commentId }).unwrap(), isLoading];
  },
};

/** The single post's thread: a cached answer shows without asking again; a change asks again. */
export const singlePostCommentRequests: CommentRequests = {
  ...postCommentRequests,
  useThread(id) {
    return threadOf(useGetPostCommentsQuery(id === null ? skipToken : { id }));
  },
};
