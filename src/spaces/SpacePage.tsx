import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import type { SpaceFeedItem, SpacePost } from '../api/contentRecords';
import { colors } from '../config/colors';
import { isSignedIn } from '../routes/protectedNavigation';
import { useAppSelector } from '../state/hooks';
import { QRGenerator } from '../widgets/QRGenerator';
import { spaceQrLink } from '../widgets/shareLinks';
import { sameId } from '../widgets/sameId';
import { useOpenedOnce } from '../widgets/useOpenedOnce';
import { likeRoute } from './likeRouting';
import { linkedPostReturnTarget, trendingReturnTarget } from './pageTargets';
import { SpaceEngagement, type SpaceTab } from './SpaceEngagement';
import { SpaceMediaBlock } from './SpaceMediaBlock';
import { SpacePieces } from './SpacePieces';
import { PURCHASE_BAR_HEIGHT, SpacePurchaseBar } from './SpacePurchaseBar';
import { SpaceSheets } from './SpaceSheets';
import { SpaceTopBar } from './SpaceTopBar';
import { TRENDING_REELS_TYPE, type PageSpaceType } from './spaceTypes';
import { viewOfFeedItem, viewOfSpacePost } from './spaceView';
import { SwipeHint } from './SwipeHint';
import { usePublicPostInteraction } from './usePublicPostInteraction';
import { useSpaceInteraction } from './useSpaceInteraction';

export type SpacePageProps = {
  /** A `SpaceFeedItem` on the trending pager, a `SpacePost` on the others. */
  item: SpacePost | SpaceFeedItem;
  index: number;
  isVisible: boolean;
  viewHeight: number;
  /** The profile pagers' `spaceType`, or the trending pager's "creative-space". */
  spaceType: PageSpaceType;
  shouldInitialize?: boolean;
  showVerticalScrollHint?: boolean;
};

// In the browser the pager snaps by the pages themselves.
const WEB_SNAP = (Platform.OS === 'web' ? { scrollSnapAlign: 'start', scrollSnapStop: 'always' } : {}) as ViewStyle;

function useFlag() {
  const [open, setOpen] = useState(false);
  return useMemo(() => ({ open, setOpen }), [open]);
}

/**
 * One space of a pager: the profile pagers' `UserPostDetailsContent` and the
 * trending pager's `SpacePosts`. Outside the pager's build window it is an
 * empty box of the page's height; its sheet flags and tab live on meanwhile.
 */
function SpacePageView({
  item,
  index,
  isVisible,
  viewHeight,
  spaceType,
  shouldInitialize = false,
  showVerticalScrollHint = false,
}: SpacePageProps) {
  const navigation = useNavigation();
  // Only what the page needs of the account, so that other account changes leave it alone.
  const userId = useAppSelector((state) => state.account.user?.id);
  const signedIn = useAppSelector((state) => isSignedIn(state.account));
  const trending = spaceType === TRENDING_REELS_TYPE;
  const view = useMemo(
    () => (trending ? viewOfFeedItem(item as SpaceFeedItem) : viewOfSpacePost(item as SpacePost)),
    [item, trending],
  );

  const invite = useFlag();
  const comments = useFlag();
  const report = useFlag();
  const deletion = useFlag();
  const [visibleQR, setVisibleQR] = useState(false);
  // Built only from its first opening on: a page scrolling into view builds no closed sheet.
  const qrOpened = useOpenedOnce(visibleQR);
  const [activeTab, setActiveTab] = useState<SpaceTab>(0);
  // Handed another space, the page shows "About" again.
  const [tabOwner, setTabOwner] = useState(view.key);
  if (!sameId(tabOwner, view.key) && tabOwner !== view.key) {
    setTabOwner(view.key);
    setActiveTab(0);
  }

  const { interactWithSpace } = useSpaceInteraction();
  const { interactWithPost } = usePublicPostInteraction();

  const onLike = useCallback(() => {
    if (trending) {
      if (signedIn) interactWithSpace((item as SpaceFeedItem).id, 'LIKE');
      else {
        navigation.navigate('Login', { returnTo: trendingReturnTarget(index) });
      }
      return;
    }
    const route = likeRoute(spaceType, item as SpacePost, signedIn);
    if (route.kind === 'space') interactWithSpace(route.id, 'LIKE');
    else if (route.kind === 'post') interactWithPost(route.id, 'LIKE');
    else if (route.kind === 'sign-in') {
      navigation.navigate('Login', { returnTo: linkedPostReturnTarget(route.postId) });
    }
  }, [trending, signedIn, item, index, spaceType, navigation, interactWithSpace, interactWithPost]);

  const ownerId = view.ownerId;
  const onNamePress = useCallback(() => {
    if (!signedIn) {
      navigation.navigate('Login', { returnTo: { screen: 'PublicProfile', params: { id: ownerId } } });
      return;
    }
    // On a profile pager the owner's own name leads back to where the pager was opened.
    const ownName = !trending && sameId(ownerId, userId);
    if (ownerId === undefined || ownerId === null || ownName) navigation.goBack();
    else navigation.navigate('PublicProfile', { id: ownerId });
  }, [signedIn, trending, ownerId, userId, navigation]);

  const openDelete = useCallback(() => deletion.setOpen(true), [deletion]);
  const openInvite = useCallback(() => invite.setOpen(true), [invite]);
  const openComments = useCallback(() => comments.setOpen(true), [comments]);
  const openReport = useCallback(() => report.setOpen(true), [report]);

  if (!shouldInitialize) {
    return <View style={[styles.page, WEB_SNAP, { height: viewHeight }]} testID={`space-page-${index}`} />;
  }

  const isOwner = signedIn && sameId(ownerId, userId);
  const hasPieces = view.pieces.length > 0;

  return (
    <>
      <View style={[styles.page, WEB_SNAP, { height: viewHeight }]} testID={`space-page-${index}`}>
        <SpaceTopBar title={view.title} showRightIcon={isOwner} onPressHandler={openDelete} />
        <SpaceMediaBlock
          key={String(view.key ?? index)}
          view={view}
          isVisible={isVisible}
          onLike={onLike}
          onNamePress={onNamePress}
          tileGround={trending ? colors.lightGray : undefined}
        />
        <SpaceEngagement
          space={item}
          spaceType={spaceType}
          index={index}
          activeTab={activeTab}
          onTabChange={setActiveTab}
          openInvite={openInvite}
          openComments={openComments}
          openReport={openReport}
        />
        {activeTab === 0 ? (
          <SpacePieces index={index} pieces={view.pieces} spaceType={spaceType} ownerId={trending ? undefined : ownerId} />
        ) : null}
        {showVerticalScrollHint ? <SwipeHint bottom={hasPieces ? PURCHASE_BAR_HEIGHT : 0} /> : null}
        {trending ? (
          <View style={styles.purchaseBar}>
            <SpacePurchaseBar index={index} products={view.pieces} />
          </View>
        ) : null}
      </View>
      <SpaceSheets
        space={item}
        spaceType={spaceType}
        invite={invite}
        comments={comments}
        report={report}
        deletion={deletion}
        setVisibleQR={setVisibleQR}
      />
      {qrOpened ? <QRGenerator url={spaceQrLink(view.qrId ?? '')} name={view.title} visibleQR={visibleQR} setVisibleQR={setVisibleQR} /> : null}
    </>
  );
}

/**
 * A page is drawn again only when one of its inputs changed (records by
 * identity) and it is built before or after. A page that stays an empty box
 * follows only a new page height, so that the pager's pages stay aligned.
 */
export function samePageInputs(previous: SpacePageProps, next: SpacePageProps): boolean {
  const built = previous.shouldInitialize === true || next.shouldInitialize === true;
  if (!built) return previous.viewHeight === next.viewHeight;
  return (
    previous.item === next.item &&
    previous.index === next.index &&
    previous.isVisible === next.isVisible &&
    previous.viewHeight === next.viewHeight &&
    previous.shouldInitialize === next.shouldInitialize &&
    previous.spaceType === next.spaceType &&
    previous.showVerticalScrollHint === next.showVerticalScrollHint
  );
}

export const SpacePage = memo(SpacePageView, samePageInputs);

const styles = StyleSheet.create({
  page: { overflow: 'hidden', backgroundColor: colors.bgPrimary },
  purchaseBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
