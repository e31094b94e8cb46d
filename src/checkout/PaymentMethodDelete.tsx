/*
 * Asks for confirmation and then deletes one saved payment method. The parent's visible value is
 * both the open flag and the id to delete, so closing means the parent setting it back to false.
 * Success closes the panel; a failure leaves it open with a toast, ready for another try.
 */
import { StyleSheet, View } from 'react-native';
import type { Id } from '../api/apiReply';
import { useDeletePaymentMethodMutation } from '../api/shopApi';
import { colors } from '../config/colors';
import { logger } from '../config/logger';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { showErrorToast } from '../widgets/errorToast';
import { Paragraph } from '../widgets/Paragraph';

type Props = {
  /** The id to delete, or false while closed. */
  visible: Id | false;
  /** Closes the confirmation. */
  setValue: () => void;
};

/** The in-place confirmation over the whole screen; both buttons are inert while the deletion runs. */
export function PaymentMethodDelete({ visible, setValue }: Props) {
  const [deletePaymentMethod, { isLoading }] = useDeletePaymentMethodMutation();
  // Compared strictly with false, so a falsy id such as 0 would still open the panel. The mutation
  // hook stays above this return to keep the hook order fixed.
  if (visible === false) return null;

  const remove = async () => {
    // The buttons are only recoloured while loading and still receive presses, so this check is
    // what stops a second request.
    if (isLoading) return;
    try {
      // Without unwrap a refused deletion would resolve normally, and the panel would close as if
      // it had worked.
      await deletePaymentMethod(visible).unwrap();
      setValue();
    } catch (error) {
      logger.warn('error', error);
      showErrorToast('Failed to delete payment method');
    }
  };
  // Ignored during the request, so the panel remains to show how it ended.
  const cancel = () => {
    if (!isLoading) setValue();
  };

  return (
    <View style={styles.overlay} testID="payment-method-confirm">
      <View style={styles.panel} role="dialog" aria-label="Delete Payment Method">
        <Paragraph text="Delete Payment Method" size={18} weight="600" align="center" accessibilityRole="header" />
        <Paragraph text="Are you sure you want to delete this payment method?" size={14} color={colors.lightWhite} align="center" />
        <View style={styles.buttons}>
          <ButtonSolid
            title="Cancel"
            rounded={8}
            color={isLoading ? colors.gray : colors.bgSecondary}
            onPress={cancel}
            style={styles.cancel}
            testID="payment-method-cancel"
          />
          <ButtonSolid
            title="Yes, Delete"
            rounded={8}
            color={isLoading ? colors.gray : '#D32F2F'}
            onPress={remove}
            style={styles.confirm}
            testID="payment-method-delete-yes"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Fills its parent by absolute position. zIndex orders it above its siblings, and elevation does
 * the same on Android.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  panel: { width: '100%', maxWidth: 420, backgroundColor: colors.darkgray, borderRadius: 12, padding: 18, rowGap: 12 },
  buttons: { flexDirection: 'row', columnGap: 10 },
  cancel: { flex: 1 },
  confirm: { flex: 2 },
});
