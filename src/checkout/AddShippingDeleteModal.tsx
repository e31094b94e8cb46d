/*
 * Confirms and carries out the deletion of one address. `isVisible` is both the open flag and the
 * record, so the parent opens the dialog by passing an address and closes it by going back to
 * false when `handleClose` is called. `remove` calls it after a successful request, and the "No"
 * button, the backdrop and the system back call it directly.
 */
import { StyleSheet, View } from 'react-native';
import { useDeleteShippingAddressMutation } from '../api/userApi';
import type { ShippingAddressRecord } from '../api/userRecords';
import { colors } from '../config/colors';
import { logger } from '../config/logger';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { CentredDialog } from '../widgets/CentredDialog';
import { Paragraph } from '../widgets/Paragraph';

type Props = {
  /** The address to delete, or false while closed. */
  isVisible: ShippingAddressRecord | false;
  handleClose: () => void;
};

/** Deletes one address after a confirmation; any address may go, the default one included. */
export function AddShippingDeleteModal({ isVisible, handleClose }: Props) {
  const [deleteShippingAddress] = useDeleteShippingAddressMutation();

  const remove = async () => {
    // Narrows `isVisible` to a record and requires an id to send; an id of 0 still passes, because
    // the id is compared with undefined only.
    if (!isVisible || isVisible.id === undefined) return;
    try {
      // `unwrap` throws when the request fails, which skips `handleClose` and leaves the dialog up
      // for another try.
      await deleteShippingAddress(isVisible.id).unwrap();
      handleClose();
    } catch (error) {
      logger.warn('Failed to delete shipping address:', error);
    }
  };

  return (
    <CentredDialog visible={isVisible !== false} label="Delete Address" onBackdropPress={handleClose} onRequestClose={handleClose} testID="shipping-delete">
      <Paragraph text="Delete Address" size={18} weight="600" align="center" accessibilityRole="header" />
      <Paragraph text="Are you sure you want to delete this address?" size={14} color={colors.lightWhite} align="center" />
      <View style={styles.buttons}>
        <ButtonSolid title="Yes, Delete" rounded={8} color="#D32F2F" onPress={remove} testID="shipping-delete-yes" />
        <ButtonSolid title="No" rounded={8} color={colors.bgSecondary} onPress={handleClose} />
      </View>
    </CentredDialog>
  );
}

const styles = StyleSheet.create({
  buttons: { rowGap: 10 },
});
