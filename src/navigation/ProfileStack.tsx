import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Experience } from '../chat/Experience';
import { Inbox } from '../chat/Inbox';
import { DocumentDownloadScreen } from '../checkout/DocumentDownloadScreen';
import { MyOrderDetails } from '../checkout/MyOrderDetails';
import { MyOrders } from '../checkout/MyOrders';
import { ProfileOrders } from '../checkout/ProfileOrders';
import { TrackMyOrder } from '../checkout/TrackMyOrder';
import { UrubutoPayCheckout } from '../checkout/UrubutoPayCheckout';
import { Notification } from '../notifications/Notification';
import { Profile } from '../profile/Profile';
import { Affiliates, Sales } from '../shop/AffiliateSalesPage';
import { PostProgressBar } from '../spaces/create/PostProgressBar';
import { DeepLinkedPost } from '../spaces/DeepLinkedPost';
import type { ProfileStackParamList } from './routeParams';
import { RoutePlaceholder } from './RoutePlaceholder';

/** The own profile with the video compression's bar laid over its top, whatever the profile screen draws. */
function ProfileWithProgressBar({ children }: { children: ReactNode }) {
  return (
    <View style={{ flex: 1 }}>
      {children}
      <PostProgressBar />
    </View>
  );
}

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** The stack of the profile tab. */
export function ProfileStack() {
  return (
    <Stack.Navigator initialRouteName="Profile" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Profile" component={Profile} layout={ProfileWithProgressBar} />
      <Stack.Screen name="EditProfile" component={RoutePlaceholder} />
      <Stack.Screen name="MyOrders" component={MyOrders} />
      <Stack.Screen name="MyOrderDetails" component={MyOrderDetails} />
      <Stack.Screen name="UrubutoPayCheckout" component={UrubutoPayCheckout} />
      <Stack.Screen name="TrackMyOrder" component={TrackMyOrder} />
      <Stack.Screen
        name="DocumentDownloadScreen"
        component={DocumentDownloadScreen}
        options={{ presentation: 'modal', animation: 'slide_from_bottom' }}
      />
      <Stack.Screen name="Settings" component={RoutePlaceholder} />
      <Stack.Screen name="Inbox" component={Inbox} />
      <Stack.Screen name="MyPostReels" component={RoutePlaceholder} />
      <Stack.Screen name="MyTavs" component={RoutePlaceholder} />
      <Stack.Screen name="MyTavers" component={RoutePlaceholder} />
      <Stack.Screen name="SavedPosts" component={RoutePlaceholder} />
      <Stack.Screen name="MySavedPostReels" component={RoutePlaceholder} />
      <Stack.Screen name="BecomeTaver" component={RoutePlaceholder} />
      <Stack.Screen name="ApplyForTaver" component={RoutePlaceholder} />
      <Stack.Screen name="BookTaver" component={RoutePlaceholder} />
      <Stack.Screen name="ApplyForBookTaver" component={RoutePlaceholder} />
      <Stack.Screen name="StartShop" component={RoutePlaceholder} />
      <Stack.Screen name="ShopCreateSuccess" component={RoutePlaceholder} />
      <Stack.Screen name="Orders" component={ProfileOrders} />
      <Stack.Screen name="Experience" component={Experience} />
      <Stack.Screen name="Sales" component={Sales} />
      <Stack.Screen name="Affliates" component={Affiliates} />
      <Stack.Screen name="Security" component={RoutePlaceholder} />
      <Stack.Screen name="TermsAndService" component={RoutePlaceholder} />
      <Stack.Screen name="PrivacyPolicy" component={RoutePlaceholder} />
      <Stack.Screen name="ReturnAndRefundPolicy" component={RoutePlaceholder} />
      <Stack.Screen name="Legal" component={RoutePlaceholder} />
      <Stack.Screen name="DeepLinkedPost" component={DeepLinkedPost} />
      <Stack.Screen name="Notification" component={Notification} />
    </Stack.Navigator>
  );
}
