import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { colors } from '../config/colors';
import { formatCountdown } from './useResendCountdown';

type Props = {
  secondsLeft: number;
  canResend: boolean;
  /** The text once the countdown has run out. */
  readyText: string;
  onPress: () => void;
  /** Shows a spinner in place of the line while a new code is asked for. */
  busy?: boolean;
  /** Whether the line can be pressed while the countdown still runs. */
  pressableWhileCounting?: boolean;
};

/** "You can request a new code in 1:05", then the link that asks for a new code. */
export function ResendLine({ secondsLeft, canResend, readyText, onPress, busy = false, pressableWhileCounting = false }: Props) {
  if (busy) return <ActivityIndicator size="small" color={colors.primaryLight} testID="resend-spinner" style={styles.line} />;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={!canResend && !pressableWhileCounting}
      onPress={onPress}
      style={styles.line}
      testID="resend-line"
    >
      <Text style={canResend ? styles.ready : styles.counting}>
        {canResend ? readyText : `You can request a new code in ${formatCountdown(secondsLeft)}`}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  line: { height: 30, justifyContent: 'center', alignItems: 'center' },
  ready: { fontSize: 14, color: colors.primaryLight, textDecorationLine: 'underline', opacity: 1 },
  counting: { fontSize: 14, color: colors.lightWhite, opacity: 0.5 },
});
