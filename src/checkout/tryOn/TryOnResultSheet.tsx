import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../config/colors';
import type { RootStackParamList } from '../../routes/routeParams';
import { ButtonSolid } from '../../widgets/ButtonSolid';
import { DetachedSheet } from '../../widgets/DetachedSheet';
import { CloseDisc } from './CloseDisc';
import type { TryOnHistoryItem } from './tryOnHistoryItems';

type Props = {
  item: TryOnHistoryItem | null;
  isVisible: boolean;
  /** Called once the sheet has closed (dragged down or asked to), and by its close button. */
  onClose: () => void;
};

/** An earlier try-on on a sheet of its own, with the way to share it as a post. */
export function TryOnResultSheet({ item, isVisible, onClose }: Props) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <DetachedSheet isVisible={isVisible} onClose={onClose} accessibilityLabel="TryOn result" testID="try-on-result-sheet">
      {item ? (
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
    </DetachedSheet>
  );
}

const styles = StyleSheet.create({
  // A picture of the app's own brings its size along: the sheet's size wins.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  close: { position: 'absolute', top: 16, left: 16, zIndex: 1 },
  share: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
