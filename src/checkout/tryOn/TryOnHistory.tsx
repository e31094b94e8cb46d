/*
 * Draws the credits from the store above a fixed list of entries, and keeps in local state which
 * entry was pressed and whether the sheet is out. A press sets both, and the sheet below the list
 * gets them as props. The sheet reports its closing through `onClose`, which lowers only the open
 * flag. The list itself does not depend on the store.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from '../../config/colors';
import { useAppSelector } from '../../state/hooks';
import { AppHeader } from '../../widgets/AppHeader';
import { Paragraph } from '../../widgets/Paragraph';
import { ThreeDots } from '../../widgets/ThreeDots';
import { TRY_ON_HISTORY, type TryOnHistoryItem } from './tryOnHistoryItems';
import { TryOnResultSheet } from './TryOnResultSheet';

/** The credits left and the sample list of earlier try-ons; an entry opens on its own sheet. */
export function TryOnHistory() {
  // Read from the store, so a package set elsewhere shows here at once, without reopening the
  // screen.
  const credits = useAppSelector((state) => state.tryOn.tryOnInfo.tryOnCredits);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Null until the first press, when the sheet has nothing to draw. Closing leaves the entry in
  // place, so its content is not swapped for nothing by the closing itself; the next press
  // replaces it.
  const [chosen, setChosen] = useState<TryOnHistoryItem | null>(null);

  // React batches both updates into one render, so the sheet does not come out with the entry
  // chosen before. Pressing the same entry again after a closing still works, because the flag has
  // gone back to false.
  const open = (item: TryOnHistoryItem) => {
    setChosen(item);
    setSheetOpen(true);
  };

  return (
    <View style={styles.screen} testID="route-TryOnHistory">
      <AppHeader
        title="TryOn History"
        rightOption={
          // Nothing behind it yet: the menu of an entry's actions is still to come.
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="More options" style={styles.more} testID="try-on-history-more">
            <ThreeDots size={16} color={colors.black} />
          </TouchableOpacity>
        }
      />
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
        <Text style={styles.creditsLine} testID="try-on-credits">
          Remaining TryOn Credits <Text style={styles.creditsValue}>{credits}</Text>
        </Text>
        <View style={styles.list}>
          {TRY_ON_HISTORY.map((item) => (
            <Pressable
              key={item.id}
              onPress={() => open(item)}
              accessibilityRole="button"
              style={styles.card}
              testID={`try-on-history-${item.id}`}
            >
              <Image source={item.imageUri} resizeMode="cover" style={styles.picture} accessibilityIgnoresInvertColors />
              <View style={styles.texts}>
                <Paragraph text={item.productName} size={15} weight="600" lines={2} />
                <Paragraph text={item.shopName} size={12} color={colors.gray} />
              </View>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <TryOnResultSheet item={chosen} isVisible={sheetOpen} onClose={() => setSheetOpen(false)} />
    </View>
  );
}

/**
 * `texts` takes the width left beside the picture, which makes long names wrap to their two lines
 * instead of running out of the card. With the 63 picture and a padding of 10 above and below, a
 * card is at least 83 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  more: { width: 30, height: 30, borderRadius: 8, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, rowGap: 16 },
  creditsLine: { color: colors.white, fontSize: 16, lineHeight: 27, textAlign: 'center' },
  creditsValue: { fontSize: 18, fontWeight: '700' },
  list: { rowGap: 10 },
  card: { flexDirection: 'row', alignItems: 'center', columnGap: 12, padding: 10, borderRadius: 12, backgroundColor: colors.darkgray },
  picture: { width: 63, height: 63, borderRadius: 10 },
  texts: { flex: 1, rowGap: 2 },
});
