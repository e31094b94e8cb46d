/*
 * Collects the fields of an application in local state and derives a draft from them on each
 * render. While there is no draft both buttons are disabled; once there is one, it leaves either
 * as a parameter of the list route or through the search modal. The same form serves two routes,
 * and the `kind` object supplies what differs between them: texts, list route and modal behaviour.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGetProductsCategoriesQuery, useGetSellerTypesQuery } from '../api/shopApi';
import { colors } from '../config/colors';
import { useAppSelector } from '../state/hooks';
import { AppHeader } from '../widgets/AppHeader';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { Input } from '../widgets/Input';
import { Paragraph } from '../widgets/Paragraph';
import { Screen } from '../widgets/Screen';
import { Select } from '../widgets/Select';
import type { SelectOption } from '../widgets/selectRules';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ProfileStackParamList } from '../routes/routeParams';
import { BOOKING_APPLICATION, SELLER_APPLICATION, type ApplicationKind } from './applicationKinds';
import { applicationDraft, MAX_APPLICATION_PRODUCTS, marketingStyle } from './applicationRules';
import { FindCandidateModal } from './FindCandidateModal';
import { sellerTypeOptions } from './formOptions';
import { mapStart, type PickedLocation } from './pickedLocation';
import { LocationField, ProductsField } from './shopFormFields';

/**
 * The stack's parameter list lets the compiler check the route name and the `data` parameter
 * handed to `navigate`.
 */
type Navigation = NativeStackNavigationProp<ProfileStackParamList>;

/**
 * The application form: categories, a type, a place picked on the map, a
 * marketing style and a reason; then the nearest candidates ("justTav") or
 * a search of them by text.
 */
function ApplicationForm({ kind, route }: { kind: ApplicationKind; route: 'BecomeTaver' | 'BookTaver' }) {
  const navigation = useNavigation<Navigation>();
  const account = useAppSelector((state) => state.account.location);
  // The initializer runs once, so the map's starting point is fixed when the form mounts. A later
  // change of the account's location in the store does not move it.
  const [start] = useState(() => mapStart(account));
  // Until these two queries answer, their `data` is undefined, and it goes to the fields in that
  // state. The form is drawn at once and does not wait for them.
  const categories = useGetProductsCategoriesQuery();
  const types = useGetSellerTypesQuery();
  // The limit comes from MAX_APPLICATION_PRODUCTS, but the hint beside the field spells out the
  // number 3. Change both together.
  const [products, setProducts] = useState<SelectOption[]>([]);
  const [sellerType, setSellerType] = useState<SelectOption | null>(null);
  const [style, setStyle] = useState<SelectOption | null>(null);
  const [reason, setReason] = useState('');
  // Null means that no place has been picked yet. The starting point of the map is not taken as a
  // choice, so it never reaches the draft by itself.
  const [location, setLocation] = useState<PickedLocation | null>(null);
  const [searching, setSearching] = useState(false);

  // Derived on each render instead of stored, so the buttons, the navigation and the modal see the
  // same fields the user sees. Mind the two similar names: the imported `marketingStyle` is the
  // list of options, while `style` is the one chosen and goes in under the key `marketingStyle`.
  const draft = applicationDraft({ products, sellerType, marketingStyle: style, reason, location });

  return (
    <View style={styles.screen} testID={`route-${route}`}>
      <AppHeader title={kind.formTitle} />
      <Screen scrollable bounces={false}>
        <View style={styles.content}>
          <Paragraph text={kind.formText} size={14} color={colors.lightWhite} />
          <ProductsField
            categories={categories.data}
            values={products}
            onSelect={setProducts}
            hint="Select up to 3 products"
            maxSelected={MAX_APPLICATION_PRODUCTS}
            testID="application-products"
          />
          <Select
            label={kind.typeLabel}
            placeholder={kind.typePlaceholder}
            options={sellerTypeOptions(types.data)}
            value={sellerType}
            onSelect={setSellerType}
            testID="application-type"
          />
          <LocationField
            label="Location"
            placeholder="Select location from map"
            location={location}
            start={start}
            onLocationChange={setLocation}
            testID="application-picker"
          />
          <Select
            label="Marketing Style"
            placeholder="Choose your marketing style"
            options={marketingStyle}
            value={style}
            onSelect={setStyle}
            testID="application-style"
          />
          <Input
            label="Why should we choose you?"
            placeholder="Why should we choose you?..."
            value={reason}
            onChange={setReason}
            multiline
            numberOfLines={4}
          />
          <ButtonSolid
            title="justTav"
            rounded={30}
            disabled={!draft}
            onPress={() => {
              // The button is already disabled without a draft; the check also narrows the type,
              // so the route receives a real draft. The list page works from this object, and
              // edits made here afterwards build a new one.
              if (draft) navigation.navigate(kind.listRoute, { data: draft });
            }}
            testID="application-just-tav"
          />
          <ButtonSolid
            title={kind.searchButton}
            rounded={30}
            color={colors.bgSecondary}
            disabled={!draft}
            onPress={() => setSearching(true)}
            testID="application-find"
          />
        </View>
      </Screen>
      <FindCandidateModal kind={kind} isVisible={searching} onClose={() => setSearching(false)} data={draft} />
    </View>
  );
}

/**
 * The `route` text ends up in the test id alone. What the form says and where it leads depend on
 * `kind`.
 */
export function BecomeTaver() {
  return <ApplicationForm kind={SELLER_APPLICATION} route="BecomeTaver" />;
}

export function BookTaver() {
  return <ApplicationForm kind={BOOKING_APPLICATION} route="BookTaver" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  content: { padding: 16, rowGap: 18, paddingBottom: 40 },
});
