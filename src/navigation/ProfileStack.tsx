/*
 * Maps the route names of the profile tab to screens whose code is loaded through dynamic imports.
 * The constants pair an import with the name of the export to draw, and the navigator registers
 * them under route names. The stack opens at Profile and hides the native headers. The navigator's
 * screen layout frames the screens, while Profile brings a layout of its own that adds the post
 * progress bar within the same frame.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { WithPostProgressBar } from '../spaces/create/PostProgressBar';
import { lazyScreen } from './lazyScreen';
import type { ProfileStackParamList } from '../routes/routeParams';
import { screenFrameLayout, withScreenFrame } from './ScreenFrame';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and its screens would lose their state.
 */
const Stack = createNativeStackNavigator<ProfileStackParamList>();

// The own profile's layout takes the place of the stack's: it is framed as every screen is.
const PROFILE_LAYOUT = withScreenFrame(WithPostProgressBar);

// Each screen is fetched when it is first opened.
const Inbox = lazyScreen(() => import('../chat/Inbox'), 'Inbox');
const Experience = lazyScreen(() => import('../chat/Experience'), 'Experience');
/**
 * The second argument selects the export, so one module can serve several routes. Affiliates and
 * Sales both come from AffiliateSalesPage, and whichever opens second finds the module already
 * loaded.
 */
const Affiliates = lazyScreen(() => import('../shop/AffiliateSalesPage'), 'Affiliates');
const Sales = lazyScreen(() => import('../shop/AffiliateSalesPage'), 'Sales');
const DeepLinkedPost = lazyScreen(() => import('../spaces/DeepLinkedPost'), 'DeepLinkedPost');
const Notification = lazyScreen(() => import('../notifications/Notification'), 'Notification');
const Profile = lazyScreen(() => import('../profile/Profile'), 'Profile');
const MyPostReels = lazyScreen(() => import('../profile/MyPostReels'), 'MyPostReels');
const EditProfile = lazyScreen(() => import('../profile/EditProfile'), 'EditProfile');
const SavedPosts = lazyScreen(() => import('../profile/SavedPosts'), 'SavedPosts');
/**
 * The string has to match the export and not the file: the module is SavedPostsReels, the export
 * MySavedPostReels.
 */
const MySavedPostReels = lazyScreen(() => import('../profile/SavedPostsReels'), 'MySavedPostReels');
const MyTavers = lazyScreen(() => import('../profile/MyPeople'), 'MyTavers');
const MyTavs = lazyScreen(() => import('../profile/MyPeople'), 'MyTavs');
const MyOrders = lazyScreen(() => import('../checkout/MyOrders'), 'MyOrders');
const MyOrderDetails = lazyScreen(() => import('../checkout/MyOrderDetails'), 'MyOrderDetails');
const UrubutoPayCheckout = lazyScreen(() => import('../checkout/UrubutoPayCheckout'), 'UrubutoPayCheckout');
const TrackMyOrder = lazyScreen(() => import('../checkout/TrackMyOrder'), 'TrackMyOrder');
const DocumentDownloadScreen = lazyScreen(() => import('../checkout/DocumentDownloadScreen'), 'DocumentDownloadScreen');
/**
 * Registered below under the route name Orders, so navigation uses that name and not the name of
 * the component.
 */
const ProfileOrders = lazyScreen(() => import('../checkout/ProfileOrders'), 'ProfileOrders');
const Settings = lazyScreen(() => import('../settings/Settings'), 'Settings');
const Security = lazyScreen(() => import('../settings/Security'), 'Security');
/**
 * BecomeTaver and BookTaver are two exports of the application form module, and the two Apply
 * screens after them share ApplyForCandidates in the same way.
 */
const BecomeTaver = lazyScreen(() => import('../shop/ApplicationForm'), 'BecomeTaver');
const BookTaver = lazyScreen(() => import('../shop/ApplicationForm'), 'BookTaver');
const ApplyForTaver = lazyScreen(() => import('../shop/ApplyForCandidates'), 'ApplyForTaver');
const ApplyForBookTaver = lazyScreen(() => import('../shop/ApplyForCandidates'), 'ApplyForBookTaver');
const StartShop = lazyScreen(() => import('../shop/StartShop'), 'StartShop');
const ShopCreateSuccess = lazyScreen(() => import('../shop/ShopCreateSuccess'), 'ShopCreateSuccess');
/**
 * The four legal routes load from one module, so opening one of them brings in the code of the
 * others too.
 */
const Legal = lazyScreen(() => import('../settings/LegalScreens'), 'Legal');
const TermsAndService = lazyScreen(() => import('../settings/LegalScreens'), 'TermsAndService');
const PrivacyPolicy = lazyScreen(() => import('../settings/LegalScreens'), 'PrivacyPolicy');
const ReturnAndRefundPolicy = lazyScreen(() => import('../settings/LegalScreens'), 'ReturnAndRefundPolicy');

/** The stack of the profile tab. */
export function ProfileStack() {
  // The order of the screens matters: the root navigator's test compares the registered names, in
  // order, with PROFILE_STACK_ROUTE_NAMES and expects 31. A screen added, removed or moved here
  // needs the same change in that table. The name strings are what callers navigate by, so
  // Affliates has to be written exactly as it stands. The document screen is the one with its own
  // options: it slides up as a modal, and the root test expects the tab bar to be hidden while it
  // is open.
  return (
    <Stack.Navigator screenLayout={screenFrameLayout} initialRouteName="Profile" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Profile" component={Profile} layout={PROFILE_LAYOUT} />
      <Stack.Screen name="EditProfile" component={EditProfile} />
      <Stack.Screen name="MyOrders" component={MyOrders} />
      <Stack.Screen name="MyOrderDetails" component={MyOrderDetails} />
      <Stack.Screen name="UrubutoPayCheckout" component={UrubutoPayCheckout} />
      <Stack.Screen name="TrackMyOrder" component={TrackMyOrder} />
      <Stack.Screen
        name="DocumentDownloadScreen"
        component={DocumentDownloadScreen}
        options={{ presentation: 'modal', animation: 'slide_from_bottom' }}
      />
      <Stack.Screen name="Settings" component={Settings} />
      <Stack.Screen name="Inbox" component={Inbox} />
      <Stack.Screen name="MyPostReels" component={MyPostReels} />
      <Stack.Screen name="MyTavs" component={MyTavs} />
      <Stack.Screen name="MyTavers" component={MyTavers} />
      <Stack.Screen name="SavedPosts" component={SavedPosts} />
      <Stack.Screen name="MySavedPostReels" component={MySavedPostReels} />
      <Stack.Screen name="BecomeTaver" component={BecomeTaver} />
      <Stack.Screen name="ApplyForTaver" component={ApplyForTaver} />
      <Stack.Screen name="BookTaver" component={BookTaver} />
      <Stack.Screen name="ApplyForBookTaver" component={ApplyForBookTaver} />
      <Stack.Screen name="StartShop" component={StartShop} />
      <Stack.Screen name="ShopCreateSuccess" component={ShopCreateSuccess} />
      <Stack.Screen name="Orders" component={ProfileOrders} />
      <Stack.Screen name="Experience" component={Experience} />
      <Stack.Screen name="Sales" component={Sales} />
      <Stack.Screen name="Affliates" component={Affiliates} />
      <Stack.Screen name="Security" component={Security} />
      <Stack.Screen name="TermsAndService" component={TermsAndService} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicy} />
      <Stack.Screen name="ReturnAndRefundPolicy" component={ReturnAndRefundPolicy} />
      <Stack.Screen name="Legal" component={Legal} />
      <Stack.Screen name="DeepLinkedPost" component={DeepLinkedPost} />
      <Stack.Screen name="Notification" component={Notification} />
    </Stack.Navigator>
  );
}
