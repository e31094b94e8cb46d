import Feather from '@expo/vector-icons/Feather';
import { StyleSheet } from 'react-native';
import { colors } from '../config/colors';
import { EmptyState } from '../widgets/EmptyState';

// The empty lists of the profiles and archives: a feed icon on a rounded
// square, a heading and one line.

const feedIcon = <Feather name="rss" size={70} color="#A0AEC0" />;

const OTHER_USER_FEED = "This user hasn't shared any space yet. Check back later to see their updates!";

type FeedProps = { title: string; message: string; testID: string };

function EmptyFeed({ title, message, testID }: FeedProps) {
  return (
    <EmptyState
      icon={feedIcon}
      title={title}
      message={message}
      layout="page"
      style={styles.block}
      tileStyle={styles.tile}
      titleStyle={styles.title}
      testID={testID}
    />
  );
}

/** Another user's "Spaces" tab without spaces. */
export function EmptyUserProfileFeedUI() {
  return <EmptyFeed title="Feed is empty" message={OTHER_USER_FEED} testID="empty-user-feed" />;
}

/** Another user's "Shared" tab without shares. */
export function EmptyUserSharedFeedUI() {
  return <EmptyFeed title="No Shared Space" message={OTHER_USER_FEED} testID="empty-user-shared" />;
}

/** The own "My Spaces" tab without spaces. */
export function EmptyMyProfileFeedUI() {
  return (
    <EmptyFeed
      title="Your feed is empty"
      message="Start by creating your first space. Press the plus button from the bottom of the screen to get started."
      testID="empty-my-feed"
    />
  );
}

/** The own "Shared" tab without shares. */
export function EmptySharedPostsUI() {
  return (
    <EmptyFeed
      title="Nothing shared yet"
      message="Show off your favorite looks, outfits, and lifestyle finds — your invites will appear here."
      testID="empty-my-shared"
    />
  );
}

/** An archive without spaces: the own (`isUsersPost`) or another user's. */
export function EmptySavedPostsUI({ isUsersPost }: { isUsersPost: boolean }) {
  return isUsersPost ? (
    <EmptyFeed
      title="Your space archive is empty"
      message="Spaces you save are added to your archive so you can revisit them anytime."
      testID="empty-archive"
    />
  ) : (
    <EmptyFeed title="No space archive yet" message="This user hasn't archived any spaces yet." testID="empty-archive" />
  );
}

const styles = StyleSheet.create({
  block: { flexGrow: 0, paddingTop: 40, padding: 20 },
  tile: { width: 90, height: 90, padding: 0, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bgSecondary },
  title: { color: colors.lightWhite },
});
