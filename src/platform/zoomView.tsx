import { useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { ZOOM_DOUBLE_TAP, clampZoom, type ZoomViewProps } from './zoomTypes';

/**
 * Zooms its content by pinching (scale 1 to 10) and to scale 2 by a double
 * tap. The gestures report on the JS thread: a preview's one picture needs no
 * worklets.
 */
export function ZoomView({ children, style, testID }: ZoomViewProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const current = useRef(1);
  const atPinchStart = useRef(1);

  const show = (next: number) => {
    current.current = next;
    scale.setValue(next);
  };
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => {
      atPinchStart.current = current.current;
    })
    .onUpdate((event) => show(clampZoom(atPinchStart.current * event.scale)));
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => {
      current.current = ZOOM_DOUBLE_TAP;
      Animated.timing(scale, { toValue: ZOOM_DOUBLE_TAP, duration: 200, useNativeDriver: true }).start();
    });

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, doubleTap)}>
      <Animated.View style={[styles.clip, style]} testID={testID}>
        <Animated.View style={[styles.fill, { transform: [{ scale }] }]}>{children}</Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flex: 1 },
});
