/*
 * Draws two tabs of the seller's orders, each with its own query. ProfileOrders keeps the active
 * tab's label and mounts one of two thin wrappers, which pass a status filter and a card component
 * to SellerOrderTab. That component does the fetching, decides between cards, spinner and message,
 * and closes with the statement in every case.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useState } from 'react';
import { useGetSellerOrdersQuery } from '../api/orderApi';
import { colors } from '../config/colors';
import { AppHeader } from '../widgets/AppHeader';
import { Paragraph } from '../widgets/Paragraph';
import { Spacer } from '../widgets/Spacer';
import { Statement } from '../widgets/Statement';
import { Tabs } from '../widgets/Tabs';

const RECEIVED = 'Order Received';
const COMPLETED = 'Order Completed';
/**
 * These labels are both the text of the tabs and the values held in `activeTab`, so the comparison
 * in ProfileOrders depends on using the same constants. Any value other than RECEIVED shows the
 * completed tab.
 */
const TABS = [RECEIVED, COMPLETED] as const;

/** The seller's order tabs. Their cards are samples: only each order's status comes from the server. */
export function ProfileOrders() {
  const [activeTab, setActiveTab] = useState<string>(RECEIVED);
  return (
    <View style={styles.screen} testID="route-Orders">
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
        <AppHeader title="Orders" />
        <Spacer height={10} />
        <Tabs tabs={TABS} activeTab={activeTab} onTabPress={setActiveTab} />
        {/* Keyed by tab, so a press builds the pressed tab's body afresh. */}
        {activeTab === RECEIVED ? <OrderReceived key={RECEIVED} /> : <Completed key={COMPLETED} />}
      </ScrollView>
    </View>
  );
}

/** The orders received, of every status. */
export function OrderReceived() {
  return <SellerOrderTab status="" Card={OReceived} />;
}

/** The completed orders. */
export function Completed() {
  return <SellerOrderTab status="COMPLETED" Card={OCompleted} />;
}

/**
 * `Card` can be any component with the same props as OReceived, which is how each tab brings its
 * own card to the shared logic.
 */
function SellerOrderTab({ status, Card }: { status: string; Card: typeof OReceived }) {
  // The whole argument is the query's cache key, so the two tabs keep separate results. Page and
  // size are fixed, so no more than the first ten orders are asked for.
  const { data, isLoading, isError } = useGetSellerOrdersQuery({ page: 1, size: 10, status });
  // After a failed refetch `data` can still hold the earlier reply, so the error is tested first
  // and no old cards are shown. A payload that isn't an array also becomes an empty list.
  const orders = !isError && Array.isArray(data?.data) ? data.data : [];
  // The index is enough as a key because the cards hold no state. An entry that is null or lacks a
  // status still gets a card, with an empty badge. The message needs a payload of exactly null: an
  // empty array shows only the statement.
  return (
    <View style={styles.body}>
      {orders.map((order, index) => (
        <Card key={index} status={String(order?.status ?? '')} />
      ))}
      {isLoading ? <ActivityIndicator size="large" color={colors.white} style={styles.spinner} accessibilityLabel="Loading orders" testID="seller-orders-loading" /> : null}
      {!isLoading && !isError && data && data.data === null ? (
        <Paragraph text="No orders yet" align="center" color={colors.lightWhite} style={styles.none} />
      ) : null}
      <Statement />
    </View>
  );
}

/** A received order's card: fixed sample text around the order's status. */
export function OReceived({ status }: { status: string }) {
  return (
    <View style={styles.card} testID="seller-order-card">
      <View style={styles.left}>
        <View style={styles.titleRow}>
          <Paragraph text="Purchase1" weight="600" />
          <Paragraph text="X5" size={13} color={colors.gray} />
        </View>
        <Paragraph text="Nov 20, 2024 · Kigali, Rwanda" size={12} color={colors.gray} />
      </View>
      <View style={styles.right}>
        <Paragraph text="$845.00" weight="700" />
        <Pressable accessibilityRole="button" accessibilityLabel={`Status ${status}`} style={styles.badge}>
          <Paragraph text={status} size={11} weight="600" lines={1} testID="seller-order-status" />
        </Pressable>
      </View>
    </View>
  );
}

/** A completed order's card: the same as a received one. */
export const OCompleted = OReceived;

/**
 * The left column may shrink, so long text there gives way before the price and badge do. The
 * badge's radius of 14 is half its height of 28, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  content: { paddingBottom: 40 },
  body: { paddingHorizontal: 16, paddingTop: 16, rowGap: 12 },
  spinner: { alignSelf: 'center', marginVertical: 24 },
  none: { marginVertical: 24 },
  card: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: colors.darkgray, borderRadius: 12, padding: 14 },
  left: { rowGap: 4, flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  right: { alignItems: 'flex-end', rowGap: 6 },
  badge: { width: 80, height: 28, borderRadius: 14, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
});
