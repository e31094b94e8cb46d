/*
 * Lists the user's addresses as cards and holds the state that opens three dialogs: the form, the
 * make-default confirmation and the deletion. A card only reports a press, and ShippingAddress
 * answers by storing that card's record, which the matching dialog receives as a prop. The dialogs
 * stay mounted and call back to clear the state when they close; no write is sent from here. The
 * reply to the one list query feeds the cards, the form and the confirmation.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useGetAllShippingQuery } from '../api/userApi';
import type { ShippingAddressRecord } from '../api/userRecords';
import { colors } from '../config/colors';
import { AppHeader } from '../widgets/AppHeader';
import { EmptyState } from '../widgets/EmptyState';
import { Paragraph } from '../widgets/Paragraph';
import { AddressDetails } from './AddressDetails';
import { AddShippingConfirmModal } from './AddShippingConfirmModal';
import { AddShippingDeleteModal } from './AddShippingDeleteModal';
import { AddShippingModal } from './AddShippingModal';
import { ALL_SHIPPING_ARG, sortAddresses } from './shippingRules';
import { RevealOnFocusButton } from '../widgets/RevealOnFocusButton';
import { NOT_A_TAB_STOP } from '../widgets/keyboardReach';

function EmptyShippingUI() {
  return (
    <EmptyState
      icon={<Feather name="package" size={48} color={colors.lightWhite} />}
      title="No shipping address yet"
      message="You haven't placed any shipping address. Add your shipping address and discover amazing products!"
      testID="empty-shipping"
    />
  );
}

/**
 * The callbacks take no argument because the parent has already bound them to the card's record.
 */
type CardProps = {
  address: ShippingAddressRecord;
  onEdit: () => void;
  onDelete: () => void;
  onMakeDefault: () => void;
};

/**
 * Pressing the card anywhere outside its inner buttons asks to make it the default, while a press
 * on the bin or the pencil goes to that button alone. A card that is already the default has no
 * press handler and no button at its end.
 */
function ShippingCard({ address, onEdit, onDelete, onMakeDefault }: CardProps) {
  // Only a literal true counts, so a record with the flag missing or null is treated as not the
  // default.
  const isDefault = address.isDefault === true;
  return (
    // The card's own buttons sit inside it, so the card takes no button role;
    // in a browser it is no Tab stop either, and the keyboard makes the
    // address the default with the button at its end.
    <Pressable
      onPress={isDefault ? undefined : onMakeDefault}
      style={styles.card}
      testID={`shipping-card-${address.id}`}
      {...NOT_A_TAB_STOP}
    >
      <View style={styles.cardTitle}>
        <Paragraph text={`Shipping #${address.id}`} size={16} weight="600" />
        <View style={styles.actions}>
          {isDefault ? (
            <View style={styles.badge} testID="shipping-default-badge">
              <Paragraph text="default" size={11} weight="600" style={styles.badgeText} />
            </View>
          ) : null}
          <TouchableOpacity onPress={onDelete} accessibilityRole="button" accessibilityLabel={`Delete Shipping #${address.id}`} hitSlop={8}>
            <Feather name="trash-2" size={18} color={colors.white} />
          </TouchableOpacity>
          <TouchableOpacity onPress={onEdit} accessibilityRole="button" accessibilityLabel={`Edit Shipping #${address.id}`} hitSlop={8}>
            <Feather name="edit-2" size={18} color={colors.white} />
          </TouchableOpacity>
        </View>
      </View>
      <AddressDetails address={address} labelWeight="bold" />
      {isDefault ? null : (
        <RevealOnFocusButton
          label={`Make Shipping #${address.id} the default`}
          onPress={onMakeDefault}
          testID={`shipping-make-default-${address.id}`}
        />
      )}
    </Pressable>
  );
}

/** The user's shipping addresses: add, edit, make one the default, delete. */
export function ShippingAddress() {
  const list = useGetAllShippingQuery(ALL_SHIPPING_ARG);
  // The form needs a flag apart from its record because null is a valid choice while it is open:
  // open with null adds an address, open with a record edits it.
  const [formOpen, setFormOpen] = useState(false);
  const [editing, setEditing] = useState<ShippingAddressRecord | null>(null);
  // In this state and the next, one value does both jobs: false keeps the dialog closed, and a
  // record opens it and names the address concerned.
  const [makeDefault, setMakeDefault] = useState<ShippingAddressRecord | false>(false);
  const [deleting, setDeleting] = useState<ShippingAddressRecord | false>(false);

  // A failed load counts as arrived, so it shows the empty state instead of leaving the area under
  // the header blank, as it is while the first request runs.
  const arrived = list.data !== undefined || list.isError;
  // An error hides even a list held from an earlier fetch. Otherwise the defaults come first, by
  // id: with 1 and 2 as defaults, the reply 3, 2, 1 is shown as 1, 2, 3.
  const addresses = list.isError ? [] : sortAddresses(list.data?.data);
  // React batches the two updates, so the form doesn't render open with the record of an earlier
  // edit.
  const openForm = (address: ShippingAddressRecord | null) => {
    setEditing(address);
    setFormOpen(true);
  };
  const closeForm = () => {
    setFormOpen(false);
    setEditing(null);
  };

  const add = (
    <TouchableOpacity onPress={() => openForm(null)} accessibilityRole="button" accessibilityLabel="Add shipping address" hitSlop={8} testID="shipping-add">
      <Feather name="plus" size={22} color={colors.white} />
    </TouchableOpacity>
  );

  // The form gets undefined after an error, which keeps a failed load apart from an empty list:
  // the first address saved after an empty list is sent as the default, but one saved after a
  // failure is not. The add button is in the header, outside the `arrived` test, so it can be
  // pressed before the list is there.
  return (
    <View style={styles.screen} testID="route-ShippingAddress">
      <AppHeader title="Shipping Address" rightOption={add} />
      {arrived ? (
        <ScrollView contentContainerStyle={styles.content}>
          {addresses.length === 0 ? (
            <EmptyShippingUI />
          ) : (
            addresses.map((address) => (
              <ShippingCard
                key={String(address.id)}
                address={address}
                onEdit={() => openForm(address)}
                onDelete={() => setDeleting(address)}
                onMakeDefault={() => setMakeDefault(address)}
              />
            ))
          )}
        </ScrollView>
      ) : null}
      <AddShippingModal isVisible={formOpen} onClose={closeForm} allShippingAddress={list.isError ? undefined : list.data} editingAddress={editing} />
      <AddShippingConfirmModal isVisible={makeDefault} handleClose={() => setMakeDefault(false)} allShippingAddress={list.data} />
      <AddShippingDeleteModal isVisible={deleting} handleClose={() => setDeleting(false)} />
    </View>
  );
}

/**
 * `flexGrow` lets the scroll content fill the screen's height when it is short, as with the empty
 * state, and still scroll when it is longer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  content: { padding: 16, rowGap: 14, flexGrow: 1 },
  card: { backgroundColor: colors.darkgray, borderRadius: 10, padding: 14, rowGap: 10 },
  cardTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', columnGap: 14 },
  badge: { backgroundColor: colors.primary, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { textTransform: 'uppercase' },
});
