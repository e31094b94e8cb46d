type Id = string | number;

/** The short record of an author or creator. */
export type UserSummary = {
  id: Id;
  name: string;
  email: string;
  avatar: string;
};

/** The signed-in user as "/auth/my-profile" returns it, stored whole in the account state. */
export type OwnProfile = {
  id: Id;
  name: string;
  email: string;
  /** The handle, without the at sign. */
  tusername: string;
  /** File name in the asset folder "avatar"/{id}; empty or "avatar.jpg" when none was uploaded. */
  avatar: string;
  intro?: string;
  /** "MALE", "FEMALE" or "OTHER"; "MALE" when none was chosen. */
  gender?: string;
  /** ISO 8601 date-time. */
  dateOfBirth?: string;
  address?: string;
  phoneNumber?: string;
  /** Sent as "x-country" while the device position has no country. */
  originCountry?: string;
  /** Null while the user does not share the location. */
  lat?: number | null;
  lon?: number | null;
  [field: string]: unknown;
};

/** Another user as their profile page shows it. */
export type PublicUserProfile = {
  id: Id;
  name: string;
  email: string;
  userName: string;
  avatar: string;
  intro?: string;
  /** Followers ("Tavs"). */
  myTavsCount: number;
  /** Accounts followed ("Tavers"). */
  myTaversCount: number;
  lat?: number | null;
  lon?: number | null;
  /** Present when the user owns a shop. */
  shop?: { shopId: Id; shopName?: string } | null;
  /** The chat room with the signed-in user, when the server knows one. */
  roomId?: Id | null;
  [field: string]: unknown;
};

/** One entry of a follow list or of the nearby-creators directory. */
export type PersonListItem = {
  id: Id;
  name: string;
  avatar: string;
  intro?: string;
  /** The handle; entries of the own lists may carry `tusername` instead. */
  userName?: string;
  tusername?: string;
  verified?: boolean;
  /** ISO 8601 date-time. */
  createdAt?: string;
  [field: string]: unknown;
};

/** One entry of a user search. */
export type UserSearchResult = {
  id: Id;
  name: string;
  email: string;
  avatar: string;
  [field: string]: unknown;
};

/** One shipping address of the signed-in user, as listed and as sent. */
export type ShippingAddressRecord = {
  /** Absent in a new address. */
  id?: number;
  address: string;
  street: string;
  receiverName: string;
  receiverPhone: string;
  deliveryInstructions: string;
  latitude: number;
  longitude: number;
  isDefault: boolean;
  isBilling: boolean;
  [field: string]: unknown;
};

/** One entry of the blocked list; `id` is the row's own id. */
export type BlockedUserRow = {
  id: Id;
  userId: Id;
  name: string;
  email: string;
  avatar: string;
  [field: string]: unknown;
};

/** One entry of the reported list; `id` is the row's own id. */
export type ReportedUserRow = BlockedUserRow;

/** The fields a profile edit sends: either the details of the editor or the name alone. */
export type ProfileUpdateBody =
  | { intro?: string; gender?: string; phoneNumber?: string; address?: string; dateOfBirth?: string }
  | { name: string };

export type UserReportBody = { reportedUserId: Id; reason: string; description: string };

/** A position as the request headers carry it. */
export type GeoLocation = {
  lat: number;
  lon: number;
  country?: string | null;
  ip?: string | null;
};

export type DeviceInfo = {
  deviceId: string | null;
  deviceType: string | null;
  deviceName: string | null;
};
