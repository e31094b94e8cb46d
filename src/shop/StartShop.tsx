/*
 * Draws the shop creation form and sends it. Each render gathers the field values into one form
 * object, and the same check on that object both enables the button and guards the sending. A
 * press turns the form into multipart data and posts it. A reply with status code 200 shows a
 * toast and moves to the success page, while other outcomes show an error toast and leave the user
 * on the form with the entries intact.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Toast } from '../widgets/toast';
import { failureKind, serverMessage } from '../api/failureKind';
import { useCreateShopMutation, useGetProductsCategoriesQuery, useGetSellerTypesQuery } from '../api/shopApi';
import { colors } from '../config/colors';
import { logger } from '../config/logger';
import { useBusyRun } from '../widgets/useBusyRun';
import type { ProfileStackParamList } from '../routes/routeParams';
import { toFormData } from '../platform/formParts';
import { useAppSelector } from '../state/hooks';
import { AppHeader } from '../widgets/AppHeader';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { showErrorToast, showFailureToast } from '../widgets/errorToast';
import { Input } from '../widgets/Input';
import { Paragraph } from '../widgets/Paragraph';
import { Screen } from '../widgets/Screen';
import { Select } from '../widgets/Select';
import type { SelectOption } from '../widgets/selectRules';
import { useMediaPicker } from '../widgets/useMediaPicker';
import { sellerTypeOptions } from './formOptions';
import { accountLocation, mapStart, type PickedLocation } from './pickedLocation';
import { canContinue, shopFormParts, type ShopFormState } from './shopForm';
import { LocationField, ProductsField } from './shopFormFields';
import { TargetUsersField } from './TargetUsersField';

type Props = NativeStackScreenProps<ProfileStackParamList, 'StartShop'>;

const SOMETHING_WRONG = 'Something went wrong';

/** The form that creates a shop, with its logo and two places, in one multipart request. */
export function StartShop({ navigation }: Props) {
  const account = useAppSelector((state) => state.account.location);
  // Worked out again on each render, so the start handed to both map fields follows a change of
  // the account's location, unlike the two picked places below.
  const start = mapStart(account);
  const [name, setName] = useState('');
  // The picked picture lives in the hook, not in a state of this form; it is the source of the
  // preview and goes into the form as the logo.
  const { pickMedia, media: logo } = useMediaPicker('picture');
  const [products, setProducts] = useState<SelectOption[]>([]);
  const [sellerTypes, setSellerTypes] = useState<SelectOption[]>([]);
  const [targetUsers, setTargetUsers] = useState<string[]>([]);
  // Both places are prefilled from the account's location as it is on the first render; a later
  // change of the account does not overwrite what the user has picked.
  const [primary, setPrimary] = useState<PickedLocation | null>(() => accountLocation(account));
  const [secondary, setSecondary] = useState<PickedLocation | null>(() => accountLocation(account));
  // Until a query has answered, its data is undefined and is passed on as it stands: the form is
  // drawn without waiting for either list.
  const categories = useGetProductsCategoriesQuery();
  const types = useGetSellerTypesQuery();
  // Only the trigger is taken from this hook. The busy state comes from useBusyRun, whose run also
  // spans the building of the form data.
  const [createShop] = useCreateShopMutation();
  const sending = useBusyRun();

  // Rebuilt on each render, so create, defined in the same render, sends the values that were on
  // screen when it was pressed.
  const form: ShopFormState = { name, logo, products, sellerTypes, targetUsers, primary, secondary };

  const create = () =>
    sending.run(async () => {
      // Checked here as well as on the button, so an incomplete form never reaches shopFormParts.
      if (!canContinue(form)) return;
      try {
        // Both awaits sit inside the try, so a failure while building the form data is reported
        // like a failed request. unwrap makes a failed mutation throw; without it the error would
        // come back as a value and the catch would be skipped.
        const reply = await createShop(await toFormData(shopFormParts(form))).unwrap();
        // A request that went through can still carry a refusal in its body, so the reply's own
        // status code decides: a delivered reply with 400 ends in the else branch.
        if (reply.statusCode === 200) {
          Toast.show({ type: 'success', text1: reply.msg, position: 'top' });
          navigation.navigate('ShopCreateSuccess');
        } else {
          // An empty message falls back to the general text too, which ?? would not do.
          showErrorToast(reply.msg || SOMETHING_WRONG);
        }
      } catch (error) {
        // The log line gets the failure kind and the server's message; the error object itself
        // goes to the toast helper.
        logger.warn('Shop creation failed:', { failure: failureKind(error), msg: serverMessage(error) });
        showFailureToast(error, SOMETHING_WRONG);
      }
    });

  return (
    <View style={styles.screen} testID="route-StartShop">
      <AppHeader title="Sart A Shop" />
      <Screen scrollable bounces={false}>
        <View style={styles.content}>
          <Paragraph text="Welcome to tavSeller protal" size={14} color={colors.lightWhite} />
          <Input label="Shop name" placeholder="Enter shop name" value={name} onChange={setName} />
          <View style={styles.block}>
            <Paragraph text="Upload shop logo" size={14} weight="600" />
            <Pressable accessibilityRole="button" accessibilityLabel="Upload logo here" onPress={pickMedia} style={styles.upload} testID="shop-logo-upload">
              <Feather name="upload-cloud" size={28} color={colors.white} />
              <Paragraph text="Upload logo here" size={14} />
            </Pressable>
            {logo ? (
              <Image source={{ uri: logo }} style={styles.logo} contentFit="cover" accessibilityLabel="Shop logo" accessible testID="shop-logo-preview" />
            ) : null}
          </View>
          <ProductsField
            categories={categories.data}
            values={products}
            onSelect={setProducts}
            hint="Select up to 5 products"
            testID="shop-products"
          />
          <Select
            multiple
            label="Seller types"
            placeholder="Choose your seller types"
            options={sellerTypeOptions(types.data)}
            values={sellerTypes}
            onSelect={setSellerTypes}
            testID="shop-seller-types"
          />
          <LocationField
            label="Location 1"
            placeholder="Select primary location from map"
            location={primary}
            start={start}
            onLocationChange={setPrimary}
            testID="shop-primary-picker"
          />
          <LocationField
            label="Location 2"
            placeholder="Select secondary location from map"
            location={secondary}
            start={start}
            onLocationChange={setSecondary}
            testID="shop-secondary-picker"
          />
          <View style={styles.block}>
            <Paragraph text="Target Users/Buyers" size={14} weight="600" />
            <TargetUsersField tags={targetUsers} onChange={setTargetUsers} />
            <Paragraph text="Write target users and press enter" size={12} color={colors.gray} />
          </View>
          <ButtonSolid
            title="Continue"
            rounded={30}
            disabled={!canContinue(form) || sending.isLoading}
            isLoading={sending.isLoading}
            onPress={create}
            testID="shop-continue"
          />
        </View>
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  content: { padding: 16, rowGap: 18, paddingBottom: 40 },
  block: { rowGap: 7 },
  upload: {
    height: 100,
    borderRadius: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.gray,
    backgroundColor: colors.bgSecondary,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 6,
  },
  logo: { width: 100, height: 100, borderRadius: 12, alignSelf: 'center' },
});
