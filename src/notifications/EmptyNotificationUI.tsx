import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';
import { colors } from '../config/colors';
import { Paragraph } from '../widgets/Paragraph';

/** The empty notification list. */
export function EmptyNotificationUI() {
  return (
    <View style={styles.box} testID="notifications-empty">
      <View style={styles.disc}>
        <Feather name="bell" size={80} color={colors.lightWhite} />
      </View>
      <Paragraph text="Your Notification is empty" size={20} weight="600" align="center" accessibilityRole="header" />
      <Paragraph
        text="Looks like you dosen't have any notification yet. Create engaging posts, make purchase, start coversation with your tavers!"
        size={14}
        color={colors.lightWhite}
        align="center"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 12, paddingHorizontal: 24 },
  disc: { width: 140, height: 140, borderRadius: 70, backgroundColor: colors.darkgray, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
});
