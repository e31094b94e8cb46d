import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../config/colors';
import { useCloseWithOwner, useOwnerScreen } from './screenOwner';

/**
 * The dialog a browser's captcha challenge shows in, over the screen, with
 * "Cancel" below it. It is mounted only while open: a dialog left fading out
 * under a screen that has just been covered keeps its focus trap and steals
 * the next screen's keyboard focus. A screen pushed above the one that asked
 * for it cancels it: the provider's widget cannot be put away and brought back.
 */
export function CaptchaDialog({ onCancel, children, testID }: { onCancel: () => void; children: ReactNode; testID?: string }) {
  const owner = useOwnerScreen(true);
  useCloseWithOwner(owner, onCancel, true);
  if (owner !== 'shown') return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel} aria-label="Captcha">
      <View style={styles.layer}>
        <View style={styles.card} testID={testID}>
          {children}
          <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancel} style={styles.cancel}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 340, backgroundColor: colors.darkgray, borderRadius: 8, padding: 20, rowGap: 16 },
  cancel: { alignSelf: 'flex-end', paddingVertical: 6, paddingHorizontal: 10 },
  cancelText: { color: colors.primaryLight, fontSize: 15, fontWeight: '600' },
});
