/*
 * Shows a dialog with a title, a sentence naming an e-mail address and a button that copies that
 * address. It keeps no state of its own: the parent decides whether it is visible, and closing
 * only reports back through onclose.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Toast } from '../widgets/toast';
import { colors } from '../config/colors';
import { copyText } from '../platform/clipboard';
import { CentredDialog } from '../widgets/CentredDialog';
import { Paragraph } from '../widgets/Paragraph';

type Props = {
  isVisible: boolean;
  /** Called with the title shown, by a tap on the backdrop or the system back. */
  onclose: (title: string) => void;
  title: string;
  email: string;
};

/** Where to send a partnership application, with the address ready to copy. */
export function BecomeInfoModal({ isVisible, onclose, title, email }: Props) {
  // The clipboard write is awaited first, so the toast appears only when copyText reports success.
  // The dialog stays open either way.
  const copy = async () => {
    // A refused clipboard write says nothing.
    if (await copyText(email)) Toast.show({ type: 'success', text1: 'Copied the email', position: 'top' });
  };
  // Backdrop and system back share this one way out, so the caller gets the title in both cases.
  const close = () => onclose(title);

  // An empty title falls back to Partnership for the label handed to the dialog.
  return (
    <CentredDialog
      visible={isVisible}
      label={title || 'Partnership'}
      onBackdropPress={close}
      onRequestClose={close}
      dim={0.7}
      fadeMs={200}
      testID="become-info"
    >
      <Paragraph text={title} size={18} weight="600" accessibilityRole="header" />
      <View style={styles.row}>
        <Text style={styles.sentence}>
          Please send your application to <Text style={styles.email}>{email}</Text>
        </Text>
        <TouchableOpacity
          onPress={() => void copy()}
          accessibilityRole="button"
          accessibilityLabel="Copy the email"
          hitSlop={8}
          testID="become-info-copy"
        >
          <Feather name="copy" size={20} color={colors.primary} />
        </TouchableOpacity>
      </View>
    </CentredDialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  sentence: { flex: 1, color: colors.white, fontSize: 14, lineHeight: 21 },
  email: { fontWeight: 'bold', color: colors.primaryLight },
});
