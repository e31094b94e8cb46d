/*
 * Builds the creative side of the seeded world: post categories, posts and their shares, likes and
 * saves, comments, feedback, memberships and invites. Posts come from one compact table, and the
 * other tables point at them by literal post and user ids that no code checks, so removing a post
 * means clearing its rows elsewhere. A space is a post here: feedback, memberships and invites
 * carry a post id as their spaceId. Dates are counted back from the seed instant, with a larger
 * number meaning earlier.
 */
import { spaceSummary } from '../ai/tavai';
import type {
  CommentRecord,
  FeedbackRecord,
  Interaction,
  Invite,
  Media,
  Membership,
  Post,
  PostCategory,
  PostReport,
  VoteType,
} from '../store/types';
import { ago } from './seedClock';

/**
 * Posts store these labels as plain text, so renaming one here means renaming it in spaceSeeds
 * too; the compiler does not catch a mismatch.
 */
export const CREATIVE_CATEGORIES = [
  'Fashion & Wearables',
  'Music & Sound',
  'Film & Video',
  'Photography',
  'Visual Art & Illustration',
  'Design',
  'Craft & Objects',
  'Performance & Movement',
  'Writing & Storytelling',
  'Creative Experiments',
  'Academic Space',
  'Professional Space',
  'Community Engagement',
];

/**
 * Turns "Fashion & Wearables" into "fashion-and-wearables". The ampersand has to be replaced
 * before the second pattern runs, which would otherwise swallow it and give "fashion-wearables".
 * That pattern folds each run of other characters into one hyphen, so at most one is left at
 * either end for the last step to trim. Letters outside a to z also become hyphens.
 */
export function slugOf(label: string): string {
  return label
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

export function seedPostCategories(): PostCategory[] {
  return CREATIVE_CATEGORIES.map((label) => ({ label, slug: slugOf(label) }));
}

const LONG_TEXT =
  'Three panels from the indigo series. Each strip was woven on a narrow loom, dyed twice and stitched by hand; the gold thread catches the light differently in every frame. I am still deciding how to finish the edges, so tell me what you think.';

type SpaceSeed = {
  id: number;
  userId: number;
  title: string;
  content: string;
  /**
   * A label from CREATIVE_CATEGORIES, not its slug.
   */
  category: string;
  kind: 'IMAGE' | 'VIDEO';
  /**
   * Number of images, 1 when left out. A video ignores it.
   */
  count?: number;
  orientation?: string;
  /**
   * Ids of the products shown with the post; none when left out.
   */
  products?: number[];
  days: number;
  /**
   * Posts are active unless this is false, as for the draft 106.
   */
  active?: boolean;
  /**
   * Asks for texts from spaceSummary. It has no effect when ai is set.
   */
  summary?: boolean;
  /** AI texts of the seed's own, in place of the assistant's. */
  ai?: { aiAbout: string; aiSummary: string };
};

// A summary that names its own text colours, as the assistant's older summaries did.
const COLOURED_SUMMARY =
  '<h3 style="color:#1e88e5">Kente Lab drop 07</h3><p style="color:#000000">The <span style="color:red;font-weight:bold">bomber</span> leads the drop.</p><div style="color:rgb(20,20,20)">Feedback asks for the trousers in full length.</div>';

/**
 * Ids are the owner's id times 100 plus a running number, so 1203 is the third post of user 12.
 * The file names of the media and thumbnails are built from them as well.
 */
const spaceSeeds: SpaceSeed[] = [
  { id: 101, userId: 1, title: 'Indigo kente panels', content: LONG_TEXT, category: 'Fashion & Wearables', kind: 'IMAGE', count: 3, products: [1001, 1003], days: 10, summary: true },
  { id: 102, userId: 1, title: 'Loom timelapse', content: '', category: 'Film & Video', kind: 'VIDEO', days: 8 },
  { id: 103, userId: 1, title: 'Preselected title', content: 'Morning light on the studio wall.', category: 'Photography', kind: 'IMAGE', orientation: 'landscape', days: 6 },
  { id: 104, userId: 1, title: 'Market day moodboard', content: 'Colours from Kimironko market.', category: 'Design', kind: 'IMAGE', count: 2, orientation: 'square', products: [2002, 2003], days: 4, summary: true },
  { id: 105, userId: 1, title: 'Humming a new chorus', content: 'Working title: Blue Hour.', category: 'Music & Sound', kind: 'IMAGE', days: 2 },
  { id: 106, userId: 1, title: 'Draft: dye tests', content: 'Not ready yet.', category: 'Creative Experiments', kind: 'IMAGE', days: 1, active: false },
  { id: 201, userId: 2, title: 'Kente Lab drop 07', content: 'Seven new pieces, all cut from the same bolt. Which one would you wear first?', category: 'Fashion & Wearables', kind: 'IMAGE', count: 2, products: [1001, 1002, 1007], days: 12, ai: { aiAbout: 'Kente Lab drop 07: seven pieces cut from one bolt.', aiSummary: COLOURED_SUMMARY } },
  { id: 202, userId: 2, title: 'How we finish a bomber', content: 'Two minutes from cutting table to final press.', category: 'Film & Video', kind: 'VIDEO', products: [1001], days: 9 },
  // In stock, sold out in one size, and sold out.
  { id: 203, userId: 2, title: 'test title', content: 'Totes drying in the sun after the last wash.', category: 'Fashion & Wearables', kind: 'IMAGE', products: [1002, 1001, 1006], days: 7 },
  { id: 301, userId: 3, title: 'Imigongo in progress', content: 'The ridges are shaped by hand before the pigment goes on. This one took eleven days.', category: 'Visual Art & Illustration', kind: 'IMAGE', count: 3, products: [2001, 2004], days: 11, summary: true },
  { id: 302, userId: 3, title: 'Studio tour', content: 'Come and see where the panels are made.', category: 'Craft & Objects', kind: 'VIDEO', orientation: 'landscape', products: [2001, 2002, 2003, 2005], days: 5 },
  { id: 303, userId: 3, title: 'Coasters, finally', content: '', category: 'Craft & Objects', kind: 'IMAGE', products: [2005], days: 3, ai: { aiAbout: '   ', aiSummary: ' ' } },
  { id: 401, userId: 4, title: 'Makers of Nyamirambo', content: 'A short film about three tailors and their street.', category: 'Film & Video', kind: 'VIDEO', days: 15, summary: true },
  { id: 402, userId: 4, title: 'Portraits at golden hour', content: 'Four portraits, one roll of film.', category: 'Photography', kind: 'IMAGE', count: 4, days: 13 },
  { id: 403, userId: 4, title: 'Behind the lens', content: 'The set-up for the tailor portraits.', category: 'Photography', kind: 'IMAGE', orientation: 'landscape', days: 1 },
  { id: 501, userId: 5, title: 'Thrifted and restyled', content: 'A denim jacket with new buttons and a painted back.', category: 'Fashion & Wearables', kind: 'IMAGE', count: 2, products: [3001], days: 14 },
  { id: 502, userId: 5, title: 'Glazes I keep coming back to', content: 'Celadon, ash and a very stubborn red.', category: 'Craft & Objects', kind: 'IMAGE', days: 6 },
  { id: 601, userId: 6, title: 'Blue Hour beat', content: 'Forty seconds of the new beat.', category: 'Music & Sound', kind: 'VIDEO', orientation: 'square', days: 4 },
  { id: 602, userId: 6, title: 'Live at the rooftop', content: 'Thank you to everyone who came.', category: 'Performance & Movement', kind: 'IMAGE', count: 2, days: 16 },
  { id: 701, userId: 7, title: 'Sketchbook pages', content: 'Ink studies from the bus.', category: 'Visual Art & Illustration', kind: 'IMAGE', count: 3, days: 9 },
  { id: 702, userId: 7, title: 'Type specimen', content: 'A display face drawn from market signs.', category: 'Design', kind: 'IMAGE', days: 2 },
  { id: 901, userId: 9, title: 'Street corners', content: 'Corners of the city at noon.', category: 'Photography', kind: 'IMAGE', days: 20 },
  { id: 1101, userId: 11, title: 'Three short poems', content: 'About leaving, and coming back.', category: 'Writing & Storytelling', kind: 'IMAGE', days: 7 },
  { id: 1102, userId: 11, title: 'Scene 12, draft two', content: 'The kitchen scene, rewritten.', category: 'Writing & Storytelling', kind: 'IMAGE', days: 3 },
  { id: 1201, userId: 12, title: 'Rehearsal notes', content: 'The second half still needs work.', category: 'Performance & Movement', kind: 'VIDEO', days: 5, summary: true },
  { id: 1202, userId: 12, title: 'Choreography sketches', content: 'Drawings of the new piece.', category: 'Performance & Movement', kind: 'IMAGE', count: 2, days: 1 },
  { id: 1203, userId: 12, title: 'Community dance day', content: 'Two hundred people, one square.', category: 'Community Engagement', kind: 'IMAGE', count: 3, days: 18 },
];

/**
 * A video gives exactly one file, such as space-102.mp4. Images are numbered from 1, so post 101
 * with a count of 3 gets space-101-1.jpg to space-101-3.jpg. The numbers have no gaps, and the
 * orientation applies to all images of the post.
 */
function mediasOf(seed: SpaceSeed): Media[] {
  const orientation = seed.orientation ?? 'portrait';
  if (seed.kind === 'VIDEO') return [{ mediaType: 'VIDEO', mediaUrl: `space-${seed.id}.mp4`, orientation }];
  return Array.from({ length: seed.count ?? 1 }, (_, index) => ({
    mediaType: 'IMAGE' as const,
    mediaUrl: `space-${seed.id}-${index + 1}.jpg`,
    orientation,
  }));
}

/**
 * Returns the original posts followed by the shares. The originals have to be finished first,
 * because a share is a copy of one of them.
 */
export function seedPosts(): Post[] {
  const originals = spaceSeeds.map((seed): Post => {
    // The seed's own texts come first, then the assistant's if the row asks for them, then blanks.
    // The ?? tests only for a missing value, so the texts of post 303, which are nothing but
    // spaces, are kept as they are and not replaced.
    const summary = seed.ai ?? (seed.summary ? spaceSummary(seed.title, 0) : { aiAbout: '', aiSummary: '' });
    return {
      id: seed.id,
      userId: seed.userId,
      title: seed.title,
      content: seed.content,
      category: seed.category,
      postType: seed.kind,
      active: seed.active ?? true,
      isPrivate: false,
      createdAt: ago(seed.days),
      medias: mediasOf(seed),
      imgThumbnail: `thumb-${seed.id}.jpg`,
      productIds: seed.products ?? [],
      ...summary,
      summaryVersion: 0,
      sharedFromId: null,
      shareContent: '',
    };
  });
  // Each share is dated after the post it copies: 951 is 6 days old and its root, 301, is 11.
  const shares: Array<[number, number, number, string, number]> = [
    // [share id, sharer, shared post, text, days ago]
    [951, 1, 301, 'I love to share..', 6],
    [952, 2, 101, 'Check out this amazing space!', 9],
    [953, 4, 201, 'I love to share..', 8],
  ];
  const sharePosts = shares.map(([id, userId, rootId, shareContent, days]): Post => {
    // Searches the originals only, so the shared post must be a row of spaceSeeds; a share of
    // another share would not be found.
    const root = originals.find((post) => post.id === rootId)!;
    // Copies the root and then overrides what belongs to the sharer. Title, content, category,
    // products and media stay those of the root, so 951 shows the files named after 301. The copy
    // is shallow: the share and its root hold the same medias and productIds arrays.
    return { ...root, id, userId, createdAt: ago(days), sharedFromId: rootId, shareContent, summaryVersion: 0 };
  });
  return [...originals, ...sharePosts];
}

/**
 * Post id to the users who like it. The order of the users sets the time of each like.
 */
const likes: Record<number, number[]> = {
  101: [2, 3, 4, 7, 12],
  102: [3],
  104: [2, 5],
  201: [1, 3, 4],
  202: [1],
  301: [1, 2, 4, 5, 6],
  302: [1],
  401: [1, 2, 3],
  402: [12],
  501: [1, 4],
  601: [1, 5],
  701: [4],
  1201: [1, 4, 6],
  1203: [1],
};

const saves: Record<number, number[]> = {
  101: [2, 4],
  201: [1],
  301: [1, 2],
  401: [1],
  601: [12],
  1201: [4],
};

/**
 * Flattens both maps into one list, likes first and then saves. A user can have one row of each
 * kind for the same post, as user 2 has for post 101.
 */
export function seedInteractions(): Interaction[] {
  const rows: Interaction[] = [];
  // Object.entries returns keys as strings, so the post id is turned back into a number for each
  // row.
  for (const [postId, userIds] of Object.entries(likes)) {
    // Each further user is placed an hour earlier, which keeps the times within a post distinct.
    // For post 101, user 2 liked it 5 days ago and user 12, at index 4, 5 days and 4 hours ago.
    userIds.forEach((userId, index) => rows.push({ userId, postId: Number(postId), kind: 'LIKE', createdAt: ago(5, index) }));
  }
  for (const [postId, userIds] of Object.entries(saves)) {
    userIds.forEach((userId, index) => rows.push({ userId, postId: Number(postId), kind: 'SAVE', createdAt: ago(4, index) }));
  }
  return rows;
}

export function seedComments(): CommentRecord[] {
  // Negative hours move a comment later, since ago subtracts them: 9 days and -2 hours is 11:00 on
  // 11 December 2026, two hours after the comment it answers. Replies go one level deep, each
  // naming a top-level comment on the same post.
  const rows: Array<[number, number, number, string, number, number, number | null]> = [
    // [id, post, author, text, days ago, hours ago, reply to]
    [1, 101, 2, 'The indigo against the gold thread is stunning.', 9, 0, null],
    [2, 101, 1, 'Thank you! It took three dye baths.', 9, -2, 1],
    [3, 101, 3, 'Agree, the panel on the left is my favourite.', 8, 0, 1],
    [4, 101, 4, 'Would love to film this process.', 7, 0, null],
    [5, 101, 7, 'Where can I buy the fabric?', 5, 0, null],
    [6, 201, 1, 'Ordered the bomber already!', 11, 0, null],
    [7, 201, 2, 'Thank you Nia, shipping soon.', 11, -3, 6],
    [8, 301, 1, 'This is beautiful work.', 10, 0, null],
    [9, 401, 1, 'Loved the ending.', 14, 0, null],
    [10, 1201, 4, 'Great energy.', 4, 0, null],
  ];
  return rows.map(([id, postId, userId, content, days, hours, replyTo]) => ({ id, postId, userId, content, createdAt: ago(days, hours), replyTo }));
}

export function seedPostReports(): PostReport[] {
  // Post 901 belongs to user 9, whom user 1 blocks at the same instant in seedBlocks.
  return [{ id: 1, postId: 901, userId: 1, reason: 'Spam', createdAt: ago(15), via: 'space' }];
}

/**
 * Builds the vote map of one feedback, keyed by the voter's id as a string. A user has one vote at
 * most: if an id were listed twice, the later entry would win.
 */
function votes(entries: Array<[number, VoteType]>): Record<string, VoteType> {
  return Object.fromEntries(entries.map(([userId, vote]) => [String(userId), vote]));
}

/**
 * Covers feedback with a dated answer, with an undated one, with none, and one that is held. Each
 * author owns the space or has a row in seedMemberships, and no feedback is older than its
 * author's membership. An answer that has a time comes one hour after its feedback, again through
 * negative hours.
 */
export function seedFeedback(): FeedbackRecord[] {
  return [
    {
      id: 1,
      spaceId: 101,
      userId: 2,
      content: 'The colour balance works well, but the second photo feels a little dark. Maybe brighten it?',
      createdAt: ago(9),
      held: false,
      aiReply: { content: 'Good point about exposure. Lifting the shadows slightly would keep the indigo rich while showing the weave.', createdAt: ago(9, -1) },
      votes: votes([[3, 'UPVOTE'], [4, 'UPVOTE']]),
    },
    {
      id: 2,
      spaceId: 101,
      userId: 3,
      content: '@TavAI what would make the composition of the first photo stronger?',
      createdAt: ago(8),
      held: false,
      aiReply: { content: "Try placing the panel's brightest stripe on a third line of the frame; it guides the eye across the weave.", createdAt: ago(8, -1) },
      votes: votes([[1, 'UPVOTE']]),
    },
    {
      id: 3,
      spaceId: 101,
      userId: 4,
      content: 'I would love to see a close-up of the weave itself.',
      createdAt: ago(6),
      held: false,
      aiReply: null,
      votes: votes([[2, 'DOWNVOTE']]),
    },
    {
      id: 4,
      spaceId: 101,
      userId: 1,
      content: 'Thanks all, a close-up is coming in the next post.',
      createdAt: ago(5),
      held: false,
      aiReply: null,
      votes: {},
    },
    {
      id: 5,
      spaceId: 201,
      userId: 1,
      content: 'The drop looks great. The lookbook could use one full-length shot of the trousers.',
      createdAt: ago(11),
      held: false,
      // An answer without its own time shows at the feedback's time.
      aiReply: { content: 'A full-length shot would also show how the kente waistband sits. Worth adding to the next drop.' },
      votes: votes([[2, 'UPVOTE'], [4, 'UPVOTE'], [3, 'DOWNVOTE']]),
    },
    {
      id: 6,
      spaceId: 301,
      userId: 1,
      content: 'The ridges look amazing in the raking light of the third photo.',
      createdAt: ago(10),
      held: false,
      aiReply: null,
      votes: {},
    },
    {
      // Nia's feedback held for refinement whose chat is gone: opening its
      // chat finds "No active refinement chat", and the app deletes it.
      id: 7,
      spaceId: 101,
      userId: 1,
      content: 'Lovely panels',
      createdAt: ago(4),
      held: true,
      aiReply: null,
      votes: {},
    },
  ];
}

export function seedMemberships(): Membership[] {
  // Space id, user id, days since joining. Owners have no row: user 1 owns 101 and is not listed
  // for it.
  const rows: Array<[number, number, number]> = [
    [101, 2, 10],
    [101, 3, 9],
    [101, 4, 8],
    [201, 1, 12],
    [201, 4, 11],
    [301, 1, 10],
  ];
  return rows.map(([spaceId, userId, days]) => ({ spaceId, userId, role: 'MEMBER', joinedAt: ago(days) }));
}

/**
 * An accepted invite needs its matching row in seedMemberships, and nothing in the code ties the
 * two together. Invite 3 brings user 2 into space 101 and invite 4 brings user 1 into 201, both
 * dated the same day as the membership. Pending and declined invites have no membership. Every
 * inviter owns the space concerned.
 */
export function seedInvites(): Invite[] {
  return [
    { id: 1, spaceId: 101, inviterId: 1, inviteeId: 5, status: 'PENDING', createdAt: ago(3) },
    { id: 2, spaceId: 101, inviterId: 1, inviteeId: 6, status: 'DECLINED', createdAt: ago(4) },
    { id: 3, spaceId: 101, inviterId: 1, inviteeId: 2, status: 'ACCEPTED', createdAt: ago(10) },
    { id: 4, spaceId: 201, inviterId: 2, inviteeId: 1, status: 'ACCEPTED', createdAt: ago(12) },
    { id: 5, spaceId: 401, inviterId: 4, inviteeId: 1, status: 'PENDING', createdAt: ago(2) },
    { id: 6, spaceId: 1201, inviterId: 12, inviteeId: 1, status: 'DECLINED', createdAt: ago(4) },
    { id: 7, spaceId: 302, inviterId: 3, inviteeId: 1, status: 'PENDING', createdAt: ago(1) },
  ];
}
