type Id = string | number;

/** A seller found near a point. */
export type SellerCandidate = {
  id: Id;
  name: string;
  /** File name in the asset folder "avatar"/{id}; one starting with "http" shows as a letter. */
  avatar?: string;
  shopName?: string;
  /** Kilometres from the given point. */
  distance: number;
  [field: string]: unknown;
};

/** A creator found near a point. */
export type TaverCandidate = {
  id: Id;
  name: string;
  avatar?: string;
  distance: number;
  [field: string]: unknown;
};

/** An application to become a creator for chosen sellers. */
export type TaverApplicationBody = {
  sellerType: Id;
  targetProducts: Id[];
  lat: number;
  lon: number;
  /** At most 5. */
  sellers: Id[];
  whyChoose: string;
  marketingStyles: string;
};

/** An application to book chosen creators. */
export type BookTaverBody = {
  taverType: Id;
  targetProducts: Id[];
  lat: number;
  lon: number;
  /** At most 5. */
  tavers: Id[];
  whyChoose: string;
  marketingStyles: string;
};

/** The search of sellers or creators near a point. */
export type CandidateSearch = {
  lat?: number;
  lon?: number;
  /** A seller type id, or empty. */
  sellerType?: Id | '';
  /** The first chosen category id, or empty. */
  targetProducts?: Id | '';
};
