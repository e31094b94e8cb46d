import { Suspense, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { colors } from '../config/colors';
import { LoadFailureBoundary, onDemand } from './onDemand';

// The digit boxes' library (with the whole react-native-web export table it
// requires) is fetched with the first code screen, not with the app.
const library = onDemand(() => import('react-native-otp-entry'), 'OtpInput', 'code entry');

type Props = {
  /** How many digits the code has. */
  digits: number;
  onTextChange: (text: string) => void;
  /** Called once every box is filled. */
  onFilled?: (text: string) => void;
};

const LABEL = 'One-Time Password';
const BOX = 50;

/** Where the boxes could not be fetched, the code still goes into one plain numeric field. */
function PlainCodeField({ digits, onTextChange, onFilled }: Props) {
  const [code, setCode] = useState('');
  const change = (text: string) => {
    const next = text.replace(/\D/g, '').slice(0, digits);
    setCode(next);
    onTextChange(next);
    if (next.length === digits) onFilled?.(next);
  };
  return (
    <TextInput
      accessibilityLabel={LABEL}
      keyboardType="number-pad"
      inputMode="numeric"
      autoComplete="one-time-code"
      value={code}
      onChangeText={change}
      style={styles.plain}
    />
  );
}

/** The one-time-code entry: one box per digit over a hidden numeric field. */
export function OtpEntry(props: Props) {
  const [{ Component: OtpInput, id }] = useState(library.retry);
  const { digits, onTextChange, onFilled } = props;
  return (
    <LoadFailureBoundary key={id} fallback={() => <PlainCodeField {...props} />}>
      <Suspense fallback={<View style={styles.waiting} />}>
        <OtpInput
          numberOfDigits={digits}
          type="numeric"
          autoFocus={false}
          focusColor={colors.primaryLight}
          focusStickBlinkingDuration={1000}
          onTextChange={onTextChange}
          onFilled={onFilled}
          textInputProps={{ accessibilityLabel: LABEL }}
          // The digit boxes only draw what the one named field holds.
          textProps={{ allowFontScaling: false }}
          theme={{
            containerStyle: { justifyContent: 'center', columnGap: 12 },
            pinCodeContainerStyle: { width: BOX, height: BOX, borderWidth: 1, borderColor: colors.primary, borderRadius: 5 },
            filledPinCodeContainerStyle: { borderColor: colors.lightGray },
            pinCodeTextStyle: { color: colors.white },
            focusStickStyle: { backgroundColor: colors.primary, width: 1 },
          }}
        />
      </Suspense>
    </LoadFailureBoundary>
  );
}

const styles = StyleSheet.create({
  waiting: { height: BOX },
  plain: {
    height: BOX,
    alignSelf: 'center',
    width: 200,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 5,
    color: colors.white,
    fontSize: 20,
    letterSpacing: 12,
    textAlign: 'center',
  },
});
