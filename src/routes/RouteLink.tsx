import { useNavigation } from '@react-navigation/native';
import { forwardRef } from 'react';
import { Pressable, StyleSheet, type PressableProps, type PressableStateCallbackType, type View } from 'react-native';
import { colors } from '../config/colors';
import { linkPress } from '../widgets/linkPress';
import { linkAddress, type AddressedTarget } from './linkTable';

type Props = Omit<PressableProps, 'onPress' | 'role' | 'accessibilityRole'> & {
  /** What the press opens; its address is the link's `href` in a browser. */
  to: AddressedTarget;
  /** In place of opening `to` in the app (a guard that sends a guest to sign in first). */
  onPress?: () => void;
};

/**
 * A pressable that opens a screen with an address of its own: a real link
 * in a browser (its `href` from the link table), whose plain click opens the
 * screen in the app. A target without a usable id is a button that still
 * opens it in the app.
 */
export const RouteLink = forwardRef<View, Props>(function RouteLink({ to, onPress, style, ...rest }, ref) {
  const navigation = useNavigation();
  const navigate = navigation.navigate as (screen: string, params: object) => void;
  const open = onPress ?? (() => navigate(to.screen, to.params));
  // A card clips what is drawn outside it: the ring of a focused link is drawn inside its edge.
  const ringed = (state: PressableStateCallbackType) => [
    typeof style === 'function' ? style(state) : style,
    (state as { focused?: boolean }).focused ? styles.focusRing : null,
  ];
  return <Pressable ref={ref} {...rest} style={ringed} {...linkPress(linkAddress(to), open)} />;
});

const styles = StyleSheet.create({
  focusRing: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: colors.white, outlineOffset: -2 },
});
