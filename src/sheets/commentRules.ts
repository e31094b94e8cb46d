import type { Comment, CommentBody } from '../api/contentRecords';
import { sameId } from '../widgets/sameId';

type Id = string | number;

/**
 * The composer of a comment sheet: the text and at most one target, the
 * comment being answered or the own comment or reply being edited.
 */
export type Composer = { text: string; replyTo: Comment | null; editing: Id | null };

export const EMPTY_COMPOSER: Composer = { text: '', replyTo: null, editing: null };

export type ComposerStep =
  | { kind: 'type'; text: string }
  /** "Reply" on a top-level comment: a fresh text for the answer. */
  | { kind: 'reply'; comment: Comment }
  /** "Edit" on an own comment or reply: its text to change. */
  | { kind: 'edit'; comment: Comment }
  /** The reply banner's "Cancel": what was typed stays. */
  | { kind: 'cancelReply' }
  /** The edit banner's "Cancel": the edited text goes. */
  | { kind: 'cancelEdit' }
  | { kind: 'sent' };

export function composerAfter(composer: Composer, step: ComposerStep): Composer {
  switch (step.kind) {
    case 'type':
      return { ...composer, text: step.text };
    case 'reply':
      return { text: '', replyTo: step.comment, editing: null };
    case 'edit':
      return { text: step.comment.content ?? '', replyTo: null, editing: step.comment.id };
    case 'cancelReply':
      return { ...composer, replyTo: null };
    case 'cancelEdit':
      return { ...composer, text: '', editing: null };
    case 'sent':
      return EMPTY_COMPOSER;
  }
}

export function sendLabel(composer: Composer): 'Reply' | 'Update' | 'Post' {
  if (composer.replyTo) return 'Reply';
  return composer.editing !== null ? 'Update' : 'Post';
}

const NAME_CUT = 7;

/** "Write a reply..." while answering; otherwise the author's handle, cut after 7 characters. */
export function composerPlaceholder(composer: Composer, authorHandle: string | null | undefined): string {
  if (composer.replyTo) return 'Write a reply...';
  if (!authorHandle) return 'Add a comment for ...';
  const name = authorHandle.length > NAME_CUT ? `${authorHandle.slice(0, NAME_CUT)}...` : authorHandle;
  return `Add a comment for ${name}`;
}

/** Only text that is more than blanks can be sent. */
export function hasText(composer: Composer): boolean {
  return composer.text.trim() !== '';
}

/**
 * The thread as the sheet shows it: newest last, and only when it belongs to
 * this space, so that an answer left over from another space never shows.
 * Ids are compared as text: servers send them as numbers or as text.
 */
export function shownThread(comments: Comment[] | null | undefined, spaceId: Id | null | undefined): Comment[] {
  const list = Array.isArray(comments) ? comments : [];
  if (list.length === 0 || !sameId(list[0].postId, spaceId)) return [];
  return [...list].reverse();
}

/** What "Post" or "Reply" sends: the text exactly as typed, and for an answer the comment it answers. */
export function commentBody(composer: Composer): CommentBody {
  return composer.replyTo ? { content: composer.text, isReply: true, replyTo: composer.replyTo.id } : { content: composer.text };
}

/** Every id of a thread, its replies' included. */
export function threadIds(comments: readonly Comment[] | null | undefined): Set<string> {
  const ids = new Set<string>();
  for (const comment of comments ?? []) {
    ids.add(String(comment.id));
    for (const reply of comment.replies ?? []) ids.add(String(reply.id));
  }
  return ids;
}

/**
 * Whether a fresh thread shows the comment or reply a send may have made:
 * one by the author with the text sent that was not in the thread before.
 */
export function commentPosted(
  fresh: readonly Comment[] | null | undefined,
  sent: { authorId: Id | null | undefined; content: string; known: ReadonlySet<string> },
): boolean {
  const text = sent.content.trim();
  return (fresh ?? [])
    .flatMap((comment) => [comment, ...(comment.replies ?? [])])
    .some((entry) => sameId(entry.commenterId, sent.authorId) && (entry.content ?? '').trim() === text && !sent.known.has(String(entry.id)));
}
