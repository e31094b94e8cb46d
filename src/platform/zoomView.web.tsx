import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { testControl } from './testControl';
import { ZOOM_DOUBLE_TAP, clampZoom, type ZoomViewProps } from './zoomTypes';

// A browser has no pinch under a mouse: a double click zooms to 2 and the
// wheel with ctrl held (what a touchpad pinch sends) zooms in and out. Tests
// read the scale from the view's data-scale attribute and from "zoomView".
export function ZoomView({ children, style, testID }: ZoomViewProps) {
  const node = useRef<View>(null);
  const [scale, setScale] = useState(1);

  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return;
    const onDoubleClick = () => setScale(ZOOM_DOUBLE_TAP);
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      // Keeps the browser from zooming the whole page.
      event.preventDefault();
      setScale((current) => clampZoom(current * Math.exp(-event.deltaY / 100)));
    };
    element.addEventListener('dblclick', onDoubleClick);
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      element.removeEventListener('dblclick', onDoubleClick);
      element.removeEventListener('wheel', onWheel);
    };
  }, []);

  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    element?.setAttribute?.('data-scale', String(scale));
    testControl?.record('zoomView', { scale });
  }, [scale]);

  return (
    <View ref={node} style={[styles.clip, style]} testID={testID}>
      <View style={[styles.fill, { transform: [{ scale }] }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flex: 1 },
});
