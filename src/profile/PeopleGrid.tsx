import { FlashList } from '@shopify/flash-list';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PersonListItem } from '../api/userRecords';
import { colors } from '../config/colors';
import { AppHeader } from '../widgets/AppHeader';
import { FlashlistColumnItem } from '../widgets/FlashlistColumnItem';
import { Screen } from '../widgets/Screen';
import { Skeleton } from '../widgets/Skeleton';
import { newestFirst } from '../widgets/newestFirst';
import { personCardOf, TaverItem, type PersonCard } from '../widgets/TaverItem';
import { useListItemSize } from '../widgets/useListItemSize';

const COLUMNS = 3;
const PLACEHOLDERS = [0, 1, 2, 3, 4];

type Props = {
  title: string;
  /** The people of the last successful reply; absent before any. */
  people: PersonListItem[] | null | undefined;
  /** The first load is running. */
  loading: boolean;
  /** The latest request failed. */
  failed: boolean;
  /** What stands above the grid when there is nobody to show. */
  empty: ReactNode;
  /** Whether a failed request also shows the empty state (above the cards of the last reply). */
  emptyOnFailure: boolean;
  /** Newest `createdAt` first; otherwise the server's order. */
  sortNewestFirst?: boolean;
  /** Builds each entry's card. */
  cardOf?: (entry: PersonListItem) => PersonCard;
  /** The space under each placeholder cell. */
  placeholderGap?: number;
  testID: string;
};

const NOBODY: PersonListItem[] = [];

/** A grid of person cards under a header, with placeholders while loading and an empty state. */
export function PeopleGrid({
  title,
  people,
  loading,
  failed,
  empty,
  emptyOnFailure,
  sortNewestFirst = false,
  cardOf = personCardOf,
  placeholderGap = 8,
  testID,
}: Props) {
  const itemWidth = useListItemSize();
  // Sorted again only when the reply changes.
  const list = useMemo(() => {
    const shown = Array.isArray(people) ? people : NOBODY;
    return sortNewestFirst ? newestFirst(shown) : shown;
  }, [people, sortNewestFirst]);
  const showEmpty = !loading && (list.length === 0 || (emptyOnFailure && failed));
  return (
    <View style={styles.screen} testID={testID}>
      <AppHeader title={title} />
      {/* The recycling list scrolls itself: inside a scroll view it would draw every card at once. */}
      <Screen>
        {loading ? (
          <View style={styles.content}>
            {/* Five fixed cells need no recycling list. */}
            <View style={styles.placeholders}>
              {PLACEHOLDERS.map((position) => (
                <View key={position} style={styles.placeholderCell}>
                  <FlashlistColumnItem index={position} numColumns={COLUMNS} style={{ marginBottom: placeholderGap }}>
                    <Skeleton width={itemWidth - 8} height={150} radius={15} />
                  </FlashlistColumnItem>
                </View>
              ))}
            </View>
          </View>
        ) : (
          <FlashList
            data={list}
            numColumns={COLUMNS}
            keyExtractor={(person) => String(person.id)}
            contentContainerStyle={styles.content}
            ListHeaderComponent={showEmpty ? <>{empty}</> : null}
            renderItem={({ item, index }) => (
              <FlashlistColumnItem index={index} numColumns={COLUMNS} style={styles.cell}>
                <TaverItem user={cardOf(item)} itemWidth={itemWidth} isPro={item.verified === true} from="profile" />
              </FlashlistColumnItem>
            )}
          />
        )}
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  content: { paddingVertical: 24, paddingHorizontal: 16 },
  cell: { marginBottom: 10 },
  placeholders: { flexDirection: 'row', flexWrap: 'wrap' },
  placeholderCell: { width: `${100 / COLUMNS}%` },
});
