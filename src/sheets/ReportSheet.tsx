/*
 * Asks for a reason, then thanks the user and offers further steps, all inside one bottom modal.
 * The outer component only handles the modal; the inner one holds the chosen reason, the chosen
 * step and two animated values. Picking a reason is what moves from the first view to the second
 * and starts the animations. The query for followed people decides whether unfollowing is offered.
 * On "Done" the choices go to `runReport` together with the store, and that call does the sending.
 */
import { useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useGetMyTaversQuery } from '../api/userApi';
import { colors } from '../config/colors';
import { useAppSelector, useAppStore } from '../state/hooks';
import type { AppStore } from '../state/store';
import { BottomModal } from '../widgets/BottomModal';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { CheckIcon } from '../widgets/CheckIcon';
import { IndicatorScrollBox } from '../widgets/IndicatorScrollBox';
import { Paragraph } from '../widgets/Paragraph';
import { sameId } from '../widgets/sameId';
import { ActionOption, REPORT_RED } from './ActionOption';
import { REPORT_REASONS, runReport, spaceReportRequest, toggledStep, type FurtherStep, type ReportRequest } from './reportRun';

type Id = string | number;

export type ReportSheetProps = {
  /** The item reported. */
  itemId: Id;
  /** Its author, whom the further steps block or unfollow. */
  ownerId: Id | undefined;
  /** The author's name as the option labels show it. */
  ownerUsername: string | null | undefined;
  isModalOpen: boolean;
  setIsModalOpen: (open: boolean) => void;
  /** The request that files the report; a space's report when left out. */
  sendReport?: ReportRequest;
  /** What a report that went through takes out of the lists; nothing when left out. */
  afterReport?: (store: AppStore, itemId: Id) => void;
};

/**
 * The web has no native animation driver. This applies to the check mark only; the height below
 * passes false on every platform.
 */
const useNativeDriver = Platform.OS !== 'web';
const EASING = Easing.bezier(0.25, 0.1, 0.25, 1);
/**
 * The height at which the thanks view starts, before it grows.
 */
const START_HEIGHT = 400;
/**
 * Where the height animation ends, and also the most the list of reasons may take.
 */
const GROWN_HEIGHT = 550;
/**
 * Stops the thanks view before its animation ends. The height runs from 400 to 550, a way of 150,
 * and the cap of 475 is reached after 75, half of it; past that point the animated value still
 * rises but the view stays as it is.
 */
const THANKS_CAP = 475;

/**
 * The report sheet: one of the fixed reasons, then thanks and the offer to
 * block the author or (when the user follows them) unfollow. Nothing is sent
 * before "Done", which closes the sheet first and then runs the report on
 * its own. A tap beside the sheet sends nothing. Its choices live with what
 * it shows, so every opening starts on the reasons, whether the page creates
 * the sheet when it opens or keeps it.
 */
export function ReportSheet({ isModalOpen, setIsModalOpen, ...rest }: ReportSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <BottomModal
      visible={isModalOpen}
      onClose={() => setIsModalOpen(false)}
      panelStyle={[styles.panel, { paddingBottom: insets.bottom }]}
      accessibilityLabel="Report"
      hideContentWhileMoving
      testID="report-sheet"
    >
      <ReportSteps {...rest} close={() => setIsModalOpen(false)} />
    </BottomModal>
  );
}

/**
 * The two props for the open state are replaced by `close`, so the steps can shut the sheet but
 * can't open it.
 */
type StepsProps = Omit<ReportSheetProps, 'isModalOpen' | 'setIsModalOpen'> & { close: () => void };

function ReportSteps({ itemId, ownerId, ownerUsername, sendReport = spaceReportRequest, afterReport, close }: StepsProps) {
  // The store itself is needed, not just values from it, because `runReport` goes on working after
  // the sheet has been told to close.
  const store = useAppStore();
  // Nobody blocks or unfollows themselves: one's own item offers no further step.
  const ownItem = useAppSelector((state) => sameId(state.account.user?.id, ownerId));
  // Asks again on each mount instead of relying on a cached list, so a recent follow or unfollow
  // counts. For one's own item the query is skipped, as its answer would not be used.
  const tavers = useGetMyTaversQuery(undefined, { refetchOnMountOrArgChange: true, skip: ownItem });
  // With no data yet, or after a failed first request, the list is empty and this is false. The
  // unfollow option then appears by itself if the data arrives while the thanks are showing.
  const followed = (tavers.data?.data ?? []).some((person) => sameId(person.id, ownerId));
  // Null means the reasons are showing. Nothing sets it back to null, so there is no way back to
  // them within one opening.
  const [reason, setReason] = useState<string | null>(null);
  // Null means no further step. As a single value holds the choice, blocking and unfollowing can't
  // both be selected.
  const [step, setStep] = useState<FurtherStep | null>(null);
  // The ref keeps the first `Animated.Value` across renders; a new one on each render would cut
  // the view off from the running animation.
  const check = useRef(new Animated.Value(0)).current;
  const height = useRef(new Animated.Value(START_HEIGHT)).current;

  const pick = (picked: string) => {
    setReason(picked);
    // Opacity and scale can run on the native driver, but height is a layout property, which that
    // driver doesn't support. They are therefore two separate values, since one value can't be
    // handed back and forth between the drivers.
    Animated.parallel([
      Animated.timing(check, { toValue: 1, duration: 500, easing: EASING, useNativeDriver }),
      Animated.timing(height, { toValue: GROWN_HEIGHT, duration: 300, easing: EASING, useNativeDriver: false }),
    ]).start();
  };

  const done = () => {
    // "Done" is drawn only after a reason was picked; the check also narrows `reason` to a string
    // for the call below.
    if (reason === null) return;
    close();
    // Not awaited: the outcome doesn't come back to this component, which may be gone by then.
    void runReport(store, { itemId, ownerId, reason, step, sendReport, afterReport });
  };

  if (reason === null) {
    return (
      <View style={[styles.content, styles.reasons]} testID="report-reasons">
        <Paragraph text="Report" size={18} weight="600" color={REPORT_RED} align="center" role="heading" />
        <View style={styles.divider} />
        <Paragraph text="Why are you reporting this post?" size={16} weight="600" />
        <Paragraph
          text="Your report is anonymous. If someone is in immediate danger, call the local emergency services - don't wait."
          size={13}
          color={colors.lightWhite}
          style={styles.note}
        />
        <IndicatorScrollBox height={350} thumbColor={REPORT_RED} trackColor="#1a1a1a" testID="report-reason-list">
          {REPORT_REASONS.map((text, index) => (
            <Pressable
              key={text}
              accessibilityRole="button"
              onPress={() => pick(text)}
              style={({ pressed }) => [styles.reason, pressed && styles.pressed]}
              testID={`report-reason-${index}`}
            >
              <Text style={styles.reasonText}>{text}</Text>
            </Pressable>
          ))}
        </IndicatorScrollBox>
      </View>
    );
  }

  // An empty string keeps the word "null" or "undefined" out of the option labels.
  const name = ownerUsername ?? '';
  return (
    <Animated.View style={[styles.content, styles.thanks, { height, maxHeight: THANKS_CAP }]} testID="report-thanks">
      <Animated.View style={[styles.checkCircle, { opacity: check, transform: [{ scale: check }] }]}>
        <CheckIcon width={40} height={40} color={REPORT_RED} />
      </Animated.View>
      <Paragraph text="Thanks for your feedback" size={16} weight="600" align="center" />
      <Paragraph
        text="We use these reports to show you less of this kind of content in the future."
        size={13}
        color={colors.lightWhite}
        align="center"
      />
      {ownItem ? null : (
        <>
          <Paragraph text="Other steps you can take" size={15} weight="600" style={styles.stepsTitle} />
          <View style={styles.options} role="radiogroup" aria-label="Other steps you can take">
            <ActionOption
              label={`Block ${name}`}
              selected={step === 'block'}
              onPress={() => setStep((current) => toggledStep(current, 'block'))}
              testID="report-block"
            />
            {followed ? (
              <ActionOption
                label={`Unfollow ${name}`}
                selected={step === 'unfollow'}
                onPress={() => setStep((current) => toggledStep(current, 'unfollow'))}
                testID="report-unfollow"
              />
            ) : null}
          </View>
        </>
      )}
      <ButtonSolid title="Done" onPress={done} color={REPORT_RED} height={48} rounded={10} width="100%" style={styles.done} testID="report-done" />
    </Animated.View>
  );
}

/**
 * `overflow: 'hidden'` cuts off whatever doesn't fit while the thanks view is still growing from
 * its starting height.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.black, borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16, overflow: 'hidden' },
  reasons: { maxHeight: GROWN_HEIGHT },
  thanks: { justifyContent: 'flex-end', rowGap: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#333333', marginVertical: 12 },
  note: { marginTop: 4, marginBottom: 12 },
  reason: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#333333' },
  pressed: { opacity: 0.7 },
  reasonText: { color: colors.white, fontSize: 14 },
  checkCircle: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 1,
    borderColor: REPORT_RED,
    backgroundColor: 'rgba(255, 87, 87, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  stepsTitle: { marginTop: 12 },
  options: { rowGap: 8 },
  done: { marginTop: 16 },
});
