/*
 * Shows a full form for one address and saves it, either as a new record or as a change to an
 * existing one. `initialForm` builds the starting values, and the component builds them again
 * during rendering whenever `fillKey` changes. Saving runs `validateForm` first, then picks the
 * add or the update request, and clears and closes the form only after that request has succeeded.
 * Messages from the validation are kept per field and appear under the matching input.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ApiReply } from '../api/apiReply';
import { useAddShippingAddressMutation, useUpdateShippingAddressMutation } from '../api/userApi';
import type { ShippingAddressRecord } from '../api/userRecords';
import { colors } from '../config/colors';
import { logger } from '../config/logger';
import { useAppSelector } from '../state/hooks';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { InputField } from '../widgets/InputField';
import { useFormFields } from '../widgets/useFormFields';
import { Paragraph } from '../widgets/Paragraph';
import { ADDRESS_FIELDS, validateAddressForm, type AddressMessages, type AddressTexts } from './shippingRules';
import { ScreenModal } from '../widgets/ScreenModal';

type Props = {
  isVisible: boolean;
  onClose: () => void;
  /** The list reply, or none while it has not arrived. */
  allShippingAddress: ApiReply<ShippingAddressRecord[]> | undefined;
  /** The address to edit; null adds a new one. */
  editingAddress: ShippingAddressRecord | null;
};

/**
 * The texts have inputs on the form; the two flags and the coordinates have none and simply travel
 * from `initialForm` to the saved body.
 */
type Form = AddressTexts & Pick<ShippingAddressRecord, 'isBilling' | 'isDefault' | 'latitude' | 'longitude'>;

/**
 * Used for a new address and for the reset after a save. Both spread it into a new object, so the
 * constant itself stays unchanged.
 */
const EMPTY_TEXTS: AddressTexts = { address: '', street: '', receiverName: '', receiverPhone: '', deliveryInstructions: '' };

/**
 * Accepts finite numbers only. A real 0 is kept, while undefined, NaN or a string such as '12.5'
 * gives the fallback.
 */
const coordinate = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/**
 * The form as it opens. An edit starts from the record, its own coordinates
 * included; a new address starts empty at the device's position, and is the
 * default when the list has arrived empty.
 */
function initialForm(editing: ShippingAddressRecord | null, reply: Props['allShippingAddress'], device: { lat?: number; lon?: number }): Form {
  // The device position may be unknown, in which case 0 stands in. These values are also the
  // fallback for an edited record that lacks usable coordinates.
  const lat = coordinate(device.lat, 0);
  const lon = coordinate(device.lon, 0);
  if (editing) {
    return {
      address: editing.address ?? '',
      street: editing.street ?? '',
      receiverName: editing.receiverName ?? '',
      receiverPhone: editing.receiverPhone ?? '',
      deliveryInstructions: editing.deliveryInstructions ?? '',
      isBilling: editing.isBilling ?? false,
      isDefault: editing.isDefault ?? false,
      latitude: coordinate(editing.latitude, lat),
      longitude: coordinate(editing.longitude, lon),
    };
  }
  // An undefined reply means the list is still unknown, so the address is not marked as default
  // yet. A reply with no `data` counts as empty, like one with an empty array.
  const arrivedEmpty = reply !== undefined && (reply.data ?? []).length === 0;
  return { ...EMPTY_TEXTS, isBilling: false, isDefault: arrivedEmpty, latitude: lat, longitude: lon };
}

/** The form that adds or edits an address; a failed save keeps what was typed. */
export function AddShippingModal({ isVisible, onClose, allShippingAddress, editingAddress }: Props) {
  const insets = useSafeAreaInsets();
  const device = useAppSelector((state) => state.account.location);
  const {
    values: form,
    setValues: setForm,
    setField,
    errors: messages,
    setErrors: setMessages,
  } = useFormFields<Form, AddressMessages>(() => initialForm(editingAddress, allShippingAddress, device), {});
  const [addShippingAddress, adding] = useAddShippingAddressMutation();
  const [updateShippingAddress, updating] = useUpdateShippingAddressMutation();
  const saving = adding.isLoading || updating.isLoading;
  // -1 marks a list that is not there, which keeps it apart from an empty one. When an empty list
  // arrives while a new address is open, the count goes from -1 to 0, `fillKey` changes, and the
  // refill sets `isDefault` to true.
  const count = allShippingAddress?.data?.length ?? -1;

  // Filled afresh when the form opens or closes, the edited address changes,
  // the number of addresses changes, or the device moves.
  const fillKey = [isVisible, editingAddress?.id ?? 'new', count, device.lat, device.lon].join('|');
  // Holds the key of the last fill. It starts equal to `fillKey`, because the first values already
  // come from the initialiser passed to `useFormFields`.
  const [filledFor, setFilledFor] = useState(fillKey);
  // State is set during rendering here, so React renders again with the new values before showing
  // the old ones. The condition is what ends this: once `filledFor` equals `fillKey` the block is
  // skipped, and without storing the key it would repeat endlessly.
  if (filledFor !== fillKey) {
    setFilledFor(fillKey);
    setForm(initialForm(editingAddress, allShippingAddress, device));
    setMessages({});
  }

  const validateForm = () => {
    // The result replaces all earlier messages, so a corrected field loses its message at the next
    // save. The presence of a key counts as an error, whatever its text.
    const found = validateAddressForm(form);
    setMessages(found);
    return Object.keys(found).length === 0;
  };

  const handleSaveShipping = async () => {
    // `saving` is tested first, so a press during a running request neither validates again nor
    // sends anything.
    if (saving || !validateForm()) return;
    const body = {
      address: form.address,
      street: form.street,
      receiverName: form.receiverName,
      receiverPhone: form.receiverPhone,
      deliveryInstructions: form.deliveryInstructions,
      latitude: form.latitude ?? 0,
      longitude: form.longitude ?? 0,
      isDefault: form.isDefault,
      isBilling: form.isBilling,
    };
    try {
      // Only undefined and null count as having no id, so a record with id 0 is updated. A record
      // without an id is sent as a new address.
      if (editingAddress?.id !== undefined && editingAddress?.id !== null) {
        await updateShippingAddress({ id: editingAddress.id, data: body }).unwrap();
      } else {
        await addShippingAddress(body).unwrap();
      }
      // Reached only when `unwrap` did not throw, which is how a failed request leaves the form
      // open and filled. The texts are emptied before the parent is told to close.
      setForm({ ...EMPTY_TEXTS, isBilling: false, isDefault: false, latitude: device.lat ?? 0, longitude: device.lon ?? 0 });
      onClose();
    } catch (error) {
      logger.warn('Error saving shipping address:', error);
    }
  };

  return (
    <ScreenModal visible={isVisible} animationType="slide" onRequestClose={onClose} aria-label="Add Shipping">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={[styles.sheet, { paddingTop: insets.top }]}>
        <View style={styles.sheet} role="dialog" aria-label="Add Shipping" testID="shipping-form">
          <View style={styles.header}>
            <Paragraph text="Add Shipping" size={18} weight="600" accessibilityRole="header" />
            <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
              <Feather name="x" size={22} color={colors.white} />
            </TouchableOpacity>
          </View>
          <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
            <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
              {ADDRESS_FIELDS.map(({ field, title, placeholder }) => (
                <View key={field} style={styles.field}>
                  <InputField
                    title={title}
                    placeholder={placeholder}
                    value={form[field]}
                    onChangeText={(text) => setField(field, text)}
                    keyboardType={field === 'receiverPhone' ? 'phone-pad' : 'default'}
                  />
                  {messages[field] ? (
                    <Text style={styles.message} testID={`shipping-error-${field}`}>
                      {messages[field]}
                    </Text>
                  ) : null}
                </View>
              ))}
              <ButtonSolid
                title="Add Shipping Address"
                rounded={10}
                isLoading={saving}
                onPress={handleSaveShipping}
                style={styles.save}
                testID="shipping-save"
              />
            </ScrollView>
          </TouchableWithoutFeedback>
        </View>
      </KeyboardAvoidingView>
    </ScreenModal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.bgPrimary },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  fields: { padding: 16, rowGap: 14, paddingBottom: 40 },
  field: { rowGap: 4 },
  message: { color: '#ff4336', fontSize: 13 },
  save: { marginTop: 8 },
});
