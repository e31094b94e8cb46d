/*
 * Holds the state that the parts of the own profile share: the picked tab, whether the enlarged
 * avatar shows, and one refresh handler. The handler goes to PersonalDetails and also runs the
 * pull gesture and its spinner, so both work on the same refresh. The setter for the avatar view
 * goes to PersonalDetails and to the image view itself, which uses it to close.
 */
import { useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../config/colors';
import { logger } from '../config/logger';
import { useChatOverviewsOnFocus } from '../chat/useChatOverviewsOnFocus';
import { SpaceInvitesTab } from '../discussion/SpaceInvitesTab';
import { ListRefreshControl } from '../platform/refreshControl';
import { useAppSelector } from '../state/hooks';
import { Tabs } from '../widgets/Tabs';
import { useRefreshHandler } from '../widgets/useRefreshHandler';
import { unreadTotal } from './headerCounters';
import { MyPostsTab } from './MyPostsTab';
import { PersonalDetails } from './PersonalDetails';
import { ProfileHeader } from './ProfileHeader';
import { ProfileImageView } from './ProfileImageView';
import { SharedPostsTab } from './SharedPostsTab';

type ProfileTab = 'My Spaces' | 'Shared' | 'Invites';

/**
 * The cast in onTabPress relies on Tabs handing back one of these strings; another one would find
 * no component in TAB_CONTENT.
 */
const TABS: readonly ProfileTab[] = ['My Spaces', 'Shared', 'Invites'];

// The content of each tab; only the active one exists.
const TAB_CONTENT: Record<ProfileTab, ComponentType> = {
  'My Spaces': MyPostsTab,
  Shared: SharedPostsTab,
  Invites: SpaceInvitesTab,
};

/**
 * The own profile, first screen of the profile tab: the header with the
 * inbox badge, the personal details, and the three tabs, all under one
 * pull-to-refresh.
 */
export function Profile() {
  const user = useAppSelector((state) => state.account.user);
  // The total is worked out inside the selector, so a changed overview that leaves the number as
  // it was causes no new render from here.
  const inboxBadgeCount = useAppSelector((state) => unreadTotal(state.modifiedChat.chatOverviews));
  const [tab, setTab] = useState<ProfileTab>('My Spaces');
  const [viewImage, setViewImage] = useState(false);
  const refreshHandler = useRefreshHandler();
  useChatOverviewsOnFocus();

  // The catch keeps a failed refresh from becoming an unhandled rejection; this screen only logs
  // it.
  const onRefresh = () => {
    refreshHandler.refresh().catch((error: unknown) => logger.warn('[Profile] Refresh error:', error));
  };
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for this
  // variable.
  const Content = TAB_CONTENT[tab];

  return (
    <View style={styles.screen} testID="route-Profile">
      <ProfileHeader inboxBadgeCount={inboxBadgeCount} />
      <ScrollView
        style={styles.scroll}
        refreshControl={<ListRefreshControl refreshing={refreshHandler.isRefreshing} onRefresh={onRefresh} testID="profile-refresh" />}
        testID="profile-scroll"
      >
        <PersonalDetails refreshHandler={refreshHandler} setViewImage={setViewImage} />
        <Tabs tabs={TABS} activeTab={tab} onTabPress={(pressed) => setTab(pressed as ProfileTab)} />
        {/* Made afresh on every switch. */}
        <Content key={tab} />
      </ScrollView>
      {viewImage ? (
        <ProfileImageView id={user?.id} imageUrl={user?.avatar} name={user?.name} viewImage setViewImage={setViewImage} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  scroll: { flex: 1 },
});
