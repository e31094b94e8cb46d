/*
 * Loads one order by the id in the route and shows it with the buttons its state allows.
 * orderActions derives those buttons from the record, and body picks between spinner, failure view
 * and details. Paying, cancelling and retrying start in handlers of the screen; a payment on the
 * sheet is followed by a refetch, so the badge and buttons come from the server's record and not
 * from local state. Card and ProductRow do layout alone and receive ready-made texts.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Toast } from '../widgets/toast';
import { useCancelOrderMutation, useFinalizeOrderMutation, useGetOrderDetailsQuery, usePayNowUnpaidOrderMutation } from '../api/orderApi';
import type { OrderDetails, OrderItem } from '../api/orderRecords';
import { colors } from '../config/colors';
import { getDeploymentSettings } from '../config/environment';
import type { ProfileStackParamList, RootStackParamList } from '../routes/routeParams';
import { AppHeader } from '../widgets/AppHeader';
import { productImageAddress } from '../widgets/assetAddresses';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { showFailureToast } from '../widgets/errorToast';
import { formatReadableDate } from '../widgets/formatReadableDate';
import { Paragraph } from '../widgets/Paragraph';
import { priceText } from '../widgets/prices';
import { CANCEL_RED, CancelOrder } from './CancelOrder';
import { DetailItem } from './DetailItem';
import { orderActions } from './orderActions';
import { useBusyRun } from '../widgets/useBusyRun';
import { usePayNowCheckout } from './usePayNowCheckout';
import { RouteLink } from '../routes/RouteLink';

/**
 * Merges the two param lists, so navigate is type-checked against the screens of the profile stack
 * and of the root stack.
 */
type Props = CompositeScreenProps<NativeStackScreenProps<ProfileStackParamList, 'MyOrderDetails'>, NativeStackScreenProps<RootStackParamList>>;

const PAID = { text: 'PAID', color: '#4CAF50', background: '#D1FAE5' };
const UNPAID = { text: 'UNPAID', color: '#DC2626', background: '#FEE2E2' };
const GREEN = '#4CAF50';

/** One of the buyer's orders: shop, status, dates, products, prices, and what the order allows. */
export function MyOrderDetails({ navigation, route }: Props) {
  const orderId = route.params?.orderId;
  // Asks the server on each mount even when a cached record exists, since status and payment may
  // have changed meanwhile. A held record stays visible during that fetch, because body looks at
  // the record before it looks at the loading state.
  const { data, isError, isFetching, refetch } = useGetOrderDetailsQuery(orderId, { refetchOnMountOrArgChange: true });
  const [cancelOrder] = useCancelOrderMutation();
  const [payNowUnpaid] = usePayNowUnpaidOrderMutation();
  const [finalizeOrder] = useFinalizeOrderMutation();
  const { checkout, isLoading } = usePayNowCheckout();
  const cancelling = useBusyRun();
  const [dialogOpen, setDialogOpen] = useState(false);

  // A checkout that went back has closed this screen: nothing is left to fetch.
  const mounted = useRef(true);
  // With an empty dependency list, the returned cleanup runs on unmount. A ref is used because the
  // async checkout handler needs the value at the time it finishes, not the one captured when it
  // started.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const record: OrderDetails | undefined = data?.data ?? undefined;
  // Runs on each render, also before the order has arrived; the empty object stands for an order
  // with no known state.
  const actions = orderActions(record ?? {});

  // Waits for the whole checkout and then fetches the order again, which is how a payment turns
  // the badge to PAID. A closed sheet may have left this screen by then, and in that case the
  // refetch is skipped.
  const handleCheckout = () =>
    void (async () => {
      await checkout({ id: orderId, amount: Number(record?.totalPayable ?? 0), navigation, payNowUnpaid, finalizeOrder });
      if (mounted.current) void refetch();
    })();

  // run wraps the request so that cancelling.isLoading can drive the spinner on the cancel button.
  // Errors are caught inside the callback and end as a toast.
  const handleCancelOrder = () =>
    cancelling.run(async () => {
      try {
        // unwrap turns a failed reply into a thrown error; without it the catch below would not
        // see a refusal.
        const reply = await cancelOrder(orderId).unwrap();
        // A successful reply is not enough: unless result is exactly true, nothing is shown. The
        // message is the server's own.
        if (reply?.result === true) Toast.show({ type: 'success', text1: reply.msg, position: 'top' });
      } catch (error) {
        showFailureToast(error, 'Something went wrong');
      }
    });

  // The button's label doubles as the decision. "Pay Now" opens the payment sheet, and any other
  // label, such as "Continue" for a EUR order, leads to the gateway screen. Rewording the label in
  // orderActions without changing this comparison would send sheet payments to the gateway.
  const pay = () => {
    if (actions.pay === 'Pay Now') handleCheckout();
    else navigation.navigate('UrubutoPayCheckout', { orderId });
  };

  // A record wins over the error state, so a failed refetch leaves the details already shown in
  // place. The closure is called during render and uses no hooks, which is why it may return
  // early.
  const body = () => {
    if (!record) {
      // Checking isFetching as well replaces the failure view with the spinner while a retry is
      // running.
      if (isError && !isFetching) {
        return (
          <View style={styles.loading} testID="order-details-failed">
            <Paragraph text="This order could not be loaded." align="center" color={colors.lightWhite} />
            <ButtonSolid title="Try again" rounded={20} width={140} height={42} onPress={() => void refetch()} testID="order-details-retry" />
          </View>
        );
      }
      return (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading the order" testID="order-details-loading" />
        </View>
      );
    }
    // A missing amount counts as 0. The currency is the order's for products and totals alike, so
    // 1193 in a USD order reads "$1193.00".
    const money = (amount: unknown) => priceText(Number(amount ?? 0), record.currency);
    // Anything but exactly true, a missing value included, shows as UNPAID.
    const badge = record.isPaid === true ? PAID : UNPAID;
    // The order number is cut to its first 8 characters, so "ab12cd34-ef56" reads "#ab12cd34",
    // while navigation passes the full id. Product keys join id and position, because the same
    // product may occur on two lines. The discount's minus is put before the formatted text,
    // giving "-$20.00" for 20. Cancel is 110 wide beside a pay button and takes the row's full
    // width when it stands alone.
    return (
      <>
        <View style={styles.shopLine}>
          <View style={styles.shop}>
            <Paragraph text={record.shopName} weight="bold" testID="order-shop" />
            <Paragraph text={`Order #${String(record.orderId ?? '').slice(0, 8)}`} size={14} color={colors.gray} />
          </View>
          {actions.track ? (
            <ButtonSolid
              title="Track Order"
              width={120}
              height={42}
              rounded={21}
              onPress={() => navigation.navigate('TrackMyOrder', { orderId: record.orderId })}
              testID="track-order"
            />
          ) : null}
        </View>

        <Card title="Order Summary">
          <DetailItem label="Total Products" value={String(record.totalProducts ?? '')} />
          <DetailItem label="Order Status" value={String(record.orderStatus ?? '')} testID="order-status" />
          <DetailItem label="Dispatch Date" value={formatReadableDate(record.estProcessingEndDate)} />
          <DetailItem label="Estimated Delivery Date" value={formatReadableDate(record.estimatedDeliveryDate)} />
        </Card>

        <Card title="Products">
          {(record.orderItems ?? []).map((item, index, items) => (
            <ProductRow
              key={`${item.productId}-${index}`}
              item={item}
              address={productImageAddress(record.shopId, item.productImage)}
              price={money(item.mrp)}
              last={index === items.length - 1}
            />
          ))}
        </Card>

        <Card
          title="Price Details"
          aside={
            <View style={[styles.badge, { backgroundColor: badge.background }]} testID="paid-badge">
              <Paragraph text={badge.text} size={12} weight="700" color={badge.color} />
            </View>
          }
        >
          <DetailItem label="Total MRP" value={money(record.totalMrp)} />
          <DetailItem label="Delevery Charge" value={money(record.totalDeliveryCharge)} />
          <DetailItem label="Discount" value={`-${money(record.totalDiscount)}`} color={GREEN} testID="order-discount" />
          <DetailItem label="Tax" value={money(record.totalTax)} />
          <View style={styles.divider} />
          <View style={styles.total}>
            <Paragraph text="Total Amount" weight="bold" />
            <Paragraph text={money(record.totalPayable)} weight="bold" color={colors.primaryLight} testID="order-total" />
          </View>
        </Card>

        {actions.refund ? (
          <ButtonSolid
            title="Refund"
            rounded={10}
            onPress={() => navigation.navigate('WebView', { str: `${getDeploymentSettings().webSite}/email` })}
            testID="order-refund"
          />
        ) : null}
        {actions.pay || actions.cancel ? (
          <View style={styles.actions}>
            {actions.pay ? (
              <ButtonSolid
                title={actions.pay}
                rounded={10}
                style={styles.payButton}
                isLoading={actions.pay === 'Pay Now' && isLoading}
                onPress={pay}
                testID="order-pay"
              />
            ) : null}
            {actions.cancel ? (
              <ButtonSolid
                title="Cancel Order"
                rounded={10}
                width={actions.pay ? 110 : 'auto'}
                color={CANCEL_RED}
                isLoading={cancelling.isLoading}
                onPress={() => setDialogOpen(true)}
                style={actions.pay ? undefined : styles.payButton}
                testID="order-cancel"
              />
            ) : null}
          </View>
        ) : null}
      </>
    );
  };

  // The dialog sits outside body and the scroll view, so replacing the details with a spinner does
  // not unmount it.
  return (
    <View style={styles.screen} testID="route-MyOrderDetails">
      <AppHeader title="Order Details" />
      <ScrollView contentContainerStyle={styles.content}>{body()}</ScrollView>
      <CancelOrder
        isVisible={dialogOpen}
        onClose={() => setDialogOpen(false)}
        onConfirm={() => {
          // Closed before the request starts: progress then shows on the cancel button, and a
          // refused cancel leaves no dialog behind.
          setDialogOpen(false);
          void handleCancelOrder();
        }}
      />
    </View>
  );
}

/**
 * aside goes in the title row, where space-between pushes it to the far end; without one the title
 * stands alone at the start.
 */
function Card({ title, aside, children }: { title: string; aside?: React.ReactNode; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardTitle}>
        <Paragraph text={title} size={17} weight="600" accessibilityRole="header" />
        {aside}
      </View>
      {children}
    </View>
  );
}

/**
 * address and price arrive finished, so a row needs neither the shop id nor the currency of its
 * order. last drops the separator under the final row.
 */
type RowProps = { item: OrderItem; address: string; price: string; last: boolean };

/**
 * The whole row is the link to the product. The price is that of one piece and is not multiplied:
 * two jackets at 120 show the price for 120 with "Quantity: 2" beneath. On the last row the style
 * array holds false, which React Native ignores.
 */
function ProductRow({ item, address, price, last }: RowProps) {
  return (
    <RouteLink
      to={{ screen: 'SingleProduct', params: { productId: item.productId } }}
      style={[styles.product, !last && styles.productLine]}
      testID={`order-item-${item.productId}`}
    >
      <Image
        source={{ uri: address }}
        style={styles.picture}
        cachePolicy="memory-disk"
        priority="high"
        transition={150}
        accessibilityLabel={item.productName}
        testID="order-item-picture"
      />
      <View style={styles.productText}>
        <Paragraph text={item.productName} size={15} weight="500" lines={2} />
        <Paragraph text={price} size={14} weight="600" />
        <Paragraph text={`Quantity: ${item.quantity}`} size={13} color={colors.gray} />
      </View>
    </RouteLink>
  );
}

/**
 * loading has a fixed height because it lies in a scroll view, whose content is as tall as its
 * children. shop may shrink, so a long shop name gives way to the tracking button. payButton also
 * stretches the cancel button when that is the sole one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  content: { padding: 16, rowGap: 16, paddingBottom: 40 },
  loading: { height: 300, alignItems: 'center', justifyContent: 'center', rowGap: 16 },
  shopLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', columnGap: 12 },
  shop: { flexShrink: 1 },
  card: { backgroundColor: colors.darkgray, borderRadius: 12, padding: 16, rowGap: 10 },
  cardTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray, marginVertical: 4 },
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  product: { flexDirection: 'row', columnGap: 12, paddingVertical: 10 },
  productLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray },
  picture: { width: 80, height: 80, borderRadius: 8, backgroundColor: colors.bgSecondary },
  productText: { flex: 1, rowGap: 2 },
  actions: { flexDirection: 'row', columnGap: 12 },
  payButton: { flex: 1 },
});
