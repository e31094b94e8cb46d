/*
 * Shows the picked photo over the whole screen with three controls laid above it. Closing and
 * retaking both lead to the product, while sharing goes on to the post screen, and the product's
 * id from the route travels along in each case. The photo comes from the store through
 * `TryOnPhoto`, so the route carries no image.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../config/colors';
import type { RootStackParamList } from '../../routes/routeParams';
import { CloseDisc } from './CloseDisc';
import { TryOnActionButton } from './TryOnActionButton';
import { TryOnPhoto } from './TryOnPhoto';

type Props = NativeStackScreenProps<RootStackParamList, 'TryOnResult'>;

/** The try-on's result, which is the picked photo. Retaking takes no credit: it returns to the product. */
export function TryOnResult({ navigation, route }: Props) {
  const { productId } = route.params;
  const insets = useSafeAreaInsets();
  // Names the product's route instead of going back one step, because that step would lead to the
  // upload screen this one is opened from.
  const toProduct = () => navigation.navigate('SingleProduct', { productId });

  // The photo comes first so that the controls are drawn over it.
  return (
    <View style={styles.screen} testID="route-TryOnResult">
      <TryOnPhoto />
      <CloseDisc onPress={toProduct} style={[styles.close, { top: insets.top + 16 }]} testID="try-on-result-close" />
      <View style={[styles.bottom, { bottom: insets.bottom + 40 }]}>
        <TryOnActionButton
          title="Retake (1 Credit)"
          icon={<Ionicons name="camera-reverse-outline" size={20} color={colors.white} />}
          onPress={toProduct}
          testID="try-on-result-retake"
        />
        <TryOnActionButton
          title="Share"
          icon={<Ionicons name="share-social-outline" size={20} color={colors.white} />}
          onPress={() => navigation.navigate('TryOnPostShare', { productId })}
          testID="try-on-result-share"
        />
      </View>
    </View>
  );
}

/**
 * `close` and `bottom` leave out their distance from the edge, which is added at render from the
 * safe area: with a top inset of 47 the disc sits at 63.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  close: { position: 'absolute', left: 16 },
  bottom: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', columnGap: 12 },
});
