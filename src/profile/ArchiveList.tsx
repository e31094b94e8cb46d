import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { SpacePost } from '../api/contentRecords';
import { SpaceCard } from './SpaceCard';

type Id = string | number;

type Props = {
  /** The archive in display order. */
  spaces: SpacePost[];
  /** The padding around the cards; it scrolls with them. */
  contentStyle: StyleProp<ViewStyle>;
  showsScrollIndicator?: boolean;
  onOpen: (index: number) => void;
  onLike: (id: Id) => void;
  onTrash: (id: Id) => void;
};

/**
 * An archive's cards, 10 apart, in a recycling list that scrolls itself (inside
 * a scroll view it would draw every card at once), for the own archive and
 * another user's.
 */
export function ArchiveList({ spaces, contentStyle, showsScrollIndicator = true, onOpen, onLike, onTrash }: Props) {
  return (
    <FlashList
      data={spaces}
      keyExtractor={(space) => String(space.postId)}
      showsVerticalScrollIndicator={showsScrollIndicator}
      contentContainerStyle={contentStyle}
      ItemSeparatorComponent={RowGap}
      renderItem={({ item, index }) => <SpaceCard space={item} index={index} kind="archive" onOpen={onOpen} onLike={onLike} onTrash={onTrash} />}
    />
  );
}

function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});
