/*
 * Declares the root stack and the names under which the rest of the app opens its screens. Screens
 * fetched on demand are bound to constants once, when the module loads, and the navigator then
 * pairs each constant with a route name that may differ from it. Navigation calls go by the route
 * name, so renaming a constant here is harmless, while renaming a route affects its callers. One
 * flag from the store decides whether the stack begins with onboarding or with the tabs. The
 * remaining routes are registered in both cases, so they can be opened before onboarding is
 * finished as well as after.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Onboarding } from '../auth/Onboarding';
import { useAppSelector } from '../state/hooks';
import { BottomTabs } from './BottomTabs';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList, UserListParams } from '../routes/routeParams';
import { screenFrameLayout } from './ScreenFrame';

/**
 * Created once, outside the component: a stack made during render would be a new component type
 * each time, and React would remount the whole tree and lose the navigation state. The type
 * parameter lets the compiler check route names and default parameters against RootStackParamList.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// Only the first screens (Onboarding, the tabs) come with the app; every other
// screen is fetched when it is first opened.
const Login = lazyScreen(() => import('../auth/Login'), 'Login');
/**
 * These calls stay at module level for the same reason as the stack: a component made anew on each
 * render would remount its screen. The import sits inside an arrow function, so it does not run
 * when this line does. Its path is written out as a literal because the bundler has to find the
 * module at build time.
 */
const StartBusiness = lazyScreen(() => import('../shop/StartBusiness'), 'StartBusiness');
const SinglePost = lazyScreen(() => import('../posts/SinglePost'), 'SinglePost');
const Register = lazyScreen(() => import('../auth/Register'), 'Register');
/**
 * Registered as "RegistrationOTP", which is the name to navigate to.
 */
const RegistrationVerification = lazyScreen(() => import('../auth/RegistrationVerification'), 'RegistrationVerification');
const SubmitEmail = lazyScreen(() => import('../auth/SubmitEmail'), 'SubmitEmail');
const SubmitCode = lazyScreen(() => import('../auth/SubmitCode'), 'SubmitCode');
const ResetPassword = lazyScreen(() => import('../auth/ResetPassword'), 'ResetPassword');
const WebViewScreen = lazyScreen(() => import('./WebViewScreen'), 'WebViewScreen');
/**
 * Registered under the shorter route name "Chat".
 */
const DorvaChat = lazyScreen(() => import('../chat/DorvaChat'), 'DorvaChat');
/**
 * This screen and the next come from one module, and the second argument tells them apart. The
 * module is evaluated once, so opening either screen also loads the code of the other.
 */
const OtherTavs = lazyScreen(() => import('../profile/OtherPeople'), 'OtherTavs');
const OtherTavers = lazyScreen(() => import('../profile/OtherPeople'), 'OtherTavers');
const OtherSavedPostsReels = lazyScreen(() => import('../profile/SavedPostsReels'), 'OtherSavedPostsReels');
const OtherSavedPosts = lazyScreen(() => import('../profile/OtherSavedPosts'), 'OtherSavedPosts');
/**
 * Its route name is "PublicProfile", without the "User" of the component.
 */
const UserPublicProfile = lazyScreen(() => import('../profile/UserPublicProfile'), 'UserPublicProfile');
/**
 * Registered with an empty object as its default parameters. Opened with none, its route.params is
 * {} and not undefined, so reading a field of it gives undefined instead of throwing.
 */
const ProfileMap = lazyScreen(() => import('../profile/ProfileMap'), 'ProfileMap');
/**
 * Shares its module with SharedProduct, but the two routes differ in their defaults: this one
 * starts from {}, while SharedProduct has none and gets undefined parameters when a caller sends
 * nothing.
 */
const SingleProduct = lazyScreen(() => import('../shop/ProductPage'), 'SingleProduct');
const SharedProduct = lazyScreen(() => import('../shop/ProductPage'), 'SharedProduct');
const UserPostReels = lazyScreen(() => import('../spaces/UserPostReels'), 'UserPostReels');
const ProfileInfoPreview = lazyScreen(() => import('../settings/ProfileInfoPreview'), 'ProfileInfoPreview');
const TakeRealPicture = lazyScreen(() => import('../settings/TakeRealPicture'), 'TakeRealPicture');
/**
 * Its route defaults to an empty data object, so a caller that leaves data out still gives the
 * screen an object to read from.
 */
const ManageUsers = lazyScreen(() => import('../settings/ManageUsers'), 'ManageUsers');
const AddPayment = lazyScreen(() => import('../checkout/AddPayment'), 'AddPayment');
const ConfirmCheckout = lazyScreen(() => import('../checkout/ConfirmCheckout'), 'ConfirmCheckout');
const MyOrderSuccess = lazyScreen(() => import('../checkout/MyOrderSuccess'), 'MyOrderSuccess');
const Order = lazyScreen(() => import('../checkout/Order'), 'Order');
/**
 * Its route name is "PaymentSetting"; navigating to "PaymentMethodsScreen" finds no route in this
 * stack.
 */
const PaymentMethodsScreen = lazyScreen(() => import('../checkout/PaymentMethodsScreen'), 'PaymentMethodsScreen');
const ShippingAddress = lazyScreen(() => import('../checkout/ShippingAddress'), 'ShippingAddress');
const SharedBrand = lazyScreen(() => import('../shop/BrandPage'), 'SharedBrand');
/**
 * One module supplies both directory screens. Their routes are "AllShop" for this one and
 * "AllTaver" for the next.
 */
const Shops = lazyScreen(() => import('../shop/Directory'), 'Shops');
const Tavers = lazyScreen(() => import('../shop/Directory'), 'Tavers');
const ShopMap = lazyScreen(() => import('../shop/ShopMap'), 'ShopMap');
const BrandShop = lazyScreen(() => import('../shop/ShopPage'), 'BrandShop');
const SharedBrandShop = lazyScreen(() => import('../shop/ShopPage'), 'SharedBrandShop');
const AccountSetting = lazyScreen(() => import('../settings/AccountSetting'), 'AccountSetting');
const DeleteAccount = lazyScreen(() => import('../settings/DeleteAccount'), 'DeleteAccount');
const Privacy = lazyScreen(() => import('../settings/Privacy'), 'Privacy');
const SpaceDiscussion = lazyScreen(() => import('../discussion/SpaceDiscussion'), 'SpaceDiscussion');
/**
 * The one route with options of its own. They are laid over the stack's screenOptions, so the
 * header stays hidden here too, while the presentation and animation apply to this route alone.
 */
const FeedbackRefinement = lazyScreen(() => import('../discussion/FeedbackRefinement'), 'FeedbackRefinement');
const TavAIProfile = lazyScreen(() => import('../discussion/TavAIProfile'), 'TavAIProfile');
const TryOnCheckout = lazyScreen(() => import('../checkout/tryOn/TryOnCheckout'), 'TryOnCheckout');
const ConfirmTryOnPayment = lazyScreen(() => import('../checkout/tryOn/ConfirmTryOnPayment'), 'ConfirmTryOnPayment');
const TryOnUpload = lazyScreen(() => import('../checkout/tryOn/TryOnUpload'), 'TryOnUpload');
const TryOnResult = lazyScreen(() => import('../checkout/tryOn/TryOnResult'), 'TryOnResult');
const TryOnPostShare = lazyScreen(() => import('../checkout/tryOn/TryOnPostShare'), 'TryOnPostShare');
const TryOnHistory = lazyScreen(() => import('../checkout/tryOn/TryOnHistory'), 'TryOnHistory');
const DiscussionDetails = lazyScreen(() => import('../discussion/DiscussionDetails'), 'DiscussionDetails');
const CreatorSpaceInvites = lazyScreen(() => import('../discussion/CreatorSpaceInvites'), 'CreatorSpaceInvites');

/**
 * Default parameters for OtherTavs, OtherTavers and OtherSavedPosts, merged field by field: a call
 * with { userId: '7' } reaches the screen as { userId: '7', name: '' }. An empty userId therefore
 * means that the caller named no user. The three routes share this one object, so it must not be
 * changed in place.
 */
const NO_USER: UserListParams = { userId: '', name: '' };

/**
 * The root stack. `Tab` and `Onboarding` are never registered together:
 * finishing onboarding swaps them, and a stack left empty starts again at
 * `Tab`. Defaults are merged under whatever a caller sends.
 */
export function RootNavigator() {
  // When this flips while the stack is open, only the route that is no longer registered drops
  // out. A stack of Onboarding and Login becomes Login alone, and Tab is not put beneath it; a
  // stack of Onboarding alone becomes Tab.
  const onboardingCompleted = useAppSelector((state) => state.onboarding.completed);

  // No initialRouteName is given, so the stack starts at the first registered screen. The
  // conditional pair must therefore stay at the top: with Chat above it, the app would open on
  // Chat. In a browser screenLayout wraps each screen in the frame that manages focus; on a phone
  // it is undefined and the screens are drawn as they are.
  return (
    <Stack.Navigator screenLayout={screenFrameLayout} screenOptions={{ headerShown: false, autoHideHomeIndicator: true }}>
      {onboardingCompleted ? (
        <Stack.Screen name="Tab" component={BottomTabs} />
      ) : (
        <Stack.Screen name="Onboarding" component={Onboarding} />
      )}
      <Stack.Screen name="Chat" component={DorvaChat} />
      <Stack.Screen name="WebView" component={WebViewScreen} initialParams={{ str: '' }} />
      <Stack.Screen name="SpaceDiscussion" component={SpaceDiscussion} />
      <Stack.Screen name="DiscussionDetails" component={DiscussionDetails} />
      <Stack.Screen name="TavAIProfile" component={TavAIProfile} />
      <Stack.Screen
        name="FeedbackRefinement"
        component={FeedbackRefinement}
        options={{
          presentation: 'fullScreenModal',
          animation: 'fade_from_bottom',
          gestureEnabled: true,
          headerTransparent: true,
        }}
      />
      <Stack.Screen name="CreatorSpaceInvites" component={CreatorSpaceInvites} />
      <Stack.Screen name="Order" component={Order} />
      <Stack.Screen name="ConfirmCheckout" component={ConfirmCheckout} />
      <Stack.Screen name="MyOrderSuccess" component={MyOrderSuccess} />
      <Stack.Screen name="PaymentSetting" component={PaymentMethodsScreen} />
      <Stack.Screen name="ShippingAddress" component={ShippingAddress} />
      <Stack.Screen name="AllShop" component={Shops} />
      <Stack.Screen name="AllTaver" component={Tavers} />
      <Stack.Screen name="BrandShop" component={BrandShop} />
      <Stack.Screen name="ShopMap" component={ShopMap} />
      <Stack.Screen name="ProfileMap" component={ProfileMap} initialParams={{}} />
      <Stack.Screen name="SingleProduct" component={SingleProduct} initialParams={{}} />
      <Stack.Screen name="SharedProduct" component={SharedProduct} />
      <Stack.Screen name="SharedBrandShop" component={SharedBrandShop} />
      <Stack.Screen name="SharedBrand" component={SharedBrand} />
      <Stack.Screen name="StartBusiness" component={StartBusiness} />
      <Stack.Screen name="TryOnCheckout" component={TryOnCheckout} />
      <Stack.Screen name="ConfirmTryOnPayment" component={ConfirmTryOnPayment} />
      <Stack.Screen name="TryOnUpload" component={TryOnUpload} />
      <Stack.Screen name="TryOnResult" component={TryOnResult} />
      <Stack.Screen name="TryOnPostShare" component={TryOnPostShare} />
      <Stack.Screen name="TryOnHistory" component={TryOnHistory} />
      <Stack.Screen name="OtherTavs" component={OtherTavs} initialParams={NO_USER} />
      <Stack.Screen name="OtherTavers" component={OtherTavers} initialParams={NO_USER} />
      <Stack.Screen name="OtherSavedPosts" component={OtherSavedPosts} initialParams={NO_USER} />
      <Stack.Screen name="OtherSavedPostsReels" component={OtherSavedPostsReels} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="RegistrationOTP" component={RegistrationVerification} />
      <Stack.Screen name="SubmitEmail" component={SubmitEmail} />
      <Stack.Screen name="SubmitCode" component={SubmitCode} />
      <Stack.Screen name="ResetPassword" component={ResetPassword} />
      <Stack.Screen name="TakeRealPicture" component={TakeRealPicture} />
      <Stack.Screen name="PublicProfile" component={UserPublicProfile} />
      <Stack.Screen name="UserPostReels" component={UserPostReels} />
      <Stack.Screen name="SinglePost" component={SinglePost} />
      <Stack.Screen name="DeleteAccount" component={DeleteAccount} />
      <Stack.Screen name="AccountSetting" component={AccountSetting} />
      <Stack.Screen name="ProfileInfoPreview" component={ProfileInfoPreview} />
      <Stack.Screen name="AddPayment" component={AddPayment} />
      <Stack.Screen name="Privacy" component={Privacy} />
      <Stack.Screen name="ManageUsers" component={ManageUsers} initialParams={{ data: {} }} />
    </Stack.Navigator>
  );
}
