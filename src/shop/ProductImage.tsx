/*
 * Shows a product's main picture above a strip of thumbnails, with the parent owning the list, the
 * main address and the preview flag. Thumbnails and arrows all go through `moveTo`, which updates
 * the local position, reports the new main address to the parent and scrolls the strip. The
 * thumbnail border follows the parent's `mainImage`, whereas the arrows follow the local position.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../config/colors';
import { Toggle } from '../widgets/Toggle';

type Props = {
  images: readonly string[];
  /** The address shown large; none shows an empty box. */
  mainImage?: string | null;
  setMainImage: (address: string) => void;
  setShowPreview: (show: boolean) => void;
};

/**
 * Used both by the styles and by the scroll arithmetic, so the strip lands correctly only while
 * the two share these constants.
 */
const THUMB_WIDTH = 75;
const THUMB_GAP = 8;

/**
 * The product's pictures: the main one, which opens the zoomable preview, and
 * a strip of thumbnails with previous and next arrows. The position in the
 * strip stays where it is when the page rebuilds the list.
 */
export function ProductImage({ images, mainImage, setMainImage, setShowPreview }: Props) {
  // Starts at the first picture and changes only in `moveTo`; a main picture set by the parent
  // does not move it.
  const [position, setPosition] = useState(0);
  const strip = useRef<ScrollView>(null);
  // Is -1 for an empty list, which makes `moveTo` refuse every index.
  const last = images.length - 1;

  // One thumbnail and its gap take 75 + 8 = 83 points, so picture 2 scrolls to 166. The strip's
  // left padding then leaves that thumbnail just beside the left arrow, unless the strip reaches
  // its end first.
  const moveTo = (index: number) => {
    // Checked before anything changes, so an index outside the list leaves position, main picture
    // and scroll as they were.
    if (index < 0 || index > last) return;
    setPosition(index);
    setMainImage(images[index]);
    strip.current?.scrollTo({ x: index * (THUMB_WIDTH + THUMB_GAP), animated: true });
  };

  // Thumbnail keys join address and index, so a repeated address still gets its own key. The
  // checked state compares addresses alone, so equal addresses would be marked together.
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Open the picture" onPress={() => setShowPreview(true)} testID="product-main-image">
        <View style={styles.main}>
          {mainImage ? (
            <Image source={{ uri: mainImage }} style={styles.fill} contentFit="cover" accessibilityLabel="Product picture" />
          ) : null}
        </View>
      </Pressable>
      {images.length > 0 ? (
        <View style={styles.stripRow}>
          <ScrollView
            ref={strip}
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.stripContent}
            testID="product-thumbnails"
          >
            <View style={styles.thumbs} accessibilityRole="radiogroup" accessibilityLabel="Pictures">
              {images.map((address, index) => (
                <Toggle
                  key={`${address}-${index}`}
                  role="radio"
                  accessibilityLabel={`Picture ${index + 1}`}
                  checked={address === mainImage}
                  onToggle={() => moveTo(index)}
                  style={[styles.thumb, address === mainImage && styles.thumbShown]}
                  testID={`product-thumb-${index}`}
                >
                  <Image source={{ uri: address }} style={styles.thumbPicture} contentFit="cover" accessibilityLabel="" />
                </Toggle>
              ))}
            </View>
          </ScrollView>
          <Arrow direction="left" enabled={position > 0} onPress={() => moveTo(position - 1)} />
          <Arrow direction="right" enabled={position < last} onPress={() => moveTo(position + 1)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Stateless: the caller works out `enabled` from the position. When false it blocks the press,
 * tells assistive technology so and greys the icon.
 */
function Arrow({ direction, enabled, onPress }: { direction: 'left' | 'right'; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? 'Previous picture' : 'Next picture'}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.arrow, direction === 'left' ? styles.arrowLeft : styles.arrowRight]}
      testID={direction === 'left' ? 'product-previous' : 'product-next'}
      hitSlop={6}
    >
      <FontAwesome name={direction === 'left' ? 'angle-left' : 'angle-right'} size={26} color={enabled ? colors.white : colors.lightGray} />
    </Pressable>
  );
}

/**
 * The strip's horizontal padding equals the arrows' width of 24. The arrows lie over the strip
 * with a solid background, so a smaller padding would leave the first and last thumbnails partly
 * covered.
 */
const styles = StyleSheet.create({
  main: { width: '100%', height: 350, borderRadius: 16, overflow: 'hidden', backgroundColor: colors.darkgray },
  fill: { width: '100%', height: '100%' },
  stripRow: { marginTop: 12, justifyContent: 'center' },
  stripContent: { paddingHorizontal: 24 },
  thumbs: { flexDirection: 'row', columnGap: THUMB_GAP },
  thumb: { width: THUMB_WIDTH, height: 73, borderRadius: 10, overflow: 'hidden', borderWidth: 1, borderColor: 'transparent' },
  thumbShown: { borderColor: colors.primary },
  thumbPicture: { width: '100%', height: '100%' },
  arrow: { position: 'absolute', top: 0, bottom: 0, width: 24, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.bgPrimary },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
});
