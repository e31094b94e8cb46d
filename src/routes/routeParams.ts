import type { NavigatorScreenParams } from '@react-navigation/native';
import type { SpacePost } from '../api/contentRecords';
import type { DeliveryInfo } from '../api/orderRecords';
import type { PublicUserProfile, UserSummary } from '../api/userRecords';
import type { ReelPost } from '../api/reelRecords';

// The route table: every route name with its parameter record. The root
// stack's routes come first, then the five tabs and their stacks.

type Id = string | number;

/** The partner of a one-to-one chat; `roomId` is null until the pair's first message. */
export type ChatPartner = {
  id: Id;
  name: string;
  avatar: string;
  roomId: Id | null;
};

/** Where the user goes after signing in: a route name, or a route with its params (possibly nested). */
export type ReturnTarget = string | { screen: string; params?: object };

// Root stack records.

export type ChatParams = { partner: ChatPartner };

export type WebViewParams = {
  /** The address of the page to show. */
  str: string;
  /** A root route to open when the page is closed. */
  returnTo?: keyof RootStackParamList;
};

export type SpaceDiscussionOrigin = 'Home' | 'Trending' | 'DeeplinkedPost';

export type SpaceDiscussionParams = {
  postId: Id;
  content: string;
  intent: string;
  creator: UserSummary | Record<string, unknown> | string;
  date: string;
  /** Set only inside a return target, to tell Login under which tab to rebuild the stack. */
  origin?: SpaceDiscussionOrigin;
};

export type SpaceIdParams = { spaceId: Id };

export type FeedbackRefinementParams = { spaceId: Id; feedbackId: Id };

export type ConfirmCheckoutParams = { amount: number; currency: string };

export type ProductIdParams = { productId: Id };

/** A return target to `BrandShop` may add `productId`, which the screen does not read. */
export type ShopIdParams = { shopId: Id; productId?: Id };

export type BrandIdParams = { brandId: Id };

export type ShopMapParams = {
  /** The shop's point, as a number or a numeric text (as the shop record has it). */
  latitude?: number | string;
  longitude?: number | string;
  location: { lat: number; lon: number };
  name: string;
  address: string;
};

export type ProfileMapParams = {
  /** As the profile record holds them: numbers, numeric texts, or null for a cleared point. */
  latitude?: number | string | null;
  longitude?: number | string | null;
  latitudeDelta?: number;
  longitudeDelta?: number;
};

export type UserListParams = { userId: Id; name: string };

export type ReelIndexParams = { index: number };

export type LoginParams = { returnTo?: ReturnTarget };

/**
 * The password for the sign-in that follows the code is handed over in
 * memory (signInHandover), never as a route parameter.
 */
export type RegistrationOTPParams = { email: string };

export type SubmitCodeParams = { email: string };

/** The reset token is handed over in memory (signInHandover), never as a route parameter. */
export type ResetPasswordParams = undefined;

export type PublicProfileParams = { id: Id };

export type UserPostReelsParams = { index: number; user: ChatPartner };

export type SinglePostParams = { post: ReelPost | SpacePost };

/** `data` is the user to preselect; null preselects nobody. */
export type ManageUsersParams = { data?: Partial<PublicUserProfile> | null };

// Tab stack records.

export type SpaceDetailsParams = {
  index?: number | null;
  page?: number | null;
  totalPages?: number | null;
};

export type OrderIdParams = { orderId: Id };

export type DocumentDownloadParams = { deliveryInfo: DeliveryInfo[] | DeliveryInfo };

export type TaverApplicationDraft = {
  /** The chosen categories as select options (label the name, value the id), in the order chosen. */
  products: { label: string; value: string | number }[];
  /** The id of the chosen seller (or creator) type. */
  sellerType: string | number;
  marketingStyle: string;
  reason: string;
  location: { latitude: number; longitude: number; address: string };
};

export type TaverApplicationParams = { data: TaverApplicationDraft };

export type DeepLinkedPostParams = { postId: string };

export type CreativeSpacesStackParamList = {
  CreativeSpaces: undefined;
  TavAroundReels: ReelIndexParams;
  RateMeReels: ReelIndexParams | undefined;
  SwaggerReels: ReelIndexParams | undefined;
};

export type ShopStackParamList = {
  Shopping: undefined;
};

export type PostsStackParamList = {
  AddPost: undefined;
};

export type SpaceDetailsStackParamList = {
  SpaceDetails: SpaceDetailsParams | undefined;
};

export type ProfileStackParamList = {
  Profile: undefined;
  EditProfile: undefined;
  MyOrders: undefined;
  MyOrderDetails: OrderIdParams;
  UrubutoPayCheckout: OrderIdParams;
  TrackMyOrder: OrderIdParams;
  DocumentDownloadScreen: DocumentDownloadParams;
  Settings: undefined;
  Inbox: undefined;
  MyPostReels: ReelIndexParams;
  MyTavs: undefined;
  MyTavers: undefined;
  SavedPosts: undefined;
  MySavedPostReels: ReelIndexParams;
  BecomeTaver: undefined;
  ApplyForTaver: TaverApplicationParams;
  BookTaver: undefined;
  ApplyForBookTaver: TaverApplicationParams;
  StartShop: undefined;
  ShopCreateSuccess: undefined;
  Orders: undefined;
  Experience: undefined;
  Sales: undefined;
  Affliates: undefined;
  Security: undefined;
  TermsAndService: undefined;
  PrivacyPolicy: undefined;
  ReturnAndRefundPolicy: undefined;
  Legal: undefined;
  DeepLinkedPost: DeepLinkedPostParams | undefined;
  Notification: undefined;
};

export type TabParamList = {
  Home: NavigatorScreenParams<CreativeSpacesStackParamList> | undefined;
  Shop: NavigatorScreenParams<ShopStackParamList> | undefined;
  PostStack: NavigatorScreenParams<PostsStackParamList> | undefined;
  Trending: NavigatorScreenParams<SpaceDetailsStackParamList> | undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

/** Which tab to show, and optionally a route of its stack (`screen` and `params` again). */
export type TabParams = Extract<NavigatorScreenParams<TabParamList>, { screen: keyof TabParamList }>;

export type RootStackParamList = {
  Tab: TabParams | undefined;
  Onboarding: undefined;
  Chat: ChatParams;
  WebView: WebViewParams | undefined;
  SpaceDiscussion: SpaceDiscussionParams;
  DiscussionDetails: SpaceIdParams;
  TavAIProfile: undefined;
  FeedbackRefinement: FeedbackRefinementParams;
  CreatorSpaceInvites: SpaceIdParams;
  Order: undefined;
  ConfirmCheckout: ConfirmCheckoutParams;
  MyOrderSuccess: undefined;
  PaymentSetting: undefined;
  ShippingAddress: undefined;
  AllShop: undefined;
  AllTaver: undefined;
  BrandShop: ShopIdParams;
  ShopMap: ShopMapParams;
  ProfileMap: ProfileMapParams;
  SingleProduct: Partial<ProductIdParams> | undefined;
  SharedProduct: ProductIdParams | undefined;
  SharedBrandShop: ShopIdParams | undefined;
  SharedBrand: BrandIdParams | undefined;
  StartBusiness: undefined;
  TryOnCheckout: ProductIdParams;
  ConfirmTryOnPayment: ProductIdParams;
  TryOnUpload: ProductIdParams;
  TryOnResult: ProductIdParams;
  TryOnPostShare: ProductIdParams;
  TryOnHistory: undefined;
  OtherTavs: UserListParams | undefined;
  OtherTavers: UserListParams | undefined;
  OtherSavedPosts: UserListParams | undefined;
  OtherSavedPostsReels: ReelIndexParams;
  Login: LoginParams | undefined;
  Register: undefined;
  RegistrationOTP: RegistrationOTPParams;
  SubmitEmail: undefined;
  SubmitCode: SubmitCodeParams;
  ResetPassword: ResetPasswordParams;
  TakeRealPicture: undefined;
  PublicProfile: PublicProfileParams;
  UserPostReels: UserPostReelsParams;
  SinglePost: SinglePostParams;
  DeleteAccount: undefined;
  AccountSetting: undefined;
  ProfileInfoPreview: undefined;
  AddPayment: undefined;
  Privacy: undefined;
  ManageUsers: ManageUsersParams | undefined;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
