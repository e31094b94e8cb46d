/*
 * Shows a photo with a crop frame of fixed ratio and hands back the address of the cut picture.
 * The photo's size is read first; from then on the frame is kept as a centre and a zoom in photo
 * pixels, and only drawing converts it to the stage's pixels. Buttons and keys change it through
 * move and zoom, and pointer gestures set it from where they began. Because the page's listeners
 * outlive single renders, they read the current state from a ref. Done, Cancel or a failure is
 * reported through the callbacks, and the owner is the one to take the screen away.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { colors } from '../config/colors';
import { cropRect, frameSize, initialFrame, MAX_ZOOM, moveFrame, zoomFrame, type Frame, type Size } from './cropFrame';
import { cropPicture } from './imageManipulation';
import { getImageSize } from './imageSize';

// The browser's cropping screen: the photo under a frame of the ratio, which
// a drag (mouse, pen or one finger), the arrow keys or the move buttons move,
// and a pinch, the wheel, the plus and minus keys or the zoom buttons zoom.
// Done cuts the framed region out of the photo at its own resolution.

/** One press of a zoom control or key. */
export const ZOOM_STEP = 1.25;
/** One press of an arrow key or move button moves the frame by this share of its own size; with Shift, five times as far. */
export const MOVE_STEP = 0.05;

/**
 * aspectRatio is width divided by height. onFailed covers both a photo whose size cannot be read
 * and a cut that fails.
 */
type Props = {
  uri: string;
  aspectRatio: number;
  onDone: (croppedUri: string) => void;
  onCancel: () => void;
  onFailed: (error: unknown) => void;
};

/** "16:9" for 16 / 9, "9:16" for 0.5625; the ratio itself when no small pair gives it. */
export function ratioLabel(ratio: number): string {
  // Tries heights upwards, so the first match is the pair in lowest terms: 0.5625 gives no whole
  // width until height 16, where it gives 9. The tolerance absorbs floating-point error in ratios
  // such as 16 / 9.
  for (let height = 1; height <= 32; height += 1) {
    const width = ratio * height;
    if (Math.abs(width - Math.round(width)) < 1e-6) return `${Math.round(width)}:${height}`;
  }
  // Reached by a ratio such as Math.PI, which becomes "3.14".
  return ratio.toFixed(2);
}

type Direction = 'left' | 'right' | 'up' | 'down';
/**
 * The buttons are drawn in this order.
 */
const DIRECTIONS: { direction: Direction; label: string; arrow: string }[] = [
  { direction: 'left', label: 'Move frame left', arrow: '←' },
  { direction: 'up', label: 'Move frame up', arrow: '↑' },
  { direction: 'down', label: 'Move frame down', arrow: '↓' },
  { direction: 'right', label: 'Move frame right', arrow: '→' },
];
/**
 * A key that is not listed yields undefined, which lets the key handler go on to the zoom keys.
 */
const KEY_DIRECTIONS: Record<string, Direction> = { ArrowLeft: 'left', ArrowRight: 'right', ArrowUp: 'up', ArrowDown: 'down' };

/** Where the photo lies in the stage, drawn whole: its corner and its scale from photo pixels to the stage's. */
function photoPlacement(stage: Size, photo: Size) {
  // The smaller scale makes the whole photo fit, and the spare room is split evenly. A 1000 × 750
  // photo on a 500 × 600 stage gets the scale 0.5, is drawn 500 × 375 and starts at left 0, top
  // 112.5. An unmeasured stage of 0 × 0 gives the scale 0, which callers must check before
  // dividing by it or drawing.
  const scale = Math.min(stage.width / photo.width, stage.height / photo.height);
  return { scale, left: (stage.width - photo.width * scale) / 2, top: (stage.height - photo.height * scale) / 2 };
}

export function WebCropper({ uri, aspectRatio, onDone, onCancel, onFailed }: Props) {
  const [photo, setPhoto] = useState<Size | null>(null);
  // Held in photo pixels, so a change of the stage's size redraws the frame without changing what
  // will be cut.
  const [frame, setFrame] = useState<Frame | null>(null);
  // Zero until the first layout event; nothing is drawn over the stage before that.
  const [stage, setStage] = useState<Size>({ width: 0, height: 0 });
  const [cutting, setCutting] = useState(false);
  const [frameFocused, setFrameFocused] = useState(false);
  // A dependency for the listener effects below, so that they run again once the photo's size is
  // known.
  const ready = photo !== null;
  const stageNode = useRef<View>(null);
  const frameNode = useRef<View>(null);
  // The pointer and key handlers are the page's own listeners: they read the frame as it is now.
  const latest = useRef({ photo, frame, stage });
  // Has no dependency list on purpose: it runs after every commit, before the browser paints, so
  // listeners don't act on an older frame.
  useLayoutEffect(() => {
    latest.current = { photo, frame, stage };
  });

  useEffect(() => {
    // Cleared when the photo or ratio changes or the cropper closes, so a size that arrives late
    // neither sets state nor calls onFailed.
    let current = true;
    getImageSize(uri).then(
      (size) => {
        if (!current) return;
        // Written as a negated "greater than" so that NaN is refused as well as zero and negative
        // sizes; the scale and the frame are computed by dividing by these numbers.
        if (!(size.width > 0 && size.height > 0)) {
          onFailed(new Error('The photo has no size'));
          return;
        }
        setPhoto(size);
        setFrame(initialFrame(size, aspectRatio));
      },
      (error) => current && onFailed(error),
    );
    return () => {
      current = false;
    };
    // Read once per opening; the callbacks belong to that opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, aspectRatio]);

  const move = useCallback(
    (direction: Direction, far = false) => {
      // Works from the state passed in rather than from a captured frame, so presses that follow
      // each other quickly add up.
      setFrame((now) => {
        if (!now || !latest.current.photo) return now;
        const size = frameSize(latest.current.photo, aspectRatio, now.zoom);
        // The step is a share of the frame, so it gets finer as the user zooms in. A frame of 800
        // × 450 moves 40 pixels sideways or 22.5 up or down; with far set, 200 or 112.5.
        const step = MOVE_STEP * (far ? 5 : 1);
        const dx = direction === 'left' ? -size.width * step : direction === 'right' ? size.width * step : 0;
        const dy = direction === 'up' ? -size.height * step : direction === 'down' ? size.height * step : 0;
        return moveFrame(latest.current.photo, aspectRatio, now, dx, dy);
      });
    },
    [aspectRatio],
  );

  // The factor multiplies the present zoom: above 1 the frame shrinks around a smaller region,
  // below 1 it widens.
  const zoom = useCallback(
    (factor: number) => {
      setFrame((now) => (now && latest.current.photo ? zoomFrame(latest.current.photo, aspectRatio, now, factor) : now));
    },
    [aspectRatio],
  );

  // Drag and pinch with the pointer, zoom with the wheel.
  useEffect(() => {
    // In the browser the ref holds a DOM element. Under the phone's renderer, as in the unit
    // tests, it has no addEventListener and the gestures are left out.
    const element = stageNode.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return;
    // Without this the browser would take a touch drag for scrolling or page zoom and cancel the
    // pointer.
    element.style.touchAction = 'none';
    // A Map keeps insertion order, so the first entry is the finger that has been down longest; it
    // leads the drag.
    const pointers = new Map<number, { x: number; y: number }>();
    // The frame and pointer position at the start of the gesture. Each move is computed from
    // these, not from the previous move, so small errors don't pile up and a pointer that returns
    // to its start brings the frame back too.
    let gesture: { frame: Frame; x: number; y: number; spread: number } | null = null;
    const spreadOf = () => {
      const [a, b] = [...pointers.values()];
      return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
    };
    // Called whenever a pointer is added or lifted. Starting afresh from the present frame keeps
    // it from jumping when a pinch turns into a drag or the other way round.
    const begin = () => {
      const { frame: now } = latest.current;
      const first = [...pointers.values()][0];
      gesture = now && first ? { frame: now, x: first.x, y: first.y, spread: spreadOf() } : null;
    };
    const onDown = (event: PointerEvent) => {
      // A third finger is ignored, so a gesture has one or two pointers.
      if (pointers.size >= 2) return;
      // Capture keeps the move and up events coming to the stage when the pointer leaves it in
      // mid-drag.
      element.setPointerCapture?.(event.pointerId);
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      begin();
    };
    const onMove = (event: PointerEvent) => {
      // A mouse also sends moves with no button pressed; only pointers that went down on the stage
      // count.
      if (!pointers.has(event.pointerId)) return;
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      const { photo: size, stage: area } = latest.current;
      if (!gesture || !size) return;
      // The ratio of finger distances is the zoom factor: 100 pixels apart at the start and 150
      // now zooms the starting frame by 1.5. A starting distance of 0 cannot be divided by, so
      // that gesture is treated as a drag.
      if (pointers.size >= 2 && gesture.spread > 0) {
        setFrame(zoomFrame(size, aspectRatio, gesture.frame, spreadOf() / gesture.spread));
        return;
      }
      const first = [...pointers.values()][0];
      const { scale } = photoPlacement(area, size);
      if (!first || !(scale > 0)) return;
      // Screen distance is turned into photo pixels: at the scale 0.5, a drag of 40 pixels moves
      // the frame by 80.
      setFrame(moveFrame(size, aspectRatio, gesture.frame, (first.x - gesture.x) / scale, (first.y - gesture.y) / scale));
    };
    // Also serves pointercancel. If a finger remains, begin() starts a drag from it; if none does,
    // the gesture becomes null.
    const onUp = (event: PointerEvent) => {
      pointers.delete(event.pointerId);
      begin();
    };
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      // The exponential makes opposite scrolls cancel out: a deltaY of −100 zooms by about 1.40
      // and +100 by about 0.72, whose product is 1.
      zoom(Math.exp(-event.deltaY / 300));
    };
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointermove', onMove);
    element.addEventListener('pointerup', onUp);
    element.addEventListener('pointercancel', onUp);
    // Must not be passive, or preventDefault in onWheel would be ignored and the page would scroll
    // along.
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('pointerup', onUp);
      element.removeEventListener('pointercancel', onUp);
      element.removeEventListener('wheel', onWheel);
    };
    // The stage is drawn once the photo's size is known.
  }, [aspectRatio, zoom, ready]);

  // The arrow keys move the focused frame, plus and minus zoom it.
  useEffect(() => {
    const element = frameNode.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return;
    const onKey = (event: KeyboardEvent) => {
      const direction = KEY_DIRECTIONS[event.key];
      // "=" and "_" share their keys with plus and minus on common layouts, so zooming works with
      // or without Shift.
      if (direction) move(direction, event.shiftKey);
      else if (event.key === '+' || event.key === '=') zoom(ZOOM_STEP);
      else if (event.key === '-' || event.key === '_') zoom(1 / ZOOM_STEP);
      else return;
      // Only keys that were used get here, where the page is kept from scrolling as well. Tab and
      // the rest return earlier and keep their usual effect.
      event.preventDefault();
    };
    element.addEventListener('keydown', onKey);
    return () => element.removeEventListener('keydown', onKey);
  }, [move, zoom, ready]);

  // Escape cancels, wherever the focus is in the cropper.
  const cancelRef = useRef(onCancel);
  // The document listener is added once and calls through this ref, so it follows a changed
  // onCancel without being added again. While a cut is under way the ref holds a function that
  // does nothing.
  useLayoutEffect(() => {
    cancelRef.current = cutting ? () => undefined : onCancel;
  });
  useEffect(() => {
    if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') cancelRef.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  const done = async () => {
    // The cutting check stops a second press from starting another cut. The flag is not lowered
    // afterwards, since the callbacks end this opening.
    if (!photo || !frame || cutting) return;
    setCutting(true);
    try {
      // The rectangle is in photo pixels, so the size of the stage has no influence on the result.
      // onDone is called inside the try, so an error it throws is also passed to onFailed.
      onDone(await cropPicture(uri, cropRect(photo, aspectRatio, frame)));
    } catch (error) {
      onFailed(error);
    }
  };

  const onStageLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setStage({ width, height });
  };

  const label = ratioLabel(aspectRatio);
  // Computed by the same cropRect call that done() uses, so the status text names exactly the
  // region that will be cut.
  const region = photo && frame ? cropRect(photo, aspectRatio, frame) : null;
  const placement = photo ? photoPlacement(stage, photo) : null;
  // Null until the size is read and the stage has been measured; the spinner is shown instead.
  const shown = photo && frame && placement && placement.scale > 0 ? { ...frameSize(photo, aspectRatio, frame.zoom), frame, placement } : null;
  // Turns the frame's centre into a corner, scales it and adds the photo's offset. With the scale
  // 0.5 and the photo starting at 0, 112.5, a frame of 800 × 450 centred on 500, 375 is drawn at
  // left 50, top 187.5, sized 400 × 225. The four shades are laid around this box without
  // overlapping.
  const box = shown
    ? {
        left: shown.placement.left + (shown.frame.centreX - shown.width / 2) * shown.placement.scale,
        top: shown.placement.top + (shown.frame.centreY - shown.height / 2) * shown.placement.scale,
        width: shown.width * shown.placement.scale,
        height: shown.height * shown.placement.scale,
      }
    : null;
  const status = region && photo
    ? `Keeps ${region.width} × ${region.height} of ${photo.width} × ${photo.height} pixels, ${region.originX} from the left and ${region.originY} from the top.`
    : 'Reading the photo…';

  return (
    <Modal visible transparent animationType="none" onRequestClose={onCancel} aria-label={`Crop photo to ${label}`}>
      <View style={styles.screen} testID="image-cropper" aria-label={`Crop photo to ${label}`}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancel} disabled={cutting} style={styles.headerButton} testID="cropper-cancel">
            <Text style={styles.headerText}>Cancel</Text>
          </Pressable>
          <Text style={styles.title} role="heading">
            {`Crop to ${label}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Done"
            aria-busy={cutting}
            onPress={() => void done()}
            disabled={!region || cutting}
            style={[styles.headerButton, styles.doneButton, (!region || cutting) && styles.dimmed]}
            testID="cropper-done"
          >
            {cutting ? <ActivityIndicator size="small" color={colors.white} /> : <Text style={styles.headerText}>Done</Text>}
          </Pressable>
        </View>

        <View ref={stageNode} style={styles.stage} onLayout={onStageLayout} testID="cropper-stage">
          {shown && box ? (
            <>
              <Image
                source={{ uri }}
                alt=""
                style={{
                  position: 'absolute',
                  left: shown.placement.left,
                  top: shown.placement.top,
                  width: photo!.width * shown.placement.scale,
                  height: photo!.height * shown.placement.scale,
                }}
                resizeMode="stretch"
              />
              <View pointerEvents="none" style={[styles.shade, { left: 0, right: 0, top: 0, height: box.top }]} />
              <View pointerEvents="none" style={[styles.shade, { left: 0, right: 0, top: box.top + box.height, bottom: 0 }]} />
              <View pointerEvents="none" style={[styles.shade, { left: 0, width: box.left, top: box.top, height: box.height }]} />
              <View pointerEvents="none" style={[styles.shade, { left: box.left + box.width, right: 0, top: box.top, height: box.height }]} />
              <View
                ref={frameNode}
                focusable
                tabIndex={0}
                role="group"
                aria-label={`Crop frame ${label}. Arrow keys move it, plus and minus zoom.`}
                onFocus={() => setFrameFocused(true)}
                onBlur={() => setFrameFocused(false)}
                style={[styles.frame, frameFocused && styles.frameFocused, box]}
                testID="cropper-frame"
              />
            </>
          ) : (
            <ActivityIndicator style={styles.reading} color={colors.white} />
          )}
        </View>

        <View style={styles.controls}>
          <View style={styles.row}>
            <ControlButton label="Zoom out" glyph="−" onPress={() => zoom(1 / ZOOM_STEP)} disabled={!frame || frame.zoom <= 1} />
            <Text style={styles.zoomText}>{frame ? `${Math.round(frame.zoom * 100)}%` : ''}</Text>
            <ControlButton label="Zoom in" glyph="+" onPress={() => zoom(ZOOM_STEP)} disabled={!frame || frame.zoom >= MAX_ZOOM} />
          </View>
          <View style={styles.row}>
            {DIRECTIONS.map(({ direction, label: moveLabel, arrow }) => (
              <ControlButton key={direction} label={moveLabel} glyph={arrow} onPress={() => move(direction)} disabled={!frame} />
            ))}
          </View>
          <Text style={styles.status} aria-live="polite" testID="cropper-status">
            {status}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The glyph is hidden from screen readers, which read the label instead; the tests find the
 * buttons by that label too.
 */
function ControlButton({ label, glyph, onPress, disabled }: { label: string; glyph: string; onPress: () => void; disabled: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      disabled={disabled}
      style={[styles.control, disabled && styles.dimmed]}
    >
      <Text style={styles.controlText} aria-hidden>
        {glyph}
      </Text>
    </Pressable>
  );
}

/**
 * The frame and shades have only their looks here: their position and size come from box at each
 * render, and the frame lists box last so that it wins over these styles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 10 },
  headerButton: { minWidth: 72, height: 36, borderRadius: 18, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  doneButton: { backgroundColor: colors.primary },
  headerText: { color: colors.white, fontSize: 15, fontWeight: '600' },
  title: { color: colors.white, fontSize: 16, fontWeight: '700' },
  stage: { flex: 1, overflow: 'hidden', margin: 12 },
  reading: { flex: 1 },
  shade: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.6)' },
  frame: { position: 'absolute', borderWidth: 2, borderColor: colors.white },
  // Where the keys act: besides the browser's focus ring, the frame thickens.
  frameFocused: { borderWidth: 4 },
  controls: { paddingHorizontal: 16, paddingBottom: 20, rowGap: 12, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  control: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  controlText: { color: colors.white, fontSize: 20, fontWeight: '700' },
  zoomText: { color: colors.white, fontSize: 14, minWidth: 48, textAlign: 'center' },
  status: { color: colors.white, fontSize: 13, textAlign: 'center' },
  dimmed: { opacity: 0.5 },
});
