/*
 * Renders two form fields that hold no state of their own: a multiple choice of product categories
 * with a hint, and an address line above a map picker. The values come in as props and a change
 * goes out through the callback, so the parent must store the new value and pass it back for the
 * field to show it.
 */
import { StyleSheet, View } from 'react-native';
import type { ApiReply } from '../api/apiReply';
import type { ProductCategory } from '../api/commerceRecords';
import { colors } from '../config/colors';
import { Input } from '../widgets/Input';
import { Paragraph } from '../widgets/Paragraph';
import { Select } from '../widgets/Select';
import type { SelectOption } from '../widgets/selectRules';
import { categoryOptions } from './formOptions';
import { GetAddressFromMap } from './GetAddressFromMap';
import type { PickedLocation } from './pickedLocation';

type ProductsFieldProps = {
  categories: ApiReply<ProductCategory[]> | undefined;
  values: SelectOption[];
  onSelect: (values: SelectOption[]) => void;
  /** The hint under the field, e.g. "Select up to 5 products". */
  hint: string;
  /**
   * This limit goes to the Select, while the hint is plain text shown as given. Nothing derives
   * one from the other, so a caller that changes the limit must change the hint too.
   */
  maxSelected?: number;
  testID: string;
};

/** The product categories a shop or an application is about, with its hint. */
export function ProductsField({ categories, values, onSelect, hint, maxSelected, testID }: ProductsFieldProps) {
  return (
    <View style={styles.block}>
      <Select
        multiple
        label="Products"
        placeholder="Choose your products"
        options={categoryOptions(categories)}
        values={values}
        onSelect={onSelect}
        maxSelected={maxSelected}
        testID={testID}
      />
      <Paragraph text={hint} size={12} color={colors.gray} />
    </View>
  );
}

type LocationFieldProps = {
  label: string;
  placeholder: string;
  location: PickedLocation | null;
  /**
   * Sets the map's coordinates separately from location, so the map has a place to show while
   * location is still null and the address line is empty.
   */
  start: { latitude: number; longitude: number };
  onLocationChange: (location: PickedLocation) => void;
  testID: string;
};

/** A read-only address over the map picker that fills it. */
export function LocationField({ label, placeholder, location, start, onLocationChange, testID }: LocationFieldProps) {
  return (
    <View style={styles.block}>
      <Input label={label} placeholder={placeholder} value={location?.address ?? ''} disabled />
      <GetAddressFromMap
        latitude={start.latitude}
        longitude={start.longitude}
        mapHeight={120}
        onLocationChange={onLocationChange}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { rowGap: 7 },
});
