/*
 * Keeps the route names as runtime lists beside the parameter types, which vanish when compiled.
 * `satisfies` rejects a name that its type lacks, and the constants typed with `Missing` reject a
 * list that leaves one out, so a route added to the root, profile or creative spaces type must be
 * added here too. The root list also feeds the set that tests whether a text is a root route.
 */
import type {
  CreativeSpacesStackParamList,
  ProfileStackParamList,
  RootStackParamList,
  TabParamList,
} from './routeParams';

/** Exactly the keys of T, each once (checked where the lists below are declared). */
type NamesOf<T> = readonly (keyof T)[];

/** The root routes registered after `Tab` or `Onboarding`, in order of registration. */
export const ROOT_ROUTE_NAMES = [
  'Chat',
  'WebView',
  'SpaceDiscussion',
  'DiscussionDetails',
  'TavAIProfile',
  'FeedbackRefinement',
  'CreatorSpaceInvites',
  'Order',
  'ConfirmCheckout',
  'MyOrderSuccess',
  'PaymentSetting',
  'ShippingAddress',
  'AllShop',
  'AllTaver',
  'BrandShop',
  'ShopMap',
  'ProfileMap',
  'SingleProduct',
  'SharedProduct',
  'SharedBrandShop',
  'SharedBrand',
  'StartBusiness',
  'TryOnCheckout',
  'ConfirmTryOnPayment',
  'TryOnUpload',
  'TryOnResult',
  'TryOnPostShare',
  'TryOnHistory',
  'OtherTavs',
  'OtherTavers',
  'OtherSavedPosts',
  'OtherSavedPostsReels',
  'Login',
  'Register',
  'RegistrationOTP',
  'SubmitEmail',
  'SubmitCode',
  'ResetPassword',
  'TakeRealPicture',
  'PublicProfile',
  'UserPostReels',
  'SinglePost',
  'DeleteAccount',
  'AccountSetting',
  'ProfileInfoPreview',
  'AddPayment',
  'Privacy',
  'ManageUsers',
] as const satisfies NamesOf<RootStackParamList>;

export const TAB_ROUTE_NAMES = ['Home', 'Shop', 'PostStack', 'Trending', 'ProfileStack'] as const satisfies NamesOf<TabParamList>;

export const CREATIVE_SPACES_ROUTE_NAMES = [
  'CreativeSpaces',
  'TavAroundReels',
  'RateMeReels',
  'SwaggerReels',
] as const satisfies NamesOf<CreativeSpacesStackParamList>;

export const PROFILE_STACK_ROUTE_NAMES = [
  'Profile',
  'EditProfile',
  'MyOrders',
  'MyOrderDetails',
  'UrubutoPayCheckout',
  'TrackMyOrder',
  'DocumentDownloadScreen',
  'Settings',
  'Inbox',
  'MyPostReels',
  'MyTavs',
  'MyTavers',
  'SavedPosts',
  'MySavedPostReels',
  'BecomeTaver',
  'ApplyForTaver',
  'BookTaver',
  'ApplyForBookTaver',
  'StartShop',
  'ShopCreateSuccess',
  'Orders',
  'Experience',
  'Sales',
  'Affliates',
  'Security',
  'TermsAndService',
  'PrivacyPolicy',
  'ReturnAndRefundPolicy',
  'Legal',
  'DeepLinkedPost',
  'Notification',
] as const satisfies NamesOf<ProfileStackParamList>;

// Compile-time proof that no route of the table is missing from the lists.
type Missing<T, L extends readonly unknown[]> = Exclude<keyof T, L[number]>;
/**
 * `Missing` is `never` when the list is complete, which makes the type `true`. Without 'Chat' in
 * the list it would be 'Chat', the type would turn to `false`, and assigning `true` would not
 * compile. 'Tab' and 'Onboarding' are added because the list leaves them out.
 */
const rootComplete: Missing<RootStackParamList, [...typeof ROOT_ROUTE_NAMES, 'Tab', 'Onboarding']> extends never
  ? true
  : false = true;
const profileComplete: Missing<ProfileStackParamList, typeof PROFILE_STACK_ROUTE_NAMES> extends never ? true : false =
  true;
const homeComplete: Missing<CreativeSpacesStackParamList, typeof CREATIVE_SPACES_ROUTE_NAMES> extends never
  ? true
  : false = true;
// The constants matter only for their types; `void` counts as a use of each.
void rootComplete;
void profileComplete;
void homeComplete;

export type RootRouteName = keyof RootStackParamList;

/**
 * Typed as a set of plain strings so that `has` accepts any text, not just known names.
 */
const ROOT_NAMES: ReadonlySet<string> = new Set<string>(['Tab', 'Onboarding', ...ROOT_ROUTE_NAMES]);

/** Whether a text names a route of the root stack. */
export function isRootRouteName(name: unknown): name is RootRouteName {
  // Gives true for 'Login' but false for 'Home', which is a tab route, and false for anything that
  // is not a text.
  return typeof name === 'string' && ROOT_NAMES.has(name);
}
