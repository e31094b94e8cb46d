import { OwnSpacesTab } from './OwnSpacesTab';
import { EmptySharedPostsUI } from './ProfileEmptyStates';

/** "Shared": the spaces the user shared to their profile, a cached answer shown at once; each card's picture is its root's. */
export function SharedPostsTab() {
  return <OwnSpacesTab isShared kind="own-shared" empty={<EmptySharedPostsUI />} fetchOnShow={false} testID="shared-posts-tab" />;
}
