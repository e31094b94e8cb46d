/*
 * Draws the image medias of a reel at the full window width and the height the pager gives. The
 * number of medias picks the shape: none gives a bare black box, one a still picture, and more a
 * looping carousel with dots. Picture draws the slide in both filled cases, so a lone picture and
 * a carousel slide are sized alike. The carousel reports each snap into `current`, which only
 * colours the dots and does not steer the carousel.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Carousel, type CarouselRenderItemInfo } from 'react-native-reanimated-carousel';
import type { SpaceMedia } from '../api/contentRecords';
import { colors } from '../config/colors';
import { ListPicture } from '../platform/listPicture';
import { mediaFit, reelMediaAddress } from './reelMedia';

const ADVANCE_MS = 4000;

type Props = { medias: SpaceMedia[]; viewHeight: number };

/**
 * The fit comes from the media and is also part of the inner test id, so a test can tell which fit
 * was chosen.
 */
function Picture({ media, width, height, index }: { media: SpaceMedia; width: number; height: number; index: number }) {
  const fit = mediaFit(media);
  return (
    <View style={[styles.slide, { width, height }]} testID={`reel-picture-${index}`}>
      <ListPicture uri={reelMediaAddress(media)} style={{ width, height }} contentFit={fit} cachePolicy="memory-disk" testID={`reel-picture-${fit}`} />
    </View>
  );
}

/**
 * The pictures of an image reel: one fills the page; several slide by
 * themselves every 4 s, from the last back to the first, with a dot each.
 * The carousel runs whether or not the page is current.
 */
export const ReelPictures = memo(function ReelPictures({ medias, viewHeight }: Props) {
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  // A snap re-renders the component for the dots; this callback stays the same through it and
  // changes only with the slide size.
  const renderSlide = useCallback(
    ({ item, index }: CarouselRenderItemInfo<SpaceMedia>) => <Picture media={item} width={width} height={viewHeight} index={index} />,
    [width, viewHeight],
  );
  // The returns for zero and one media come after the hooks, as React needs the same hooks in the
  // same order when the list's length changes.
  if (medias.length === 0) return <View style={[styles.slide, { width, height: viewHeight }]} />;
  if (medias.length === 1) return <Picture media={medias[0]} width={width} height={viewHeight} index={0} />;
  return (
    <View style={{ width, height: viewHeight }} testID="reel-carousel">
      <Carousel
        data={medias}
        renderItem={renderSlide}
        keyExtractor={(_media: SpaceMedia, index: number) => `media-${index}`}
        loop
        autoplay
        autoplayInterval={ADVANCE_MS}
        style={{ width, height: viewHeight }}
        onSnapToItem={setCurrent}
      />
      <View style={styles.dots} pointerEvents="none" testID="reel-dots">
        {medias.map((_media, index) => (
          <View
            key={`media-${index}`}
            style={[styles.dot, { backgroundColor: index === current ? colors.primary : colors.lightGray }]}
            testID={index === current ? 'reel-dot-current' : undefined}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  slide: { backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  dots: { position: 'absolute', bottom: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 5 },
});
