/*
 * Lays a caption field and the product's round thumbnail over the picked photo, with a close disc
 * and a "Post" button on top. The product is queried by the route's id and serves only the
 * thumbnail and its label, so the screen works without it. "Post" shows a notice and starts a wait
 * whose end opens the history. That wait belongs to the screen: leaving before it ends cancels the
 * move.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Toast } from '../../widgets/toast';
import { useGetSingleProductQuery } from '../../api/productApi';
import { colors, getColorWithOpacity } from '../../config/colors';
import type { RootStackParamList } from '../../routes/routeParams';
import { productImageAddress } from '../../widgets/assetAddresses';
import { Input } from '../../widgets/Input';
import { Paragraph } from '../../widgets/Paragraph';
import { CloseDisc } from './CloseDisc';
import { TryOnPhoto } from './TryOnPhoto';
import { useKeyboardShown } from './useKeyboardShown';
import { useScreenTimers } from './useScreenTimers';

type Props = NativeStackScreenProps<RootStackParamList, 'TryOnPostShare'>;

/** How long the "Post" notice shows before the history opens. */
export const TRY_ON_POST_MS = 1500;

/**
 * Sharing a try-on as a post. Nothing is posted yet: "Post" only says so and
 * opens the history; the caption is neither sent nor kept.
 */
export function TryOnPostShare({ navigation, route }: Props) {
  // Comes from a product or from a history entry, so it may be a number or a string, and it may
  // name no product at all.
  const { productId } = route.params;
  const insets = useSafeAreaInsets();
  // The outer `data` is the reply, undefined while loading or after a failure; the inner one is
  // the product within it. In both cases `product` is simply undefined.
  const product = useGetSingleProductQuery({ id: productId }).data?.data;
  const [caption, setCaption] = useState('');
  const keyboardShown = useKeyboardShown();
  const later = useScreenTimers();

  // The button stays active during the wait, so each press shows its own notice and starts its own
  // 1500 ms.
  const handleTryOnPost = () => {
    Toast.show({ type: 'success', text1: 'TryOn will be created once integration is complete!', position: 'top' });
    later(() => navigation.navigate('TryOnHistory'), TRY_ON_POST_MS);
  };

  // Null without a product or without an image; the grey disc is then drawn empty, so the layout
  // keeps its height.
  const thumbnail = product?.productImage ? productImageAddress(product.shopId, product.productImage) : null;

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.screen} testID="route-TryOnPostShare">
      <TryOnPhoto />
      <View style={[styles.top, { top: insets.top + 16 }]}>
        <CloseDisc onPress={() => navigation.navigate('SingleProduct', { productId })} testID="try-on-share-close" />
        <TouchableOpacity onPress={handleTryOnPost} accessibilityRole="button" style={styles.post} testID="try-on-post">
          <Paragraph text="Post" size={14} weight="600" />
        </TouchableOpacity>
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + (keyboardShown ? 5 : 20) }]} testID="try-on-caption-block">
        <View style={styles.thumbnail}>
          {thumbnail ? (
            <Image
              source={{ uri: thumbnail }}
              style={styles.thumbnailImage}
              accessibilityLabel={product?.productName ?? 'Product'}
              testID="try-on-share-thumbnail"
            />
          ) : null}
        </View>
        <Input
          label="Add Caption"
          placeholder="Type post caption here"
          value={caption}
          onChange={setCaption}
          multiline
          numberOfLines={4}
          style={styles.caption}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * `bottom` fills the whole screen and is drawn after `top`, so without the `zIndex` it would lie
 * over the close disc and "Post" and take their touches. In `thumbnail` the hidden overflow cuts
 * the square image to the circle, whose radius of 25 is half its side of 50.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  top: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', zIndex: 1 },
  post: { paddingHorizontal: 20, paddingVertical: 8, borderRadius: 20, backgroundColor: colors.primary },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 16, rowGap: 12 },
  thumbnail: {
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: getColorWithOpacity(colors.gray, 0.6),
    borderWidth: 1,
    borderColor: colors.white,
  },
  thumbnailImage: { width: '100%', height: '100%' },
  caption: { borderRadius: 12, minHeight: 90, paddingVertical: 8 },
});
