/*
 * Shows the progress of one order from three queries that share the route's order id. The stages
 * feed the timeline and decide the receipt buttons, the details give the dates and the current
 * status, and the delivery information is handed to the document screen when the OUT_FOR_DELIVERY
 * pill is pressed. The two receipt handlers send their mutation inside a busy run and report the
 * outcome as a toast; they set no screen state themselves, so new stages reach the screen through
 * the queries. StageEntry draws one timeline row and passes its press up.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Toast } from '../widgets/toast';
import type { ApiReply } from '../api/apiReply';
import { useDeliveryInfoQuery, useGetOrderDetailsQuery, useOrderNotReceivedMutation, useReceiveOrderMutation, useTrackMyOrderQuery } from '../api/orderApi';
import type { DeliveryInfo, OrderDetails, OrderStage } from '../api/orderRecords';
import { colors, getColorWithOpacity } from '../config/colors';
import type { ProfileStackParamList } from '../routes/routeParams';
import { AppHeader } from '../widgets/AppHeader';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { showErrorToast, showFailureToast } from '../widgets/errorToast';
import { formatDate } from '../widgets/formatDate';
import { formatReadableDate } from '../widgets/formatReadableDate';
import { formatTime } from '../widgets/formatTime';
import { Paragraph } from '../widgets/Paragraph';
import { Skeleton } from '../widgets/Skeleton';
import { isDone, receiptButtons, trackingDates } from './trackingRules';
import { useBusyRun } from '../widgets/useBusyRun';

type Props = NativeStackScreenProps<ProfileStackParamList, 'TrackMyOrder'>;

/**
 * Refetches on mount even when the cache holds a reply, so reopening the screen does not settle
 * for old stages.
 */
const FRESH = { refetchOnMountOrArgChange: true } as const;
/**
 * One shared array instead of a new one per render, so it must not be changed in place.
 */
const NO_STAGES: OrderStage[] = [];

function showSuccess(text: string) {
  Toast.show({ type: 'success', text1: text, position: 'top' });
}

/** Where one of the buyer's orders stands: its dates, current status, recorded stages and the receipt buttons. */
export function TrackMyOrder({ navigation, route }: Props) {
  const orderId = route.params?.orderId;
  // Tests for missing values one by one rather than by truthiness, so an id of 0 would still be
  // queried.
  const skip = orderId === undefined || orderId === null || orderId === '';
  // Hooks have to run on every render, so the queries get an argument even without an order;
  // `skip` keeps it from being requested.
  const id = skip ? '' : orderId;
  const { width } = useWindowDimensions();

  const stagesQuery = useTrackMyOrderQuery(id, { ...FRESH, skip });
  const deliveryQuery = useDeliveryInfoQuery(id, { ...FRESH, skip });
  const detailsQuery = useGetOrderDetailsQuery(id, { ...FRESH, skip });
  const [receiveOrder] = useReceiveOrderMutation();
  const [orderNotReceived] = useOrderNotReceivedMutation();
  // Each button has its own busy state, so a running "Received" shows no spinner on "Not
  // Received".
  const receiving = useBusyRun();
  const reporting = useBusyRun();

  // A reply whose data is missing or not a list falls back to no stages, which keeps the length
  // and map calls below valid.
  const stages = Array.isArray(stagesQuery.data?.data) ? stagesQuery.data.data : NO_STAGES;
  // An error counts as an arrival, otherwise the skeleton would stay after a failure. During a
  // refetch `data` keeps the last reply, so the timeline does not fall back to the skeleton.
  const stagesArrived = stagesQuery.data !== undefined || stagesQuery.isError;
  // Empty until the details arrive, and after they fail, so each field read from it has to allow
  // for undefined.
  const details: Partial<OrderDetails> = detailsQuery.data?.data ?? {};
  // The error is tested first because a failed refetch can leave earlier stages in `data`; buttons
  // judged from those could offer a step that no longer applies.
  const buttons = stagesQuery.isError ? { received: false, notReceived: false } : receiptButtons(stages);

  // Opens the delivery information. StageEntry makes just the OUT_FOR_DELIVERY row pressable, and
  // this guard keeps the same rule for any other caller.
  const handleStagePress = (stage: OrderStage) => {
    if (stage.stage !== 'OUT_FOR_DELIVERY') return;
    const list = deliveryQuery.data?.data;
    // A query that failed, or has not answered by the time of the press, gives an empty list, so
    // the next screen still opens and gets a defined parameter.
    const deliveryInfo: DeliveryInfo[] | DeliveryInfo = deliveryQuery.isError || !list ? [] : list;
    navigation.navigate('DocumentDownloadScreen', { deliveryInfo });
  };

  const handleOrderReceived = () =>
    receiving.run(async () => {
      try {
        // unwrap() makes a refused request throw; without it the trigger would resolve with an
        // error object and the catch below would not run.
        const reply: ApiReply = await receiveOrder(id).unwrap();
        if (reply?.result === true && reply.msg) showSuccess(reply.msg);
      } catch (error) {
        showFailureToast(error, 'Something went wrong');
      }
    });

  // Unlike the handler above, each outcome that comes back as a reply shows a toast here, with a
  // fixed text where the server sent none.
  const handleOrderNotReceived = () =>
    reporting.run(async () => {
      try {
        const reply: ApiReply = await orderNotReceived(id).unwrap();
        // `||` rather than `??`, so an empty msg also takes the fallback: { result: true, msg: ''
        // } shows "Order marked as not received.", and the same with result false shows "Unable to
        // mark order as not received."
        if (reply?.result === true) showSuccess(reply.msg || 'Order marked as not received.');
        else showErrorToast(reply?.msg || 'Unable to mark order as not received.');
      } catch (error) {
        // The text given here is shown when the error carries no reason of its own; a refusal with
        // a message shows that message.
        showFailureToast(error, 'Sorry, delivery period is still active.');
      }
    });

  // Without details there are no lines, and the dates box is then left out rather than drawn
  // empty.
  const dates = trackingDates(details);
  return (
    <View style={styles.screen} testID="route-TrackMyOrder">
      <AppHeader title="Track My Order" />
      <ScrollView contentContainerStyle={styles.content}>
        {stagesArrived ? (
          <>
            {dates.length > 0 ? (
              <View style={styles.box} testID="tracking-dates">
                {dates.map((line) => (
                  <Paragraph key={line.label} text={`${line.label} ${formatReadableDate(line.value)}`} size={14} color={colors.lightWhite} />
                ))}
              </View>
            ) : null}
            <View style={styles.box} testID="tracking-status">
              <Paragraph text="Current Status" size={14} color={colors.gray} />
              <Paragraph text={details.orderStatus ?? ''} weight="600" color={colors.primaryLight} testID="tracking-current-status" />
            </View>
          </>
        ) : null}
        <View style={styles.box} testID="tracking-timeline">
          {stagesArrived ? (
            stages.map((stage, index) => (
              <StageEntry key={`${index}-${stage.stage}`} stage={stage} last={index === stages.length - 1} onPress={handleStagePress} />
            ))
          ) : (
            <Skeleton width={width - 70} height={20} />
          )}
        </View>
        {buttons.received || buttons.notReceived ? (
          <View style={styles.buttons}>
            {buttons.received ? (
              <ButtonSolid
                title="Received"
                rounded={10}
                style={styles.button}
                isLoading={receiving.isLoading}
                onPress={handleOrderReceived}
                testID="order-received"
              />
            ) : null}
            {buttons.notReceived ? (
              <ButtonSolid
                title="Not Received"
                rounded={10}
                color={colors.bgSecondary}
                style={styles.button}
                isLoading={reporting.isLoading}
                onPress={handleOrderNotReceived}
                testID="order-not-received"
              />
            ) : null}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `last` comes from the parent, since a row does not know its position; it drops the line that
 * would lead on to a next dot.
 */
type EntryProps = { stage: OrderStage; last: boolean; onPress: (stage: OrderStage) => void };

function StageEntry({ stage, last, onPress }: EntryProps) {
  // Judged by the stage's name alone, not by its position: in a list of PENDING, PROCESSING and
  // OUT_FOR_DELIVERY the first dot stays open while the later two are filled.
  const done = isDone(stage.stage);
  // Both halves read updatedAt, so a stage that changes after it was recorded shows the time of
  // the change.
  const when = `${formatDate(stage.updatedAt)} - ${formatTime(stage.updatedAt)}`;
  return (
    <View style={styles.entry} testID="tracking-stage">
      <View style={styles.rail}>
        <View style={[styles.dot, done ? styles.dotDone : styles.dotOpen]} testID={done ? 'stage-dot-done' : 'stage-dot-open'} />
        {last ? null : <View style={styles.line} />}
      </View>
      <View style={styles.entryBody}>
        {stage.stage === 'OUT_FOR_DELIVERY' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="OUT_FOR_DELIVERY, delivery information"
            onPress={() => onPress(stage)}
            style={styles.pill}
            testID="stage-delivery-info"
          >
            <Paragraph text={stage.stage} size={14} weight="600" />
            <Ionicons name="chevron-down-circle" size={16} color={colors.white} />
          </Pressable>
        ) : (
          <Paragraph text={stage.stage} size={14} weight="600" />
        )}
        <Paragraph text={when} size={12} color={colors.gray} />
        <Paragraph text={stage.statement} size={13} color={colors.lightWhite} />
      </View>
    </View>
  );
}

/**
 * The rail stretches to the height of its row, so `line` with flex 1 fills what the dot leaves.
 * The bottom padding of `entryBody` lengthens the row, which carries the line on towards the next
 * dot. Receipt buttons share the width equally, and a single one takes all of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  content: { padding: 16, rowGap: 16, paddingBottom: 40 },
  box: { backgroundColor: colors.darkgray, borderRadius: 12, padding: 16, rowGap: 6 },
  entry: { flexDirection: 'row', columnGap: 12 },
  rail: { alignItems: 'center', width: 16 },
  dot: { width: 16, height: 16, borderRadius: 8, marginTop: 4 },
  dotDone: { backgroundColor: colors.primary },
  dotOpen: { borderWidth: 2, borderColor: colors.gray },
  line: { flex: 1, width: 2, backgroundColor: colors.gray, marginVertical: 2 },
  entryBody: { flex: 1, paddingBottom: 18, rowGap: 2 },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 6,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 20,
    backgroundColor: getColorWithOpacity(colors.primary, 0.5),
  },
  buttons: { flexDirection: 'row', columnGap: 12 },
  button: { flex: 1 },
});
