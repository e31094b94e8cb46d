/*
 * Asks for confirmation and then moves the default mark to one address through a series of update
 * requests. `isVisible` both opens the dialog and supplies the record to change. The confirm
 * button runs `makeDefault`, which calls `handleClose` once all updates have succeeded; a failure
 * is logged and does not close the dialog.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ApiReply } from '../api/apiReply';
import { useUpdateShippingAddressMutation } from '../api/userApi';
import type { ShippingAddressRecord } from '../api/userRecords';
import { colors } from '../config/colors';
import { logger } from '../config/logger';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { CentredDialog } from '../widgets/CentredDialog';
import { Paragraph } from '../widgets/Paragraph';

type Props = {
  /** The address to make the default, or false while closed. */
  isVisible: ShippingAddressRecord | false;
  handleClose: () => void;
  allShippingAddress: ApiReply<ShippingAddressRecord[]> | undefined;
};

/**
 * Makes one address the default: the chosen address is set first and only
 * then are the old defaults cleared, so a failure part-way never leaves the
 * user without a default.
 */
export function AddShippingConfirmModal({ isVisible, handleClose, allShippingAddress }: Props) {
  const [updateShippingAddress] = useUpdateShippingAddressMutation();
  // A ref changes at once, while `busy` reaches the button only with the next render, so a second
  // press in between is stopped by this flag.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const makeDefault = async () => {
    const chosen = isVisible;
    // Without the list the old defaults are unknown, so nothing is sent at all.
    if (running.current || !allShippingAddress || !chosen || chosen.id === undefined) return;
    running.current = true;
    setBusy(true);
    try {
      // `unwrap` turns a failed request into a throw; without it the old defaults would be cleared
      // even though the new one was refused.
      await updateShippingAddress({ id: chosen.id, data: { ...chosen, isDefault: true } }).unwrap();
      // Several addresses may carry the mark: with defaults 3 and 5 and 5 chosen, only 3 is
      // cleared.
      const others = (allShippingAddress.data ?? []).filter((address) => address.isDefault === true && address.id !== chosen.id);
      await Promise.all(
        others.map((address) => updateShippingAddress({ id: address.id!, data: { ...address, isDefault: false } }).unwrap()),
      );
      handleClose();
    } catch (error) {
      logger.warn('Failed to update shipping address:', error);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  const closeUnlessBusy = () => {
    if (!running.current) handleClose();
  };

  return (
    <CentredDialog visible={isVisible !== false} label="Make Default" onBackdropPress={handleClose} onRequestClose={closeUnlessBusy} testID="shipping-make-default">
      <Paragraph text="Make Default" size={18} weight="600" align="center" accessibilityRole="header" />
      <Paragraph
        text="Would you like to make this your default shipping address? This address will be used for future orders."
        size={14}
        color={colors.lightWhite}
        align="center"
      />
      <View style={styles.buttons}>
        <ButtonSolid title="Yes, Set as Default" rounded={8} isLoading={busy} onPress={makeDefault} testID="shipping-make-default-yes" />
        <ButtonSolid title="Cancel" rounded={8} color={colors.bgSecondary} onPress={closeUnlessBusy} />
      </View>
    </CentredDialog>
  );
}

const styles = StyleSheet.create({
  buttons: { rowGap: 10 },
});
