/*
 * Presents a full-screen modal in which the user picks a single creative category before going on.
 * The pick is held locally by title and reaches the store only on "Continue", after which the
 * parent is told that the step is complete. Visibility is derived from the parent's screen state,
 * so the modal never closes itself directly. Leaving by the cross or by the system's close request
 * takes another path, which moves the screen state on and calls `onLeave`.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../config/colors';
import { setSelectedCategory } from '../../state/categorySlice';
import { useAppDispatch } from '../../state/hooks';
import { ButtonSolid } from '../../widgets/ButtonSolid';
import { categoryByTitle, contents } from './contents';
import type { ScreenState } from './cameraStages';
import { Toggle } from '../../widgets/Toggle';
import { ScreenModal } from '../../widgets/ScreenModal';

type Props = {
  screenState: ScreenState;
  setScreenState: (state: ScreenState) => void;
  /**
   * Called after the category has been put in the store, and not called at all when the user
   * leaves.
   */
  handleContentModerationComplete: () => void;
  /** Where the user goes when leaving the step (the Home tab's first screen). */
  onLeave: () => void;
};

/** The category step before the camera: exactly one creative category, then "Continue". */
export function ContentModeration({ screenState, setScreenState, handleContentModerationComplete, onLeave }: Props) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const visible = screenState === 'moderation';
  // Title of the ticked row, or null for none. Titles serve as React key, selection and lookup key
  // at once, so they have to be unique within `contents`.
  const [selected, setSelected] = useState<string | null>(null);
  const list = useRef<ScrollView>(null);

  // Every showing starts with nothing chosen, whatever was confirmed before.
  useEffect(() => {
    // The component stays mounted while hidden, so the choice has to be cleared by hand on each
    // showing. The 300 ms timer then flashes the scroll bar as a hint that the list goes on. The
    // cleanup cancels it if the modal is hidden or unmounted sooner, and the optional call copes
    // with a list that is not there.
    if (!visible) return;
    setSelected(null);
    const flash = setTimeout(() => list.current?.flashScrollIndicators(), 300);
    return () => clearTimeout(flash);
  }, [visible]);

  // Tapping the ticked row clears it, and tapping another row replaces the choice, so there is at
  // most one. The updater form reads the latest state, so two quick taps on a row cancel out.
  const handleSelect = (title: string) => setSelected((current) => (current === title ? null : title));

  // The button is disabled while nothing is chosen; the check here also stops a title for which no
  // category is found. The dispatch comes before the callback so that whatever the callback starts
  // can already read the category from the store.
  const confirm = () => {
    const category = selected === null ? undefined : categoryByTitle(selected);
    if (!category) return;
    dispatch(setSelectedCategory(category));
    handleContentModerationComplete();
  };

  // Setting 'loading' makes `visible` false, which is what hides the modal; calling `onLeave`
  // alone would leave it showing. Nothing is dispatched, so a ticked but unconfirmed row has no
  // effect on the store.
  const leave = () => {
    setScreenState('loading');
    onLeave();
  };

  return (
    <ScreenModal
      visible={visible}
      animationType="slide"
      supportedOrientations={['portrait']}
      onRequestClose={leave}
      aria-label="Describe your work"
    >
      <View style={[styles.sheet, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 16 }]} testID="content-moderation">
        <View style={styles.header}>
          <Text style={styles.heading} role="heading">
            Describe your work
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={leave} testID="moderation-close">
            <Feather name="x" size={24} color={colors.white} />
          </Pressable>
        </View>
        <ScrollView ref={list} style={styles.list} persistentScrollbar indicatorStyle="white">
          {contents.map((category, index) => {
            // Drives both the radio state for screen readers and the filled tick, so the two
            // agree.
            const chosen = selected === category.title;
            return (
              <Toggle
                key={category.title}
                role="radio"
                checked={chosen}
                accessibilityLabel={category.title}
                onToggle={() => handleSelect(category.title)}
                style={[styles.row, index < contents.length - 1 && styles.separator]}
                testID={`category-${index}`}
              >
                <View style={styles.rowTexts}>
                  <Text style={styles.title}>{category.title}</Text>
                  <Text style={styles.subItems}>{category.subItems.join(', ')}</Text>
                </View>
                <View style={[styles.tick, chosen && styles.tickChosen]}>
                  {chosen ? <Feather name="check" size={14} color={colors.white} /> : null}
                </View>
              </Toggle>
            );
          })}
        </ScrollView>
        <ButtonSolid
          title="Continue"
          onPress={confirm}
          disabled={selected === null}
          rounded={30}
          style={styles.continue}
          testID="moderation-continue"
        />
      </View>
    </ScreenModal>
  );
}

/**
 * The list has `flex: 1`, so it takes the space between header and button and scrolls inside it,
 * keeping "Continue" in view however many categories there are. The separator is added to each row
 * but the last.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.bgPrimary, paddingHorizontal: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  heading: { color: colors.white, fontSize: 20, fontWeight: '700' },
  list: { flex: 1, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, columnGap: 12 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#333333' },
  rowTexts: { flex: 1 },
  title: { color: colors.white, fontSize: 16, fontWeight: '600' },
  subItems: { color: colors.gray, fontSize: 13, marginTop: 4, lineHeight: 18 },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: colors.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  continue: { marginTop: 8 },
});
