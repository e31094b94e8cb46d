import { Toast } from '../widgets/toast';
import type { SpaceFeedItem, SpacePost } from '../api/contentRecords';
import { failureMessage } from '../api/failureKind';
import { useShareSpaceToProfileMutation } from '../api/spacesApi';
import { logger } from '../config/logger';
import { useAppStore } from '../state/hooks';
import { showErrorToast } from '../widgets/errorToast';
import { shareContent, type ShareResult } from '../widgets/share';
import type { SpaceType } from './spaceTypes';
import { TRENDING_REELS_TYPE } from './spaceTypes';
import { InviteSheet } from '../sheets/InviteSheet';
import { useProfileShare } from '../sheets/profileShare';
import { changeSpaces, withShareCounted } from './spaceListChanges';

type SheetInputs = {
  isModalOpen: boolean;
  setIsModalOpen: (open: boolean) => void;
  /** Shows the page's QR sheet of the space. */
  setVisibleQR: (visible: boolean) => void;
};

const SOMETHING_WRONG = 'Something went wrong';
const SPACE_SHARE_TEXT = 'Check out this amazing space!';
/** The invite sheet has gone before the QR sheet comes up, never both at once. */
export const QR_AFTER_CLOSE_MS = 120;

function isMissing(id: unknown): boolean {
  return id === undefined || id === null || id === '';
}

function logShare(result: ShareResult) {
  if (result.success) logger.debug('shared successfully');
  else logger.warn('Space share not completed:', result.error);
}

/** The invite sheet of the profile, saved and linked space pages. */
export function InviteUserPostModal({
  space,
  spaceType,
  isModalOpen,
  setIsModalOpen,
  setVisibleQR,
}: SheetInputs & { space: SpacePost; spaceType: SpaceType }) {
  const { share, sharing } = useProfileShare({
    invalidText: 'Invalid Space ID',
    close: () => setIsModalOpen(false),
    closeOnFailure: true,
  });

  const inviteViaLink = async () => {
    const result = await shareContent({ postId: space.postId, content: space.content, reelsType: spaceType });
    if (result.success) setIsModalOpen(false);
    else logger.warn('Space share not completed:', result.error);
  };

  return (
    <InviteSheet
      isModalOpen={isModalOpen}
      setIsModalOpen={setIsModalOpen}
      authorId={space.userId}
      onShareToProfile={() => void share(space.postId)}
      sharing={sharing}
      ways={[
        { title: 'Invite via Link', onPress: () => void inviteViaLink(), testID: 'invite-link' },
        // The invite sheet stays open beneath the QR sheet.
        { title: 'Invite via QR Code', onPress: () => setVisibleQR(true), testID: 'invite-qr' },
      ]}
    />
  );
}

/** The invite sheet of the trending space page; a share to the profile counts at once in the shared list. */
export function ShareSpaceDetailsModal({
  space,
  reelsType = TRENDING_REELS_TYPE,
  isModalOpen,
  setIsModalOpen,
  setVisibleQR,
}: SheetInputs & { space: SpaceFeedItem; reelsType?: string }) {
  const store = useAppStore();
  const [shareSpace, { isLoading }] = useShareSpaceToProfileMutation();

  const shareToProfile = async () => {
    if (isMissing(space.id)) {
      showErrorToast('Invalid Space ID');
      return;
    }
    try {
      await shareSpace({ id: space.id, data: { shareContent: SPACE_SHARE_TEXT } }).unwrap();
      changeSpaces(store, (items) => withShareCounted(items, space.id));
      setIsModalOpen(false);
      Toast.show({ type: 'success', text1: 'Space invites successful', position: 'top' });
    } catch (error) {
      // A refusal (say, a space already shared) is news rather than an error.
      Toast.show({ type: 'info', text1: failureMessage(error, SOMETHING_WRONG, SOMETHING_WRONG), position: 'top' });
      setIsModalOpen(false);
    }
  };

  const inviteViaLink = async () => {
    logShare(await shareContent({ postId: space.id, content: space.content || SPACE_SHARE_TEXT, reelsType }));
  };

  const inviteViaQR = () => {
    setIsModalOpen(false);
    // The page outlives the sheet, so the timer may run on after the sheet is gone.
    setTimeout(() => setVisibleQR(true), QR_AFTER_CLOSE_MS);
  };

  return (
    <InviteSheet
      isModalOpen={isModalOpen}
      setIsModalOpen={setIsModalOpen}
      authorId={space.creator?.id}
      onShareToProfile={() => void shareToProfile()}
      sharing={isLoading}
      ways={[
        { title: 'Invite via Link', onPress: () => void inviteViaLink(), testID: 'invite-link' },
        { title: 'Invite via QR Code', onPress: inviteViaQR, testID: 'invite-qr' },
      ]}
    />
  );
}
