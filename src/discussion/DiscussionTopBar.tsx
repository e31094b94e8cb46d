/*
 * Draws the bar above a room: a back button, then one wide pressable with a letter avatar and the
 * title. The title is derived from the intent, and a press on either part opens the details route
 * with the space id. The bar keeps no state of its own.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Id } from '../api/apiReply';
import { colors } from '../config/colors';
import type { RootStackParamList, SpaceDiscussionParams } from '../routes/routeParams';
import { BackButton } from '../widgets/BackButton';
import { Paragraph } from '../widgets/Paragraph';
import { TextAvatar } from '../widgets/TextAvatar';
import { discussionTitle } from './discussionItems';

type Props = { spaceId: Id } & Pick<SpaceDiscussionParams, 'content' | 'intent' | 'creator' | 'date'>;

// Every room wears the group's letter.
const GROUP_NAME = 'Dorva Group';

/** The room's header: back, and the title that opens the room's details. */
export function DiscussionTopBar({ spaceId, intent }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The top inset keeps the bar clear of the status bar or notch. Where it is 0, 27 points are
  // used instead; an inset of 47 is taken as it is, not added to the 27.
  const insets = useSafeAreaInsets();
  const title = discussionTitle(intent);
  return (
    <View style={[styles.outer, { paddingTop: insets.top === 0 ? 27 : insets.top }]}>
      <View style={styles.row}>
        <BackButton style={styles.back} testID="discussion-back" />
        <Pressable
          onPress={() => navigation.navigate('DiscussionDetails', { spaceId })}
          accessibilityRole="button"
          style={styles.details}
          testID="discussion-details"
        >
          <TextAvatar width={40} height={40} content={GROUP_NAME.charAt(0)} />
          <Paragraph text={title} size={16} weight="600" lines={1} style={styles.title} testID="discussion-title" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The details area takes all the width that the 40-point back button leaves, so empty space beside
 * a short title is pressable too. flexShrink lets a long title give way to the avatar and be cut
 * to its one line.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: colors.bgSecondary },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  back: { width: 40, height: 40, justifyContent: 'center' },
  details: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flexShrink: 1 },
});
