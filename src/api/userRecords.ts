/** The signed-in user as "/auth/my-profile" returns it. */
export type OwnProfile = {
  id: string | number;
  name: string;
  email: string;
  tusername: string;
  avatar: string;
  intro?: string;
  gender?: string;
  dateOfBirth?: string;
  address?: string;
  phoneNumber?: string;
  originCountry?: string;
  lat?: number | null;
  lon?: number | null;
  [field: string]: unknown;
};

/** Another user as their profile page shows it. */
export type PublicUserProfile = {
  id: string | number;
  name: string;
  email: string;
  userName: string;
  avatar: string;
  intro?: string;
  myTavsCount: number;
  myTaversCount: number;
  lat?: number | null;
  lon?: number | null;
  shop?: { shopId: string | number } | null;
  roomId?: string | number | null;
  [field: string]: unknown;
};

/** One entry of a follow list or of the nearby-creators directory. */
export type PersonListItem = {
  id: string | number;
  name: string;
  avatar: string;
  intro?: string;
  userName?: string;
  tusername?: string;
  verified?: boolean;
  createdAt?: string;
  [field: string]: unknown;
};
