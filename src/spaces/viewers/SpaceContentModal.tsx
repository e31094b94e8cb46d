/*
 * Shows one long text in a centred card over a dimmed screen. The component holds no state: the
 * parent passes visible, and the system's close request, a tap beside the card and the round
 * button all end in the same onClose. The full-size Pressable is drawn before the card and is its
 * sibling, not its parent, so a tap on the card does not close the modal and the text can still be
 * scrolled and selected.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { ScreenModal } from '../../widgets/ScreenModal';

type Props = { visible: boolean; onClose: () => void; content: string };

/**
 * Widens the 32-point close button by 8 on each side, towards a touch area of 48 by 48, without
 * changing the layout.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** A space's whole description in a card, scrolling, selectable. */
export function SpaceContentModal({ visible, onClose, content }: Props) {
  // The card may take at most 46% of the window's height: 368 of 800. A shorter text gives a lower
  // card, a longer one scrolls inside it.
  const { height } = useWindowDimensions();
  return (
    <ScreenModal transparent visible={visible} animationType="fade" statusBarTranslucent onRequestClose={onClose} aria-label="Description">
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close description"
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.card, { maxHeight: height * 0.46 }]} testID="space-content-modal">
          <LinearGradient
            colors={['rgba(0, 0, 0, 0.5)', 'rgba(95, 44, 113, 0.12)', '#000000']}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
          <View style={styles.border} pointerEvents="none" />
          <View style={styles.header}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              hitSlop={HIT_SLOP}
              style={styles.close}
            >
              <Ionicons name="close" size={18} color="#FFFFFF" />
            </TouchableOpacity>
          </View>
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
            <Text selectable style={styles.text}>
              {content}
            </Text>
          </ScrollView>
        </View>
      </View>
    </ScreenModal>
  );
}

/**
 * The border is an overlay of its own so that it lies above the gradient; its radius of 28 must
 * match the card's, whose hidden overflow clips the gradient to the same corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', paddingHorizontal: 16, justifyContent: 'center' },
  card: { borderRadius: 28, backgroundColor: '#12001A', overflow: 'hidden', paddingHorizontal: 20 },
  border: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 28, borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.12)' },
  header: { height: 46, alignItems: 'flex-end', justifyContent: 'center' },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: { paddingBottom: 40 },
  text: { color: 'rgba(255, 255, 255, 0.9)', fontSize: 15, lineHeight: 26, letterSpacing: 0.2 },
});
