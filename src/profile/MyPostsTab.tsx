import { OwnSpacesTab } from './OwnSpacesTab';
import { EmptyMyProfileFeedUI } from './ProfileEmptyStates';

/** "My Spaces": the own spaces as cards, fetched afresh each time the tab is made. */
export function MyPostsTab() {
  return <OwnSpacesTab isShared={false} kind="own-spaces" empty={<EmptyMyProfileFeedUI />} fetchOnShow testID="my-posts-tab" />;
}
