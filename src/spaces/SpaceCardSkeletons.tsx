import { StyleSheet, View } from 'react-native';
import { Skeleton } from '../widgets/Skeleton';
import { cardFrame } from './CreativeSpaceCard';

const SHOWN = 6;

/**
 * Where the Home list's first page will be: cards of the list's size and
 * spacing, their picture and lines as skeleton blocks. Drawn into the page
 * at build time, and kept over the live list until its first page is there.
 */
export function SpaceCardSkeletons() {
  return (
    <View style={styles.list} nativeID="first-frame-placeholder-spaces" accessibilityLabel="Loading spaces">
      {Array.from({ length: SHOWN }, (_, index) => (
        <View key={index} style={styles.card}>
          <Skeleton width={90} height={120} radius={8} />
          <View style={styles.body}>
            <Skeleton width={150} height={18} />
            <Skeleton width={190} height={12} />
            <Skeleton width={120} height={12} />
            <Skeleton width={190} height={12} />
            <Skeleton width={170} height={12} />
            <View style={styles.footer}>
              <Skeleton width={110} height={22} radius={999} />
              <Skeleton width={84} height={30} radius={8} />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, overflow: 'hidden', paddingHorizontal: 16, paddingTop: 8 },
  card: cardFrame,
  // About as high as a card with its usual texts, so that the first page takes the same room.
  body: { flex: 1, height: 153, rowGap: 10, overflow: 'hidden' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 'auto' },
});
