import { Animated } from 'react-native';

/**
 * Makes every timed animation jump to its end at once, inside the update
 * that started it, so that no frame lands outside act after a test has
 * moved on. Call it from a beforeEach; restore with jest.restoreAllMocks.
 */
export function instantAnimations(): void {
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animation: Animated.CompositeAnimation = {
      start: (callback) => {
        (value as Animated.Value).setValue(config.toValue as number);
        callback?.({ finished: true });
      },
      stop: () => undefined,
      reset: () => undefined,
    };
    return animation;
  });
}
