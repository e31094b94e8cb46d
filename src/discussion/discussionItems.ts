import type { Id } from '../api/apiReply';
import type { Feedback } from '../api/discussionRecords';

/** One bubble of a space's discussion: a member's feedback, or TavAI's answer to it. */
export type DiscussionMessageItem = {
  /** The list key: the feedback id, with "-ai" for the answer. */
  id: string;
  feedbackId: Id;
  senderType: 'user' | 'ai';
  userId: Id;
  userName: string;
  /** The author's avatar file name; null on TavAI's bubbles. */
  avatar: string | null;
  content: string;
  createdAt: string;
  /** Up votes less down votes; 0 on TavAI's bubbles. */
  score: number;
  /** Only a member's own feedback can be selected, never the answer beneath it. */
  isSelectable: boolean;
};

export const TAVAI_USER_ID = 'tavai';
export const TAVAI_NAME = 'TavAI';
export const TAVAI_MENTION = '@TavAI';

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The bubbles of the loaded feedback, in list order: each feedback gives its
 * answer first (when it has one) and then itself. The room draws the list
 * bottom-up, so every answer stands right beneath its feedback.
 */
export function buildDiscussionItems(feedback: readonly Feedback[]): DiscussionMessageItem[] {
  const items: DiscussionMessageItem[] = [];
  for (const entry of feedback) {
    const answer = entry.aiReply;
    if (answer && typeof answer.content === 'string' && answer.content !== '') {
      items.push({
        id: `${entry.feedbackId}-ai`,
        feedbackId: entry.feedbackId,
        senderType: 'ai',
        userId: TAVAI_USER_ID,
        userName: TAVAI_NAME,
        avatar: null,
        content: answer.content,
        createdAt: answer.createdAt || entry.createdAt,
        score: 0,
        isSelectable: false,
      });
    }
    items.push({
      id: String(entry.feedbackId),
      feedbackId: entry.feedbackId,
      senderType: 'user',
      userId: entry.userId,
      userName: entry.username,
      avatar: entry.userImage ?? null,
      content: entry.content,
      createdAt: entry.createdAt,
      score: count(entry.upvoteCount) - count(entry.downvoteCount),
      isSelectable: true,
    });
  }
  return items;
}

/**
 * A text split at every "@TavAI": the pieces between the mentions, in order,
 * so that a mention stands between each two pieces. A text that begins or
 * ends with the mention has an empty piece there.
 */
export function splitMentions(content: string): string[] {
  return content.split(TAVAI_MENTION);
}

const SAMPLE_INTENTS = new Set(['test title', 'Test', 'Preselected title']);

/** The room's title: the space's intent, with the sample intents shown as "Fashion" and none as "Dorva Group". */
export function discussionTitle(intent: string | null | undefined): string {
  if (!intent) return 'Dorva Group';
  if (SAMPLE_INTENTS.has(intent)) return 'Fashion';
  return intent;
}
