import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../app/colors';
import { SpaceInvitesTab } from '../discussion/SpaceInvitesTab';
import { useAppSelector } from '../state/hooks';
import { unreadTotal } from './headerCounters';
import { ProfileHeader } from './ProfileHeader';

/** The own profile, first screen of the profile tab: its top bar with the live counters. */
export function Profile() {
  const inboxBadgeCount = useAppSelector((state) => unreadTotal(state.modifiedChat.chatOverviews));
  return (
    <View style={styles.screen} testID="route-Profile">
      <ProfileHeader inboxBadgeCount={inboxBadgeCount} />
      {/* Until the profile's tabs are built, the Invites tab shows here on its own. */}
      <ScrollView contentContainerStyle={styles.tab}>
        <SpaceInvitesTab />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  tab: { flexGrow: 1, paddingBottom: 24 },
});
