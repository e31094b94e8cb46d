/*
 * Renders an address as a column of labelled lines, driven by the table `ADDRESS_LINES`. The
 * component holds no state and makes no requests.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ShippingAddressRecord } from '../api/userRecords';
import { colors } from '../config/colors';

/**
 * The order here is the order on screen. `field` also serves as the React key, so a field may
 * appear only once.
 */
export const ADDRESS_LINES: readonly { label: string; field: keyof ShippingAddressRecord }[] = [
  { label: 'Address:', field: 'address' },
  { label: 'Street/Building Details:', field: 'street' },
  { label: 'Receiver Name:', field: 'receiverName' },
  { label: 'Receiver Phone:', field: 'receiverPhone' },
  { label: 'Delivery Instructions:', field: 'deliveryInstructions' },
];

/** The five lines of an address, each label followed by its value (empty without an address). */
export function AddressDetails({ address, labelWeight = '500' }: { address: ShippingAddressRecord | null | undefined; labelWeight?: '500' | 'bold' }) {
  // A missing address and a null or undefined field both end as an empty string, so the label
  // stays and "undefined" is never printed.
  return (
    <View style={styles.lines}>
      {ADDRESS_LINES.map(({ label, field }) => (
        <Text key={field} style={styles.line}>
          <Text style={{ fontWeight: labelWeight }}>{label}</Text> {String(address?.[field] ?? '')}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { rowGap: 4, flexShrink: 1 },
  line: { color: colors.white, fontSize: 14, lineHeight: 21 },
});
