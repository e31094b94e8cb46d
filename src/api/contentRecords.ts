/** A space as profile, saved, shared and linked lists deliver it. */
export type SpacePost = {
  postId: string | number;
  rootPostId?: string | number | null;
  sharedPostId?: string | number | null;
  isShared?: boolean;
  createdAt?: string;
  [field: string]: unknown;
};

/** A space as the trending feed delivers it. */
export type SpaceFeedItem = {
  id: string | number;
  [field: string]: unknown;
};

/** One entry of the signed-in user's own space reports. */
export type MySpaceReport = {
  [field: string]: unknown;
};

/** A shop of the nearby-stores directory. */
export type NearbyShop = {
  [field: string]: unknown;
};
