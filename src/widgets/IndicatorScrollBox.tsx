import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

type Props = {
  /** The box's height; the list scrolls inside it. */
  height: number;
  children: ReactNode;
  thumbColor: string;
  trackColor: string;
  /** The indicator's width (3 when left out). */
  width?: number;
  testID?: string;
};

/** The indicator's length and offset along a track as long as the box: the visible share of the content, where it is. */
export function indicatorGeometry(box: number, content: number, offset: number): { length: number; top: number } | null {
  if (!(content > box) || box <= 0) return null;
  const length = (box * box) / content;
  const travel = box - length;
  const share = Math.min(1, Math.max(0, offset / (content - box)));
  return { length, top: share * travel };
}

/**
 * A scrolling box of a fixed height whose scroll bar is drawn by the app: a
 * thin bar on a track at the right edge, shown only while the content is
 * longer than the box. The system's own scroll bar stays hidden.
 */
export function IndicatorScrollBox({ height, children, thumbColor, trackColor, width = 3, testID }: Props) {
  const [content, setContent] = useState(0);
  const [offset, setOffset] = useState(0);
  const geometry = indicatorGeometry(height, content, offset);
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      <ScrollView
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onContentSizeChange={(_width, contentHeight) => setContent(contentHeight)}
        onScroll={(event) => setOffset(event.nativeEvent.contentOffset.y)}
        contentContainerStyle={{ paddingRight: width + 8 }}
      >
        {children}
      </ScrollView>
      {geometry ? (
        <View style={[styles.track, { width, backgroundColor: trackColor }]} testID={testID ? `${testID}-indicator` : undefined}>
          <View style={{ width, height: geometry.length, marginTop: geometry.top, backgroundColor: thumbColor, borderRadius: width }} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative' },
  fill: { flex: 1 },
  track: { position: 'absolute', top: 0, right: 0, bottom: 0, borderRadius: 3 },
});
