import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { colors } from '../config/colors';
import { LineIcon } from '../widgets/LineIcon';
import type { StoreState } from '../state/store';
import { CreativeSpacesStack } from './CreativeSpacesStack';
import { getCurrentRouteName } from '../routes/navigationRef';
import { PostsStack } from './PostsStack';
import { ProfileStack } from './ProfileStack';
import { handleProtectedNavigation } from '../routes/protectedNavigation';
import type { TabParamList, TabParams } from '../routes/routeParams';
import { ShopStack } from './ShopStack';
import { tabSceneLayout } from './ScreenFrame';
import { tabBar } from './tabBarLandmark';
import { SpaceDetailsStack } from './SpaceDetailsStack';
import { plusButtonOffset, tabBarHeight, tabItemBottomPadding } from './tabBarGeometry';
import { useTabsFirstShow } from './useTabsFirstShow';

const Tab = createBottomTabNavigator<TabParamList>();

// Measured once, when the module loads: it serves the narrow-window spacing
// and the width of every tab's scene.
const WINDOW_WIDTH = Dimensions.get('window').width;

const TAB_BAR_BACKGROUND = '#161616';
const INACTIVE_TINT = '#696969';
const ICON_SIZE = 26;

const POST_TARGET: TabParams = { screen: 'PostStack', params: { screen: 'AddPost' } };
const PROFILE_TARGET: TabParams = { screen: 'ProfileStack', params: { screen: 'Profile' } };

/** Whether the profile tab hides its bar: on the document screen, and before any route is current. */
export function profileTabHidesBar(currentRouteName: string | null): boolean {
  return !currentRouteName || currentRouteName === 'DocumentDownloadScreen';
}

function PlusButton() {
  return (
    <View style={[styles.plus, { transform: [{ translateY: plusButtonOffset(WINDOW_WIDTH) }] }]} testID="tab-plus">
      <LineIcon name="plus" size={28} color={colors.white} />
    </View>
  );
}

/** The five bottom tabs, each with its own stack. */
export function BottomTabs() {
  const insets = useSafeAreaInsets();
  const store = useStore<StoreState>();
  useTabsFirstShow();

  const barStyle = { backgroundColor: TAB_BAR_BACKGROUND, height: tabBarHeight(insets.bottom) };

  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarHideOnKeyboard: true,
    tabBarActiveTintColor: colors.primary,
    tabBarInactiveTintColor: INACTIVE_TINT,
    tabBarStyle: barStyle,
    tabBarItemStyle: { marginVertical: 10, paddingBottom: tabItemBottomPadding(WINDOW_WIDTH) },
    tabBarLabelStyle: { fontSize: 10, fontWeight: '400' },
    // The icon takes the room the label leaves, reaching up into the item's
    // top spacing, so icon and label fit the 65-high bar without overlapping.
    tabBarIconStyle: { flex: 1, marginTop: -(5 + tabItemBottomPadding(WINDOW_WIDTH)) },
    // Drawn into the page at build time there is no window yet: the scene takes the width of the one that shows it.
    sceneStyle: { flex: 1, width: WINDOW_WIDTH > 0 ? WINDOW_WIDTH : '100%' },
  };

  // The tab's own switch is cancelled; the guard decides where the press leads.
  const guardedPress = (target: TabParams) => ({
    tabPress: (event: { preventDefault: () => void }) => {
      event.preventDefault();
      handleProtectedNavigation(target, store.getState().account);
    },
  });

  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={screenOptions} screenLayout={tabSceneLayout} tabBar={tabBar}>
      <Tab.Screen
        name="Home"
        component={CreativeSpacesStack}
        options={{
          tabBarLabel: 'Home',
          tabBarIcon: ({ color }) => <LineIcon name="home" size={ICON_SIZE} color={color} />,
          tabBarButtonTestID: 'tab-Home',
        }}
      />
      <Tab.Screen
        name="Shop"
        component={ShopStack}
        options={{
          tabBarLabel: 'Merch',
          tabBarIcon: ({ color }) => <LineIcon name="shopping-bag" size={ICON_SIZE} color={color} />,
          tabBarButtonTestID: 'tab-Shop',
        }}
      />
      <Tab.Screen
        name="PostStack"
        component={PostsStack}
        options={{
          tabBarLabel: '',
          tabBarIcon: () => <PlusButton />,
          tabBarAccessibilityLabel: 'Create a space',
          tabBarButtonTestID: 'tab-PostStack',
          // The camera has the whole screen.
          tabBarStyle: { ...barStyle, display: 'none' },
        }}
        listeners={guardedPress(POST_TARGET)}
      />
      <Tab.Screen
        name="Trending"
        component={SpaceDetailsStack}
        options={{
          tabBarLabel: 'Spaces',
          tabBarIcon: ({ color }) => <LineIcon name="trending-up" size={ICON_SIZE} color={color} />,
          tabBarButtonTestID: 'tab-Trending',
        }}
      />
      <Tab.Screen
        name="ProfileStack"
        component={ProfileStack}
        // Worked out again at every draw of the tab navigator. While this tab is
        // focused its stack's focused route is the current route; the tab's own
        // state is read first because the navigation reference lags one draw behind.
        options={({ route }) => ({
          tabBarLabel: 'dorva',
          tabBarIcon: ({ color }) => <LineIcon name="user" size={ICON_SIZE} color={color} />,
          tabBarButtonTestID: 'tab-ProfileStack',
          tabBarStyle: profileTabHidesBar(getFocusedRouteNameFromRoute(route) ?? getCurrentRouteName())
            ? { ...barStyle, display: 'none' }
            : barStyle,
        })}
        listeners={guardedPress(PROFILE_TARGET)}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  plus: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 4px 12px 1px rgba(184, 45, 168, 0.5)',
  },
});
