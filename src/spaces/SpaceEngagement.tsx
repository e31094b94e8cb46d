/*
 * Draws the actions and the tabbed text of a space, and decides for each press whether it acts or
 * sends a guest to Login. `engagementView` turns the record, page type, position and viewer id
 * into the texts, flags and return targets used here, so the rendering holds little logic of its
 * own. Presses then go one of three ways: to the page's callbacks, to the save hook of the page
 * type, or to the summary request, whose outcome is shown as a toast. Counts and the saved state
 * are not kept here; they change when a new `space` comes in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useMemo, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';
import { Toast } from '../widgets/toast';
import type { SpaceFeedItem, SpacePost } from '../api/contentRecords';
import { useRegenerateSpaceSummaryMutation } from '../api/spacesApi';
import { colors } from '../config/colors';
import { isSignedIn } from '../routes/protectedNavigation';
import { useAppSelector } from '../state/hooks';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { showFailureToast } from '../widgets/errorToast';
import { Tabs } from '../widgets/Tabs';
import { discussionRoute } from './discussionEntry';
import { engagementView } from './engagementRules';
import type { PageSpaceType } from './spaceTypes';
import { TRENDING_REELS_TYPE } from './spaceTypes';
import { useProfileSave } from './useProfileSave';
import { useSpaceInteraction } from './useSpaceInteraction';

/** The page's tabs: 0 "About" (with the pieces), 1 "AI Insights". */
export type SpaceTab = 0 | 1;

export type SpaceEngagementProps = {
  /**
   * Must fit `spaceType`: a `SpaceFeedItem` on the trending page, a `SpacePost` on the others. The
   * casts below rely on that pairing, and the compiler does not check it.
   */
  space: SpacePost | SpaceFeedItem;
  spaceType: PageSpaceType;
  /**
   * The position of the space in the page's list. It becomes part of the target a guest returns
   * to: on the trending page, index 3 leads back to `SpaceDetails` with `index: 3`.
   */
  index: number;
  activeTab: SpaceTab;
  onTabChange: (tab: SpaceTab) => void;
  openInvite: () => void;
  openComments: () => void;
  openReport: () => void;
};

const TAB_TITLES = ['About', 'AI Insights'] as const;
/**
 * Caps both tab bodies: "About" is clipped at this height, while "AI Insights" scrolls within it.
 */
const BOX_HEIGHT = 300;

// The summary is the server's HTML: drawn as native text, white on the black
// page whatever colours it names itself.
const WHITE = { color: colors.white };
/**
 * These style objects live outside the component so that `RenderHtml` gets the same references at
 * every render and need not rebuild its styles.
 */
const BASE_STYLE: MixedStyleDeclaration = { color: colors.white, fontSize: 14 };
const TAG_STYLES: Record<string, MixedStyleDeclaration> = Object.fromEntries(
  ['p', 'li', 'span', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'].map((tag) => [tag, WHITE]),
);
/**
 * Drops `color` from inline styles, which would otherwise win over the tag styles: `<p
 * style="color:black">` would be black text on the black page.
 */
const IGNORED_STYLES: ComponentProps<typeof RenderHtml>['ignoredStyles'] = ['color'];

/**
 * The engagement band of a space page, under the media block: "Enter
 * Space", the invite, comment, save and report pills, and the tabs "About"
 * and "AI Insights" with the open tab's text. The page owns the open tab and
 * the sheets the pills open. The trending page saves at once through the
 * shared optimistic toggle; a profile page sends the save and lets the next
 * load of its list show it, and offers the author a new AI summary.
 */
export function SpaceEngagement({ space, spaceType, index, activeTab, onTabChange, openInvite, openComments, openReport }: SpaceEngagementProps) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const signedIn = useAppSelector((state) => isSignedIn(state.account));
  const viewerId = useAppSelector((state) => state.account.user?.id);
  // Worked out again when the record is replaced, which is how a toggled save reaches the pill: a
  // new `space` object gives a new view.
  const view = useMemo(() => engagementView(space, spaceType, index, viewerId), [space, spaceType, index, viewerId]);
  const trending = spaceType === TRENDING_REELS_TYPE;
  // Both save hooks run at every render, as hooks may not be called conditionally; `save` picks
  // one of them at the press.
  const { interactWithSpace } = useSpaceInteraction();
  const saveProfilePost = useProfileSave();
  const [regenerate, { isLoading: summarising }] = useRegenerateSpaceSummaryMutation();
  // Keeps one source object per summary text, since a new object at each render would make
  // `RenderHtml` parse the same HTML again.
  const html = useMemo(() => ({ html: view.summaryHtml }), [view.summaryHtml]);

  // Builds a press handler around `action`. For a guest the action is not run at all, and Login
  // gets the view's target so that it knows where to return.
  const guarded = (action: () => void) => () => {
    if (signedIn) action();
    else navigation.navigate('Login', { returnTo: view.guestTarget });
  };

  // Not wrapped in `guarded`, because a guest should go on to the room after signing in, not back
  // to this page. `discussionRoute` makes that choice, and the name check pairs each screen with
  // its own params.
  const enterSpace = () => {
    const route = discussionRoute(signedIn, view.discussion, view.origin);
    if (route.name === 'SpaceDiscussion') navigation.navigate('SpaceDiscussion', route.params);
    else navigation.navigate('Login', route.params);
  };

  // The trending toggle takes only the feed item's `id`; the profile hook takes the whole record
  // with its page type, and the record's id there is `postId`.
  const save = guarded(() => {
    if (trending) interactWithSpace((space as SpaceFeedItem).id, 'SAVE');
    else saveProfilePost(space as SpacePost, spaceType);
  });

  const makeSummary = async () => {
    const spaceId = (space as SpacePost).postId;
    // Without an id there is nothing to ask for, so the press ends silently. Only undefined, null
    // and an empty string stop it; a numeric 0 would still be sent.
    if (spaceId === undefined || spaceId === null || spaceId === '') return;
    try {
      // `unwrap` turns a failed request into a throw. Without it the failure would come back as an
      // ordinary result and the success toast would show.
      const reply = await regenerate({ spaceId }).unwrap();
      // `||` rather than `??`, so that an empty message gives way to the default text as well as a
      // missing one.
      Toast.show({ type: 'success', text1: reply?.msg || 'AI summary generated successfully.', position: 'top' });
    } catch (error) {
      showFailureToast(error, 'Failed to generate AI summary.', 'Failed to generate AI summary.');
    }
  };

  // Takes off the 16 points that both tab bodies leave at either side: a window 390 wide gives
  // 358.
  const contentWidth = width - 32;

  return (
    <View testID="space-engagement">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        <ButtonSolid title="Enter Space" onPress={enterSpace} height={40} rounded={20} color={colors.primary} testID="engagement-enter" />
        <Pill
          icon="share-social-outline"
          color={view.isShared ? colors.primaryLight : colors.white}
          count={view.invites}
          label="Invite"
          onPress={guarded(openInvite)}
          testID="engagement-invite"
        />
        <Pill icon="chatbubble-outline" color={colors.white} count={view.comments} label="Comments" onPress={guarded(openComments)} testID="engagement-comments" />
        <Pill
          icon={view.isSaved ? 'bookmark' : 'bookmark-outline'}
          color={view.isSaved ? colors.primaryLight : colors.white}
          count={view.saves}
          label={view.isSaved ? 'Saved' : 'Save'}
          onPress={save}
          testID="engagement-save"
        />
        <Pill icon="flag-outline" color={colors.white} label="Report" onPress={guarded(openReport)} testID="engagement-report" />
      </ScrollView>
      <Tabs
        tabs={TAB_TITLES}
        activeTab={TAB_TITLES[activeTab]}
        onTabPress={(title) => onTabChange(title === TAB_TITLES[1] ? 1 : 0)}
        ruleWidth={3}
        inactiveRuleColor={colors.lightGray}
      />
      {activeTab === 0 ? (
        <View style={styles.aboutBox}>
          <Text style={[styles.about, { width: contentWidth }]} numberOfLines={view.aboutLines} testID="engagement-about">
            {view.about}
          </Text>
        </View>
      ) : (
        <>
          <ScrollView
            style={styles.insights}
            nestedScrollEnabled
            directionalLockEnabled
            bounces={false}
            overScrollMode="never"
            showsVerticalScrollIndicator
            testID="engagement-insights"
          >
            <RenderHtml
              contentWidth={contentWidth}
              source={html}
              baseStyle={BASE_STYLE}
              tagsStyles={TAG_STYLES}
              ignoredStyles={IGNORED_STYLES}
            />
          </ScrollView>
          {view.summaryButton ? (
            <View style={[styles.summaryButton, summarising && styles.busy]} testID="engagement-summary-box">
              <ButtonSolid
                title={view.summaryButton}
                onPress={() => void makeSummary()}
                isLoading={summarising}
                height={40}
                rounded={20}
                testID="engagement-summary"
              />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

type PillProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  color: string;
  /**
   * A text, so '0' is truthy and is still drawn. When it is left out, as for Report, both the
   * number and its part of the accessible name disappear.
   */
  count?: string;
  label: string;
  onPress: () => void;
  /**
   * Also names the number inside the pill: 'engagement-save' gives 'engagement-save-count'.
   */
  testID: string;
};

/**
 * The accessible name joins label and count, for example "Saved, 4", so the state of the save is
 * readable without the icon or its colour.
 */
function Pill({ icon, color, count, label, onPress, testID }: PillProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count ? `${label}, ${count}` : label}
      onPress={onPress}
      style={styles.pill}
      testID={testID}
    >
      <Ionicons name={icon} size={18} color={color} />
      {count ? (
        <Text style={styles.count} testID={`${testID}-count`}>
          {count}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * `flexGrow: 1` on the row lets the pills spread out when they fit and scroll when they do not.
 * The "About" box has 300 points less its top padding of 12, so 288 are left, enough for 13 whole
 * lines of 21.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', columnGap: 8, paddingHorizontal: 16, paddingTop: 12 },
  pill: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 6,
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: colors.darkgray,
  },
  count: { color: colors.white, fontSize: 14, fontWeight: '600' },
  aboutBox: { maxHeight: BOX_HEIGHT, overflow: 'hidden', paddingHorizontal: 16, paddingTop: 12 },
  about: { color: colors.white, fontSize: 14, lineHeight: 21 },
  insights: { maxHeight: BOX_HEIGHT, marginHorizontal: 16, marginTop: 12 },
  summaryButton: { marginHorizontal: 16, marginTop: 12 },
  busy: { opacity: 0.7 },
});
