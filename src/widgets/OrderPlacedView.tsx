import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../config/colors';
import { ButtonSolid } from './ButtonSolid';
import { Paragraph } from './Paragraph';

const CHECK_CONFIRM = require('../../assets/images/check-confirm.png');
const useNativeDriver = Platform.OS !== 'web';

export type OrderPlacedAction = {
  title: string;
  onPress: () => void;
  /** The address of the screen the action opens, when it has one (the button is then a link in a browser). */
  href?: string;
  color?: string;
  testID?: string;
};

type Props = {
  /** The line under "Congratulations". */
  message: string;
  /** Full-width rounded buttons, one under the other. */
  actions: readonly OrderPlacedAction[];
  /** What a screen reader says for the check mark. */
  pictureLabel?: string;
  /** The buttons' corner radius. */
  rounded?: number;
  testID?: string;
};

/** The centred confirmation after a purchase or a new shop: the check mark fades and grows in once, then the texts and buttons. */
export function OrderPlacedView({ message, actions, pictureLabel = 'Order confirmed', rounded = 50, testID }: Props) {
  const insets = useSafeAreaInsets();
  const appear = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const motion = Animated.timing(appear, {
      toValue: 1,
      duration: 500,
      easing: Easing.bezier(0.25, 0.1, 0.25, 1),
      useNativeDriver,
    });
    motion.start();
    return () => motion.stop();
  }, [appear]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID={testID}>
      <Animated.Image
        source={CHECK_CONFIRM}
        style={[styles.picture, { opacity: appear, transform: [{ scale: appear }] }]}
        accessibilityLabel={pictureLabel}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.texts}>
        <Paragraph text="Congratulations" size={32} weight="600" align="center" accessibilityRole="header" />
        <Paragraph text={message} size={14} weight="600" align="center" />
      </View>
      <View style={styles.actions}>
        {actions.map((action) => (
          <ButtonSolid
            key={action.title}
            title={action.title}
            onPress={action.onPress}
            href={action.href}
            color={action.color ?? colors.primary}
            rounded={rounded}
            width="100%"
            testID={action.testID}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: 165, height: 165 },
  texts: { marginTop: 80, alignItems: 'center' },
  actions: { marginTop: 32, width: '100%', rowGap: 12 },
});
