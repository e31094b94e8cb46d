import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector, type ComposedGesture, type GestureType } from 'react-native-gesture-handler';
import { colors } from '../config/colors';
import { AnimatedHeartFill } from './AnimatedHeartFill';
import type { ReelPageProps } from './reelPageProps';
import { ReelPageSheets } from './ReelPageSheets';
import { ReelsInformation } from './ReelsInformation';

type Props = ReelPageProps & {
  gesture: ComposedGesture | GestureType;
  /** The page's media, drawn inside the gesture area under the heart. */
  media: ReactNode;
  /** Drawn over the heart inside the gesture area (the video's status). */
  status?: ReactNode;
  /** Drawn between the gesture area and the overlay (the video's progress strip). */
  strip?: ReactNode;
  testID: string;
};

/**
 * What both reel pages draw around their media: the gesture area with the
 * heart, the overlay (gone while a long press holds), and the sheets.
 */
export function ReelPageFrame(props: Props) {
  const { item, reelsType, viewHeight, hideInformation, showHeart, setShowHeart, gesture, media, status, strip, testID } = props;
  const [openCModal, setOpenCModal] = useState(false);
  const heartLanded = useCallback(() => setShowHeart(false), [setShowHeart]);
  return (
    <View style={[styles.page, { height: viewHeight }]} testID={testID}>
      <GestureDetector gesture={gesture}>
        <View style={[styles.area, { height: viewHeight }]} collapsable={false} testID="reel-gesture-area">
          {media}
          {status}
          <AnimatedHeartFill trigger={showHeart} onAnimationEnd={heartLanded} viewHeight={viewHeight} />
        </View>
      </GestureDetector>
      {strip}
      {hideInformation ? null : (
        <ReelsInformation
          item={item}
          reelsType={reelsType}
          setOpenCModal={setOpenCModal}
          setOpenSModal={props.setOpenSModal}
          setOpenRModal={props.setOpenRModal}
          setScrollEnabled={props.setScrollEnabled}
        />
      )}
      <ReelPageSheets
        item={item}
        reelsType={reelsType}
        comments={{ open: openCModal, setOpen: setOpenCModal }}
        share={{ open: props.openSModal, setOpen: props.setOpenSModal }}
        report={{ open: props.openRModal, setOpen: props.setOpenRModal }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: colors.black },
  area: { width: '100%', overflow: 'hidden', backgroundColor: colors.black },
});
