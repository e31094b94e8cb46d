import { OtpInput } from 'react-native-otp-entry';
import { colors } from '../app/colors';

type Props = {
  /** How many digits the code has. */
  digits: number;
  onTextChange: (text: string) => void;
  /** Called once every box is filled. */
  onFilled?: (text: string) => void;
};

/** The one-time-code entry: one box per digit over a hidden numeric field. */
export function OtpEntry({ digits, onTextChange, onFilled }: Props) {
  return (
    <OtpInput
      numberOfDigits={digits}
      type="numeric"
      autoFocus={false}
      focusColor={colors.primaryLight}
      focusStickBlinkingDuration={1000}
      onTextChange={onTextChange}
      onFilled={onFilled}
      textInputProps={{ accessibilityLabel: 'One-Time Password' }}
      // The digit boxes only draw what the one named field holds.
      textProps={{ allowFontScaling: false }}
      theme={{
        containerStyle: { justifyContent: 'center', columnGap: 12 },
        pinCodeContainerStyle: { width: 50, height: 50, borderWidth: 1, borderColor: colors.primary, borderRadius: 5 },
        filledPinCodeContainerStyle: { borderColor: colors.lightGray },
        pinCodeTextStyle: { color: colors.white },
        focusStickStyle: { backgroundColor: colors.primary, width: 1 },
      }}
    />
  );
}
