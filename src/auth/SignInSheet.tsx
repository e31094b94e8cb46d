import type { ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
} from 'react-native';
import { colors } from '../config/colors';
import { Paragraph } from '../widgets/Paragraph';
import { AppLogo } from '../widgets/AppLogo';
import { useSignInSheetMotion } from './useSignInSheetMotion';

type Props = {
  children: ReactNode;
  /**
   * The row above the sheet: the title with the logo, an empty row of the
   * same height, or none (the screen then shows its title inside the sheet).
   */
  header: { title: string; letterSpacing?: number } | 'empty' | 'none';
  /** The form's height limit while the keyboard is up; without it the form is not limited. */
  keyboardMaxHeight?: number;
  /** A tap on an empty place of the sheet closes the keyboard. */
  tapToDismiss?: boolean;
  /** Kept outside the sheet, below it. */
  outside?: ReactNode;
  testID?: string;
};

const FORM_MAX_HEIGHT = 700;

/**
 * The layout of the sign-in screens: a black sheet at the foot of a purple
 * page, the title and logo above it. While the keyboard is up the sheet
 * covers the whole page and the page turns black.
 */
export function SignInSheet({ children, header, keyboardMaxHeight, tapToDismiss = true, outside, testID }: Props) {
  const { height: windowHeight } = useWindowDimensions();
  const { sheet, radius, colour, slide } = useSignInSheetMotion();

  const pageColour = colour.interpolate({ inputRange: [0, 1], outputRange: [colors.primary, colors.bgPrimary] });
  const sheetHeight = sheet.interpolate({ inputRange: [0, 1], outputRange: ['70%', '100%'] });
  const formMaxHeight =
    keyboardMaxHeight === undefined
      ? undefined
      : sheet.interpolate({ inputRange: [0, 1], outputRange: [FORM_MAX_HEIGHT, keyboardMaxHeight] });

  const form = (
    <Animated.View
      style={[
        styles.sheet,
        {
          height: sheetHeight,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          transform: [{ translateY: slide }],
        },
      ]}
      testID="sign-in-sheet"
    >
      <Animated.ScrollView
        style={formMaxHeight ? { maxHeight: formMaxHeight } : undefined}
        contentContainerStyle={styles.form}
        bounces={false}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {children}
      </Animated.ScrollView>
    </Animated.View>
  );

  // A browser closes its own keyboard when the user taps away from a field;
  // wrapping the fields in a touchable there would take their focus.
  const dismissible = tapToDismiss && Platform.OS !== 'web';

  return (
    <KeyboardAvoidingView behavior="height" style={styles.fill} testID={testID}>
      <Animated.View style={[styles.fill, { backgroundColor: pageColour }]}>
        {header === 'none' ? null : (
          <View style={[styles.header, { height: windowHeight * 0.25 }]} testID="sign-in-header">
            {header === 'empty' ? null : (
              <>
                <View style={styles.half}>
                  <Paragraph
                    text={header.title}
                    size={28}
                    weight="600"
                    accessibilityRole="header"
                    style={{ letterSpacing: header.letterSpacing ?? 1 }}
                  />
                </View>
                <View style={styles.half}>
                  <AppLogo size={80} rounded={50} />
                </View>
              </>
            )}
          </View>
        )}
        {dismissible ? (
          <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
            {form}
          </TouchableWithoutFeedback>
        ) : (
          form
        )}
        {outside}
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    position: 'absolute',
    top: 40,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 55,
  },
  half: { maxWidth: '50%' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.bgPrimary,
    overflow: 'hidden',
  },
  form: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 40 },
});
