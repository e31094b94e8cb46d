import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../config/colors';
import { CheckBox } from '../widgets/CheckBox';
import { Paragraph } from '../widgets/Paragraph';
import { formatRelativeTime } from './formatRelativeTime';
import type { LoadedNotification } from './notificationList';

type Props = {
  item: LoadedNotification;
  checked: boolean;
  /** Called with the wished new value of `checked`. */
  setChecked: (checked: boolean) => void;
  /** A press on the row outside its check box: opens what it is about, or toggles it while others are selected. */
  onPress: () => void;
};

function TypeIcon({ type }: { type: string }) {
  switch (type) {
    case 'ORDER':
      return <Feather name="shopping-bag" size={20} color={colors.white} />;
    case 'POST':
      return <Ionicons name="heart" size={20} color={colors.primary} />;
    case 'CHAT':
      return <Ionicons name="chatbubble-outline" size={20} color={colors.white} />;
    default:
      return <Feather name="bell" size={20} color={colors.white} />;
  }
}

/** One notification row: its kind's icon, title, message, age and check box. */
export function NotificationCard({ item, checked, setChecked, onPress }: Props) {
  const toggle = () => setChecked(!checked);
  return (
    // The check box sits beside the pressable part, not inside it: one control may not hold another.
    <View style={[styles.card, checked && styles.ticked]} testID={`notification-${item.id}`}>
      <Pressable
        accessibilityRole="button"
        testID={`notification-open-${item.id}`}
        onPress={onPress}
        onLongPress={toggle}
        style={styles.content}
      >
        <View style={styles.icon}>
          <TypeIcon type={item.notificationType} />
        </View>
        <View style={styles.text}>
          <Paragraph text={item.title} size={15} weight="500" />
          <Paragraph text={item.message} size={13} lines={2} color={colors.lightWhite} />
          <Paragraph text={formatRelativeTime(item.createdAt)} size={13} color={colors.gray} />
        </View>
      </Pressable>
      <View style={styles.check}>
        <CheckBox
          checked={checked}
          setChecked={toggle}
          accessibilityLabel={`Select ${item.title}`}
          testID={`notification-check-${item.id}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, padding: 12, borderRadius: 12, backgroundColor: colors.darkgray },
  content: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  ticked: { backgroundColor: 'rgba(95, 44, 113, 0.2)' },
  icon: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.bgSecondary, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
  check: { minWidth: 25, minHeight: 25 },
});
