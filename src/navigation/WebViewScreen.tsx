/*
 * Draws one address from the route parameters twice: its host as text in the bar, and the page
 * itself below. The address reaches the web view only after isWebPageAddress accepts it; otherwise
 * a plain panel takes the page's place. Closing depends on whether the caller named a route to
 * return to.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { CommonActions, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../config/colors';
import { InAppWebView } from '../platform/webView';
import { isRootRouteName } from '../routes/routeNames';
import type { RootStackParamList } from '../routes/routeParams';
import { getDomainName, isWebPageAddress } from './webPageAddress';

type Props = NativeStackScreenProps<RootStackParamList, 'WebView'>;

/**
 * The bar lines its contents up along its lower edge, so extra height adds space above them.
 */
export const WEB_VIEW_BAR_HEIGHT = 76;

/** A full-screen in-app browser with a white bar that shows the page's host and a close button. */
export function WebViewScreen({ navigation, route }: Props) {
  // The parameters can be absent altogether; an empty address then stands for "nothing to show"
  // and gets a blank panel without the message.
  const str = route.params?.str ?? '';
  const returnTo = route.params?.returnTo;
  // The status bar style is mounted only while this screen is in front, so it does not outlast it
  // under another screen.
  const focused = useIsFocused();
  const openable = isWebPageAddress(str);

  const close = () => {
    // The name is checked at run time because navigating to an unregistered route would leave the
    // button without effect. An unknown name falls through to going back.
    if (returnTo !== undefined && isRootRouteName(returnTo)) {
      // Back to that route where it already is in the stack, else opened afresh; no parameters.
      navigation.dispatch(CommonActions.navigate(returnTo, undefined, { pop: true }));
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  return (
    <View style={styles.screen} testID="web-view-screen">
      {focused ? <StatusBar style="dark" hidden={false} /> : null}
      <View style={styles.bar}>
        <Pressable
          onPress={close}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="web-view-close"
          hitSlop={8}
        >
          <Ionicons name="close" size={32} color={colors.black} />
        </Pressable>
        <View style={styles.hostBox} pointerEvents="none">
          <Text style={styles.host} numberOfLines={1} testID="web-view-host">
            {getDomainName(str)}
          </Text>
        </View>
      </View>
      {openable ? (
        <InAppWebView uri={str} style={styles.page} testID="web-view-page" />
      ) : (
        <View style={[styles.page, styles.refused]} testID="web-view-refused">
          {str !== '' ? <Text style={styles.refusedText}>This page cannot be opened in the app.</Text> : null}
        </View>
      )}
    </View>
  );
}

/**
 * hostBox is as wide as the bar but starts after the close button, so it is shifted left to centre
 * the host: in a bar 400 wide it starts at about 39 and moves by 40. It then overlaps the button,
 * which is why the button has a zIndex and the box takes no touches.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: {
    height: WEB_VIEW_BAR_HEIGHT,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  close: { marginBottom: 5, marginLeft: 7, zIndex: 1 },
  hostBox: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'flex-end',
    right: '10%',
  },
  host: { color: colors.black, marginBottom: 13, fontSize: 14 },
  page: { flex: 1 },
  refused: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  refusedText: { color: colors.gray, fontSize: 14 },
});
