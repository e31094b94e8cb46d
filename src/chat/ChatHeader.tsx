/*
 * Draws the bar above a conversation: a back button, and the partner's avatar and name as one
 * button to the profile. It holds no state; the screen that uses it passes in the partner and both
 * actions.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../config/colors';
import { ChatAvatar } from './chatAvatar';

/**
 * `partnerId`, `name` and `avatar` go on to the avatar as they are. Only the visible text replaces
 * an empty name, with a dash.
 */
type Props = {
  partnerId: string | number;
  name: string;
  avatar: string;
  onBack(): void;
  onOpenProfile(): void;
};

/** The chat's top bar: back, and the partner's avatar and name, which open the partner's profile. */
export function ChatHeader({ partnerId, name, avatar, onBack, onOpenProfile }: Props) {
  // The top inset pads an outer view, so the bar keeps its own height and padding below a status
  // bar or notch whatever the device.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }}>
      <View style={styles.bar}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Go back" onPress={onBack} style={styles.back} activeOpacity={0.6}>
          <Ionicons name="chevron-back" size={20} color={colors.white} />
        </TouchableOpacity>
        <Pressable
          accessibilityRole="button"
          accessibilityHint="Opens the profile"
          onPress={onOpenProfile}
          style={styles.partner}
          testID="chat-partner"
        >
          <ChatAvatar id={partnerId} name={name} avatar={avatar} size={40} />
          <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
            {name || '-'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both `partner` and `name` need `flexShrink`: without it a long name would push past the screen's
 * edge and not be cut to one line with an ellipsis.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.bgSecondary,
  },
  back: { width: 32, height: 40, justifyContent: 'center' },
  partner: { flexDirection: 'row', alignItems: 'center', columnGap: 10, flexShrink: 1 },
  name: { color: colors.white, fontSize: 14, fontWeight: '600', flexShrink: 1 },
});
