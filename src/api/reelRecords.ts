/** One post of the legacy reel lists. */
export type ReelPost = {
  id?: string | number;
  postId: string | number;
  rootPostId?: string | number | null;
  isSharedPost?: boolean;
  [field: string]: unknown;
};

/** The kinds of list a reel sheet can patch. */
export type ReelsType =
  | 'userReels'
  | 'myReels'
  | 'private'
  | 'tavAroundReels'
  | 'fassionReels'
  | 'swaggerReels'
  | 'savedPosts';
