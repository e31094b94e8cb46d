import BottomSheet, { BottomSheetView, type BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../app/colors';
import type { RootStackParamList } from '../../navigation/routeParams';
import { ButtonSolid } from '../../widgets/ButtonSolid';
import { CloseDisc } from './CloseDisc';
import type { TryOnHistoryItem } from './tryOnHistoryItems';

type Props = {
  item: TryOnHistoryItem | null;
  isVisible: boolean;
  /** Called once the sheet has closed (dragged down or asked to), and by its close button. */
  onClose: () => void;
};

const FULL_HEIGHT = ['100%'];

/** The sheet's ground: a plain surface (the library's own one announces itself as an adjustable control). */
function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

/**
 * An earlier try-on on a floating sheet of its own, the whole height of the
 * screen, closed by dragging it down or by its close button.
 */
export function TryOnResultSheet({ item, isVisible, onClose }: Props) {
  const sheet = useRef<BottomSheet>(null);
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The content is drawn only while the sheet is out, so a closed sheet
  // leaves no hidden controls for a screen reader or the keyboard to reach.
  const [drawn, setDrawn] = useState(false);
  // Whether the sheet is out or on its way: only such a sheet is asked to close.
  const out = useRef(false);

  useEffect(() => {
    if (isVisible) {
      out.current = true;
      setDrawn(true);
      sheet.current?.expand();
    } else if (out.current) {
      sheet.current?.close();
    }
  }, [isVisible]);

  const closed = () => {
    out.current = false;
    setDrawn(false);
    onClose();
  };

  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={FULL_HEIGHT}
      enableDynamicSizing={false}
      detached
      topInset={insets.top}
      enablePanDownToClose
      enableOverDrag={false}
      handleComponent={null}
      onClose={closed}
      // The sheet holds buttons of its own: it is no adjustable control, and
      // it must not fold its content into one element for screen readers.
      accessible={false}
      accessibilityRole="summary"
      accessibilityLabel="TryOn result"
      backgroundComponent={SheetBackground}
      backgroundStyle={styles.background}
      style={styles.sheet}
    >
      <BottomSheetView style={styles.content} testID="try-on-result-sheet">
        {drawn && item ? (
          <>
            <Image source={item.imageUri} resizeMode="cover" style={styles.picture} accessibilityLabel={item.productName} />
            <CloseDisc onPress={onClose} style={styles.close} testID="try-on-sheet-close" />
            <View style={[styles.share, { bottom: insets.bottom + 40 }]}>
              <ButtonSolid
                title="Share"
                leftIcon={<Ionicons name="share-social-outline" size={20} color={colors.white} />}
                gap={8}
                height={48}
                rounded={24}
                width="50%"
                onPress={() => navigation.navigate('TryOnPostShare', { productId: item.id })}
                testID="try-on-sheet-share"
              />
            </View>
          </>
        ) : null}
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { marginHorizontal: 8, borderRadius: 16, overflow: 'hidden' },
  background: { backgroundColor: colors.darkgray, borderRadius: 16 },
  content: { flex: 1, height: '100%' },
  // A picture of the app's own brings its size along: the sheet's size wins.
  picture: { ...StyleSheet.absoluteFillObject, width: '100%', height: '100%' },
  close: { position: 'absolute', top: 16, left: 16, zIndex: 1 },
  share: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
