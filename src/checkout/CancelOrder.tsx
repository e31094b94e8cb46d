/*
 * Shows a yes-or-no question and reports the answer through callbacks. It keeps no state and sends
 * no request itself: `onConfirm` carries the yes, and `onClose` carries every way of declining.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../config/colors';
import { CentredDialog } from '../widgets/CentredDialog';
import { Paragraph } from '../widgets/Paragraph';

/**
 * The last two hex digits are the opacity: 99 is 153 of 255, so the red is drawn at 60%.
 */
export const CANCEL_RED = '#Ff443399';

/**
 * Pressing yes calls `onConfirm` alone, without `onClose`, so the parent has to set `isVisible` to
 * false after a confirmation as well.
 */
type Props = { isVisible: boolean; onClose: () => void; onConfirm: () => void };

/** Asks before an order is cancelled; "No", the backdrop and the system back leave it as it is. */
export function CancelOrder({ isVisible, onClose, onConfirm }: Props) {
  return (
    <CentredDialog
      visible={isVisible}
      label="Cancel Order"
      onBackdropPress={onClose}
      onRequestClose={onClose}
      dim={0.7}
      fadeMs={150}
      panelStyle={styles.panel}
      testID="cancel-order-dialog"
    >
      <Paragraph text="Cancel Order" size={18} weight="600" align="center" accessibilityRole="header" />
      <Paragraph text="Are you sure you want to cancel this order?" size={14} color={colors.lightWhite} align="center" />
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" accessibilityLabel="Yes, Cancel" onPress={onConfirm} style={styles.button} testID="cancel-order-yes">
          <Paragraph text="Yes, Cancel" weight="600" color={CANCEL_RED} align="center" />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="No" onPress={onClose} style={styles.button} testID="cancel-order-no">
          <Paragraph text="No" weight="600" align="center" />
        </Pressable>
      </View>
    </CentredDialog>
  );
}

/**
 * `flex: 1` on both buttons splits the row into equal halves, whatever the length of their texts.
 */
const styles = StyleSheet.create({
  panel: { width: '90%', maxWidth: 390, paddingBottom: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, paddingVertical: 12 },
});
