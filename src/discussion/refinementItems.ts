import type { ApiReply } from '../api/apiReply';
import type { RefinementChat, RefinementTurn } from '../api/discussionRecords';

/** One line of the private refinement chat: a turn of the history, or the prompt being sent. */
export type RefinementChatItem = {
  /** The turn's position in the history as text, or "optimistic". */
  id: string;
  role: RefinementTurn['role'];
  content: string;
  displayMessage: string;
  /** Set only on the last answer of the assistant, which carries Refine and Submit. */
  isLatestAI?: boolean;
  isOptimistic?: true;
};

/** Refinements the server allows per feedback; the count reaching it stops further ones. */
export const REFINEMENT_LIMIT = 3;
/** The answer to a send at the limit. */
export const LIMIT_ON_SEND = 'Maximum refinement iterations reached';
/** The notice, once, when the limit is first reached. */
export const LIMIT_NOTICE = 'Maximum refinement iterations reached.';
export const MISSING_CHAT = 'No active refinement chat';
export const REFINE_PROMPT = 'Refine';

export function buildRefinementItems(history: readonly RefinementTurn[] | undefined): RefinementChatItem[] {
  const turns = history ?? [];
  let latestAnswer = -1;
  turns.forEach((turn, index) => {
    if (turn.role === 'assistant') latestAnswer = index;
  });
  return turns.map((turn, index) => ({
    id: String(index),
    role: turn.role,
    content: turn.content,
    displayMessage: turn.displayMessage || turn.content,
    isLatestAI: index === latestAnswer,
  }));
}

/** The prompt being sent, shown as the user's line until its request ends. */
export function optimisticItem(text: string): RefinementChatItem {
  return { id: 'optimistic', role: 'user', content: text, displayMessage: text, isOptimistic: true };
}

/** The list's data, newest first for a list drawn bottom-up: the pending prompt, then the turns in reverse. */
export function chatListData(items: readonly RefinementChatItem[], pending: RefinementChatItem | null): RefinementChatItem[] {
  const newestFirst = [...items].reverse();
  return pending ? [pending, ...newestFirst] : newestFirst;
}

export function isLimitReached(chat: Pick<RefinementChat, 'iterationCount'> | undefined): boolean {
  return (chat?.iterationCount ?? 0) >= REFINEMENT_LIMIT;
}

/** The text a chat line shows; a line whose text is empty draws nothing. */
export function shownText(item: Pick<RefinementChatItem, 'displayMessage' | 'content'>): string {
  return (item.displayMessage || item.content || '').trim();
}

/**
 * Whether a 2xx answer says the chat is gone: exactly this envelope, and no
 * other, makes the screen delete the held feedback and leave.
 */
export function isMissingChat(reply: ApiReply<RefinementChat> | undefined): boolean {
  return (
    reply !== undefined &&
    reply.result === false &&
    reply.statusCode === 404 &&
    reply.msg === MISSING_CHAT &&
    (reply.data === undefined || reply.data === null)
  );
}

/** The last answer of the assistant, the one Submit sends. */
export function latestAnswer(items: readonly RefinementChatItem[]): RefinementChatItem | undefined {
  for (let index = items.length - 1; index >= 0; index -= 1) {
    if (items[index].role === 'assistant') return items[index];
  }
  return undefined;
}
