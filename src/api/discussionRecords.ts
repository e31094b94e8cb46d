type Id = string | number;

/** The AI's answer to a feedback; an empty `content` counts as no answer. */
export type FeedbackAiReply = { content: string; createdAt?: string };

/** One feedback in a space's discussion. */
export type Feedback = {
  feedbackId: Id;
  userId: Id;
  username: string;
  userImage?: string;
  /** May contain the mention "@TavAI". */
  content: string;
  createdAt: string;
  upvoteCount?: number;
  downvoteCount?: number;
  aiReply?: FeedbackAiReply | null;
  [field: string]: unknown;
};

/** The `data` of a 202 answer to a new feedback: the AI wants it refined first. */
export type FeedbackRefinementTarget = { postId: Id; feedbackId: Id };

export type VoteType = 'UPVOTE' | 'DOWNVOTE';

export type RefinementTurn = {
  role: 'user' | 'assistant';
  content: string;
  /** The text to show; `content` when absent. */
  displayMessage?: string;
};

/** The private chat in which a member reworks a feedback with the AI. */
export type RefinementChat = {
  /** Oldest first. */
  conversationHistory: RefinementTurn[];
  iterationCount: number;
};

/** One member of a discussion room. */
export type DiscussionMember = {
  userId: Id;
  name: string;
  userName?: string;
  avatar?: string;
  /** "CREATOR" for the owner of the space. */
  role: string;
  joinedAt: string;
  [field: string]: unknown;
};

export type InviteStatus = 'PENDING' | 'ACCEPTED' | 'DECLINED';

/** One invitation to a space's discussion. */
export type SpaceInvite = {
  id: Id;
  status: InviteStatus;
  spaceTitle?: string;
  inviterId?: Id;
  inviterName?: string;
  inviterAvatar?: string;
  inviteeId?: Id;
  inviteeName?: string;
  [field: string]: unknown;
};

/** One invited user who has not joined yet. */
export type PendingMember = {
  userId: Id;
  name: string;
  email: string;
  avatar?: string;
  [field: string]: unknown;
};
