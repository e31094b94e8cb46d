/*
 * Shows the buyer's orders as a paged list under two filters. useMyOrders holds the orders, the
 * chosen filters and the paging, refresh and failure state, while the screen itself keeps just the
 * open state of its two dropdowns. A choice in a dropdown goes to the hook, which hands back new
 * filters and orders; scrolling goes the same way to bring in further pages.
 */
import Feather from '@expo/vector-icons/Feather';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { OrderSummary } from '../api/orderRecords';
import { colors } from '../config/colors';
import { ListRefreshControl } from '../platform/refreshControl';
import { AppHeader } from '../widgets/AppHeader';
import { Paragraph } from '../widgets/Paragraph';
import { Skeleton } from '../widgets/Skeleton';
import { EmptyMyOrderUI } from './EmptyMyOrderUI';
import { MyOrderCard } from './MyOrderCard';
import { showsEndText } from './myOrdersList';
import { OrderDropdown, PaidDropdown } from './OrderFilterDropdown';
import { filterLabel, PAYMENT_FILTERS, STATUS_FILTERS } from './orderStatus';
import { useMyOrders } from './useMyOrders';

/**
 * Defined outside the component so that their identity survives a render. A Gap created inside
 * MyOrders would be a new component type each time, and the separators would be mounted again.
 */
const renderCard: ListRenderItem<OrderSummary> = ({ item }) => <MyOrderCard order={item} />;
/**
 * The list needs string keys, and they must differ, so an order may appear once in the data.
 */
const keyOf = (order: OrderSummary) => String(order.orderId);
const Gap = () => <View style={styles.gap} />;

/** The signed-in buyer's orders, newest first, under a status and a payment filter. */
export function MyOrders() {
  const list = useMyOrders();
  const { width, height } = useWindowDimensions();
  const [statusOpen, setStatusOpen] = useState(false);
  const [paymentOpen, setPaymentOpen] = useState(false);
  const { filters } = list;

  // The placeholders take precedence over the empty state, so "not found" does not flash while a
  // fetch is running. The payment dot tests for undefined because false, meaning unpaid, is a
  // chosen filter too. Skeletons are the window's width less 32, the list's 16 points of padding
  // on both sides: 400 gives 368.
  const header = (
    <View style={styles.headerBlock}>
      <View style={styles.filters}>
        <Paragraph text="Status:" size={14} color={colors.lightWhite} />
        <FilterButton
          label={filterLabel(STATUS_FILTERS, filters.status)}
          open={statusOpen}
          onPress={() => setStatusOpen((open) => !open)}
          testID="status-filter"
          name="Status filter"
        />
        <FilterButton
          label={filterLabel(PAYMENT_FILTERS, filters.isPaid)}
          open={paymentOpen}
          dot={filters.isPaid !== undefined}
          onPress={() => setPaymentOpen((open) => !open)}
          testID="payment-filter"
          name="Payment filter"
        />
      </View>
      {list.showPlaceholders ? (
        <View style={styles.placeholders} testID="orders-loading">
          {[0, 1, 2].map((index) => (
            <Skeleton key={index} width={width - 32} height={120} radius={12} />
          ))}
        </View>
      ) : null}
      {!list.showPlaceholders && list.showEmpty ? <EmptyMyOrderUI /> : null}
    </View>
  );

  // The end text depends on the number of orders shown as well as on hasMore: a complete list of
  // 80 stays without it, one of 82 has it.
  const footer = (
    <View style={styles.footer}>
      {list.loadingMore ? <ActivityIndicator size="small" color={colors.primary} accessibilityLabel="Loading more orders" testID="orders-loading-more" /> : null}
      {showsEndText(list.hasMore, list.orders.length) ? (
        <Paragraph text="You've reached the end of your orders." size={14} color={colors.gray} align="center" testID="orders-end" />
      ) : null}
    </View>
  );

  const refreshControl = <ListRefreshControl refreshing={list.refreshing} onRefresh={list.refresh} testID="orders-refresh" />;
  // A failure replaces the list together with its header and refresh control, so filters and
  // pull-to-refresh are gone in that state. The dropdowns stay outside the list and keep their
  // place while its content changes. drawDistance is one window height, so cards are rendered
  // about a screen ahead of the scroll, and onScroll fires at most about once per 16 ms to let the
  // hook notice the end nearing.
  return (
    <View style={styles.screen} testID="route-MyOrders">
      <AppHeader title="My Orders" />
      {list.failed ? (
        <View style={styles.failed} testID="orders-failed">
          <Paragraph text="Failed to load orders. Please come back again later." align="center" color={colors.lightWhite} />
        </View>
      ) : (
        <FlashList
          data={list.orders}
          renderItem={renderCard}
          keyExtractor={keyOf}
          ItemSeparatorComponent={Gap}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          onScroll={list.onScroll}
          scrollEventThrottle={16}
          drawDistance={height}
          refreshControl={refreshControl}
          contentContainerStyle={styles.content}
          testID="orders-list"
        />
      )}
      <OrderDropdown
        label="Order status"
        isVisible={statusOpen}
        onClose={() => setStatusOpen(false)}
        options={STATUS_FILTERS}
        selectedValue={filters.status}
        onSelect={list.chooseStatus}
      />
      <PaidDropdown
        label="Payment"
        isVisible={paymentOpen}
        onClose={() => setPaymentOpen(false)}
        options={PAYMENT_FILTERS}
        selectedValue={filters.isPaid}
        onSelect={list.choosePayment}
      />
    </View>
  );
}

type FilterButtonProps = { label: string; open: boolean; dot?: boolean; onPress: () => void; testID: string; name: string };

/**
 * The accessibility label joins name and choice, as in "Status filter: Completed", since the
 * visible text gives just the choice. The dot's testID is derived from the button's, so
 * "payment-filter" yields "payment-filter-dot".
 */
function FilterButton({ label, open, dot = false, onPress, testID, name }: FilterButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}: ${label}`}
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      style={styles.filterButton}
      testID={testID}
    >
      {dot ? <View style={styles.dot} testID={`${testID}-dot`} /> : null}
      <Paragraph text={label} size={13} />
      <Feather name={open ? 'chevron-up' : 'chevron-down'} size={14} color={colors.white} />
    </Pressable>
  );
}

/**
 * The horizontal padding of content is tied to the width - 32 used for the skeletons; change both
 * together. filterButton's radius is half its height, which makes the ends round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  headerBlock: { paddingTop: 12, paddingBottom: 16, rowGap: 16 },
  filters: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', columnGap: 8 },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 6,
    paddingHorizontal: 12,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.darkgray,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#4CAF50' },
  placeholders: { rowGap: 16 },
  gap: { height: 16 },
  footer: { paddingVertical: 16, rowGap: 12, alignItems: 'center' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
