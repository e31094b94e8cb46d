import { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, Keyboard } from 'react-native';

const KEYBOARD_MS = 300;
const SLIDE_IN_MS = 500;

export type SignInSheetMotion = {
  /** 0 with the keyboard hidden, 1 with it shown: the sheet's height and the form's height limit. */
  sheet: Animated.Value;
  /** The sheet's top corner radius: 30 down to 0. */
  radius: Animated.Value;
  /** 0 to 1: the page colour from primary to black. */
  colour: Animated.Value;
  /** The sheet's offset from its place while it slides in. */
  slide: Animated.Value;
};

function run(value: Animated.Value, toValue: number, duration: number): Animated.CompositeAnimation {
  // These drive layout (height, radius, colour), which the native driver cannot animate.
  return Animated.timing(value, { toValue, duration, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
}

/**
 * The sign-in sheet's motion: it slides in when the screen is first shown,
 * grows over the page while the keyboard is up and settles back when it goes.
 * Each keyboard event starts the animations from where they stand.
 */
export function useSignInSheetMotion(): SignInSheetMotion {
  const [motion] = useState<SignInSheetMotion>(() => ({
    sheet: new Animated.Value(0),
    radius: new Animated.Value(30),
    colour: new Animated.Value(0),
    slide: new Animated.Value(Dimensions.get('window').height),
  }));
  const { sheet, radius, colour, slide } = motion;

  useEffect(() => {
    run(slide, 0, SLIDE_IN_MS).start();
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      Animated.parallel([run(sheet, 1, KEYBOARD_MS), run(radius, 0, KEYBOARD_MS), run(colour, 1, KEYBOARD_MS)]).start();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      Animated.parallel([run(sheet, 0, KEYBOARD_MS), run(radius, 30, KEYBOARD_MS), run(colour, 0, KEYBOARD_MS)]).start();
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [sheet, radius, colour, slide]);

  return motion;
}
