import { StyleSheet, View } from 'react-native';
import { colors } from '../app/colors';
import { useAppSelector } from '../state/hooks';
import { unreadTotal } from './headerCounters';
import { ProfileHeader } from './ProfileHeader';

/** The own profile, first screen of the profile tab: its top bar with the live counters. */
export function Profile() {
  const inboxBadgeCount = useAppSelector((state) => unreadTotal(state.modifiedChat.chatOverviews));
  return (
    <View style={styles.screen} testID="route-Profile">
      <ProfileHeader inboxBadgeCount={inboxBadgeCount} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
});
