/*
 * Draws the payment channels as a radio group, with a phone field under it for the mobile-money
 * ones. It keeps no state: presses and typing go out through the callbacks, and what is shown
 * changes once the parent passes new props. The chosen channel also picks the placeholder, from
 * the table here, and the hint, from the caller's.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import type { UrubutoPayChannel } from '../api/orderRecords';
import { colors, getColorWithOpacity } from '../config/colors';
import { Paragraph } from '../widgets/Paragraph';
import { toggleKeys } from '../platform/pressKeys';

/**
 * Derived from the API's union, so a channel added there fails to compile in PLACEHOLDERS and in
 * the callers' hints until it has a text. The CHANNELS list gets no such check and must be
 * extended by hand.
 */
type MobileMoney = Exclude<UrubutoPayChannel, 'CARD'>;

/**
 * The array order is the order of the buttons. Each `value` is also the key, the argument of
 * onChannelChange and part of the test ID, as in "channel-MOMO"; the label is for display.
 */
export const CHANNELS: readonly { value: UrubutoPayChannel; label: string }[] = [
  { value: 'CARD', label: 'Card' },
  { value: 'AIRTEL_MONEY', label: 'Airtel Money' },
  { value: 'MOMO', label: 'MoMo' },
];

const PLACEHOLDERS: Record<MobileMoney, string> = {
  AIRTEL_MONEY: 'Enter valid Airtel number',
  MOMO: 'Enter valid MTN number',
};

type Props = {
  channel: UrubutoPayChannel;
  /**
   * Also called when the channel already chosen is pressed again.
   */
  onChannelChange: (channel: UrubutoPayChannel) => void;
  /** One number for both mobile-money channels, kept when the channel changes. */
  phone: string;
  /**
   * Receives the text exactly as typed, blanks included; tidying it is up to the caller.
   */
  onPhoneChange: (phone: string) => void;
  /** The line under the phone field, per mobile-money channel. */
  hints: Record<MobileMoney, string>;
  /** Shown beside the title (the checkout puts the device's country code there). */
  titleAside?: ReactNode;
};

/** The gateway channel choice: Card, Airtel Money or MoMo, with the number to charge for mobile money. */
export function UrubutoPayChannelPicker({ channel, onChannelChange, phone, onPhoneChange, hints, titleAside }: Props) {
  // Null for a card, which both hides the phone box and narrows the type, so the two lookups by
  // channel below cannot be asked for CARD.
  const mobile = channel === 'CARD' ? null : channel;
  return (
    <View style={styles.section} testID="urubutopay-channels">
      <View style={styles.titleRow}>
        <Paragraph text="UrubutoPay Channel" size={16} weight="600" accessibilityRole="header" />
        {titleAside}
      </View>
      <View style={styles.buttons} role="radiogroup" aria-label="UrubutoPay Channel">
        {CHANNELS.map(({ value, label }) => {
          // Read from the prop, not from the press, so the highlight stays where it is if the
          // parent does not take the new channel.
          const current = value === channel;
          return (
            <TouchableOpacity
              key={value}
              role="radio"
              aria-checked={current}
              accessibilityLabel={label}
              onPress={() => onChannelChange(value)}
              {...toggleKeys(() => onChannelChange(value))}
              style={[styles.button, current && styles.current]}
              testID={`channel-${value}`}
            >
              <Paragraph text={label} size={13} weight={current ? '600' : '400'} align="center" />
            </TouchableOpacity>
          );
        })}
      </View>
      {mobile ? (
        <View style={styles.phoneBox}>
          <Paragraph text="Phone Number" size={14} weight="500" />
          <TextInput
            accessibilityLabel="Phone Number"
            value={phone}
            onChangeText={onPhoneChange}
            placeholder={PLACEHOLDERS[mobile]}
            placeholderTextColor={colors.gray}
            keyboardType="phone-pad"
            autoComplete="tel"
            style={styles.input}
            cursorColor="gray"
            selectionColor="gray"
          />
          <Paragraph text={hints[mobile]} size={12} color={colors.gray} testID="channel-hint" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The buttons have flex 1 and split the row equally whatever their label lengths. `current` is
 * applied after `button`, so its border colour wins.
 */
const styles = StyleSheet.create({
  section: { rowGap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  buttons: { flexDirection: 'row', columnGap: 8 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.bgSecondary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  current: { borderColor: colors.primary, backgroundColor: getColorWithOpacity(colors.primary, 0.18) },
  phoneBox: { rowGap: 8, padding: 12, borderRadius: 10, backgroundColor: colors.darkgray },
  input: { height: 46, borderRadius: 8, paddingHorizontal: 12, color: colors.white, backgroundColor: colors.bgSecondary, fontSize: 15 },
});
