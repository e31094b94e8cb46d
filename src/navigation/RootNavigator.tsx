import { createNativeStackNavigator } from '@react-navigation/native-stack';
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
        <Stack.Screen name="Onboarding" component={RoutePlaceholder} />
      )}
      <Stack.Screen name="Chat" component={RoutePlaceholder} />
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
      <Stack.Screen name="Order" component={RoutePlaceholder} />
      <Stack.Screen name="ConfirmCheckout" component={RoutePlaceholder} />
      <Stack.Screen name="MyOrderSuccess" component={RoutePlaceholder} />
      <Stack.Screen name="PaymentSetting" component={RoutePlaceholder} />
      <Stack.Screen name="ShippingAddress" component={RoutePlaceholder} />
      <Stack.Screen name="AllShop" component={RoutePlaceholder} />
      <Stack.Screen name="AllTaver" component={RoutePlaceholder} />
      <Stack.Screen name="BrandShop" component={RoutePlaceholder} />
      <Stack.Screen name="ShopMap" component={RoutePlaceholder} />
      <Stack.Screen name="ProfileMap" component={RoutePlaceholder} />
      <Stack.Screen name="SingleProduct" component={RoutePlaceholder} initialParams={{}} />
      <Stack.Screen name="SharedProduct" component={RoutePlaceholder} />
      <Stack.Screen name="SharedBrandShop" component={RoutePlaceholder} />
      <Stack.Screen name="SharedBrand" component={RoutePlaceholder} />
      <Stack.Screen name="StartBusiness" component={RoutePlaceholder} />
      <Stack.Screen name="TryOnCheckout" component={RoutePlaceholder} />
      <Stack.Screen name="ConfirmTryOnPayment" component={RoutePlaceholder} />
      <Stack.Screen name="TryOnUpload" component={RoutePlaceholder} />
      <Stack.Screen name="TryOnResult" component={RoutePlaceholder} />
      <Stack.Screen name="TryOnPostShare" component={RoutePlaceholder} />
      <Stack.Screen name="TryOnHistory" component={RoutePlaceholder} />
      <Stack.Screen name="OtherTavs" component={RoutePlaceholder} initialParams={NO_USER} />
      <Stack.Screen name="OtherTavers" component={RoutePlaceholder} initialParams={NO_USER} />
      <Stack.Screen name="OtherSavedPosts" component={RoutePlaceholder} initialParams={NO_USER} />
      <Stack.Screen name="OtherSavedPostsReels" component={RoutePlaceholder} />
      <Stack.Screen name="Login" component={RoutePlaceholder} />
      <Stack.Screen name="Register" component={RoutePlaceholder} />
      <Stack.Screen name="RegistrationOTP" component={RoutePlaceholder} />
      <Stack.Screen name="SubmitEmail" component={RoutePlaceholder} />
      <Stack.Screen name="SubmitCode" component={RoutePlaceholder} />
      <Stack.Screen name="ResetPassword" component={RoutePlaceholder} />
      <Stack.Screen name="TakeRealPicture" component={RoutePlaceholder} />
      <Stack.Screen name="PublicProfile" component={RoutePlaceholder} />
      <Stack.Screen name="UserPostReels" component={RoutePlaceholder} />
      <Stack.Screen name="SinglePost" component={RoutePlaceholder} />
      <Stack.Screen name="DeleteAccount" component={RoutePlaceholder} />
      <Stack.Screen name="AccountSetting" component={RoutePlaceholder} />
      <Stack.Screen name="ProfileInfoPreview" component={RoutePlaceholder} />
      <Stack.Screen name="AddPayment" component={RoutePlaceholder} />
      <Stack.Screen name="Privacy" component={RoutePlaceholder} />
      <Stack.Screen name="ManageUsers" component={RoutePlaceholder} initialParams={{ data: {} }} />
    </Stack.Navigator>
  );
}
