import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Login } from '../auth/Login';
import { Onboarding } from '../auth/Onboarding';
import { Register } from '../auth/Register';
import { RegistrationVerification } from '../auth/RegistrationVerification';
import { ResetPassword } from '../auth/ResetPassword';
import { SubmitCode } from '../auth/SubmitCode';
import { SubmitEmail } from '../auth/SubmitEmail';
import { DorvaChat } from '../chat/DorvaChat';
import { AddPayment } from '../checkout/AddPayment';
import { ConfirmCheckout } from '../checkout/ConfirmCheckout';
import { MyOrderSuccess } from '../checkout/MyOrderSuccess';
import { Order } from '../checkout/Order';
import { PaymentMethodsScreen } from '../checkout/PaymentMethodsScreen';
import { ShippingAddress } from '../checkout/ShippingAddress';
import { OtherTavers, OtherTavs } from '../profile/OtherPeople';
import { SharedBrand } from '../shop/BrandPage';
import { Shops, Tavers } from '../shop/Directory';
import { SharedProduct, SingleProduct } from '../shop/ProductPage';
import { ShopMap } from '../shop/ShopMap';
import { BrandShop, SharedBrandShop } from '../shop/ShopPage';
import { UserPostReels } from '../spaces/UserPostReels';
import { useAppSelector } from '../state/hooks';
import { BottomTabs } from './BottomTabs';
import type { RootStackParamList, UserListParams } from './routeParams';
import { RoutePlaceholder } from './RoutePlaceholder';
import { useChatSocketLifetime } from './useChatSocketLifetime';
import { WebViewScreen } from './WebViewScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

const NO_USER: UserListParams = { userId: '', name: '' };

/**
 * The root stack. `Tab` and `Onboarding` are never registered together:
 * finishing onboarding swaps them, and a stack left empty starts again at
 * `Tab`. Defaults are merged under whatever a caller sends.
 */
export function RootNavigator() {
  const onboardingCompleted = useAppSelector((state) => state.onboarding.completed);
  useChatSocketLifetime();

  return (
    <Stack.Navigator screenOptions={{ headerShown: false, autoHideHomeIndicator: true }}>
      {onboardingCompleted ? (
        <Stack.Screen name="Tab" component={BottomTabs} />
      ) : (
        <Stack.Screen name="Onboarding" component={Onboarding} />
      )}
      <Stack.Screen name="Chat" component={DorvaChat} />
      <Stack.Screen name="WebView" component={WebViewScreen} initialParams={{ str: '' }} />
      <Stack.Screen name="SpaceDiscussion" component={RoutePlaceholder} />
      <Stack.Screen name="DiscussionDetails" component={RoutePlaceholder} />
      <Stack.Screen name="TavAIProfile" component={RoutePlaceholder} />
      <Stack.Screen
        name="FeedbackRefinement"
        component={RoutePlaceholder}
        options={{
          presentation: 'fullScreenModal',
          animation: 'fade_from_bottom',
          gestureEnabled: true,
          headerTransparent: true,
        }}
      />
      <Stack.Screen name="CreatorSpaceInvites" component={RoutePlaceholder} />
      <Stack.Screen name="Order" component={Order} />
      <Stack.Screen name="ConfirmCheckout" component={ConfirmCheckout} />
      <Stack.Screen name="MyOrderSuccess" component={MyOrderSuccess} />
      <Stack.Screen name="PaymentSetting" component={PaymentMethodsScreen} />
      <Stack.Screen name="ShippingAddress" component={ShippingAddress} />
      <Stack.Screen name="AllShop" component={Shops} />
      <Stack.Screen name="AllTaver" component={Tavers} />
      <Stack.Screen name="BrandShop" component={BrandShop} />
      <Stack.Screen name="ShopMap" component={ShopMap} />
      <Stack.Screen name="ProfileMap" component={RoutePlaceholder} />
      <Stack.Screen name="SingleProduct" component={SingleProduct} initialParams={{}} />
      <Stack.Screen name="SharedProduct" component={SharedProduct} />
      <Stack.Screen name="SharedBrandShop" component={SharedBrandShop} />
      <Stack.Screen name="SharedBrand" component={SharedBrand} />
      <Stack.Screen name="StartBusiness" component={RoutePlaceholder} />
      <Stack.Screen name="TryOnCheckout" component={RoutePlaceholder} />
      <Stack.Screen name="ConfirmTryOnPayment" component={RoutePlaceholder} />
      <Stack.Screen name="TryOnUpload" component={RoutePlaceholder} />
      <Stack.Screen name="TryOnResult" component={RoutePlaceholder} />
      <Stack.Screen name="TryOnPostShare" component={RoutePlaceholder} />
      <Stack.Screen name="TryOnHistory" component={RoutePlaceholder} />
      <Stack.Screen name="OtherTavs" component={OtherTavs} initialParams={NO_USER} />
      <Stack.Screen name="OtherTavers" component={OtherTavers} initialParams={NO_USER} />
      <Stack.Screen name="OtherSavedPosts" component={RoutePlaceholder} initialParams={NO_USER} />
      <Stack.Screen name="OtherSavedPostsReels" component={RoutePlaceholder} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="RegistrationOTP" component={RegistrationVerification} />
      <Stack.Screen name="SubmitEmail" component={SubmitEmail} />
      <Stack.Screen name="SubmitCode" component={SubmitCode} />
      <Stack.Screen name="ResetPassword" component={ResetPassword} />
      <Stack.Screen name="TakeRealPicture" component={RoutePlaceholder} />
      <Stack.Screen name="PublicProfile" component={RoutePlaceholder} />
      <Stack.Screen name="UserPostReels" component={UserPostReels} />
      <Stack.Screen name="SinglePost" component={RoutePlaceholder} />
      <Stack.Screen name="DeleteAccount" component={RoutePlaceholder} />
      <Stack.Screen name="AccountSetting" component={RoutePlaceholder} />
      <Stack.Screen name="ProfileInfoPreview" component={RoutePlaceholder} />
      <Stack.Screen name="AddPayment" component={AddPayment} />
      <Stack.Screen name="Privacy" component={RoutePlaceholder} />
      <Stack.Screen name="ManageUsers" component={RoutePlaceholder} initialParams={{ data: {} }} />
    </Stack.Navigator>
  );
}
