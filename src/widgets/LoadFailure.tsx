import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { failureMessage } from '../api/failureKind';
import { colors } from '../config/colors';
import { ButtonSolid } from './ButtonSolid';
import { showFailureToast } from './errorToast';
import { Paragraph } from './Paragraph';

type Props = {
  /** The failed request's error, as the client gave it. */
  failure: unknown;
  /** The text for a refusal that names no reason of its own. */
  refusedText: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Where a list or a search could not be loaded: why, in the failure
 * vocabulary, and "Try again". It stands in place of the list's empty state,
 * so that a failed load never reads as "nothing found".
 */
export function LoadFailure({ failure, refusedText, onRetry, style, testID }: Props) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Feather name="alert-circle" size={28} color={colors.lightWhite} />
      <Paragraph
        text={failureMessage(failure, refusedText)}
        size={14}
        color={colors.lightWhite}
        align="center"
        accessibilityRole="alert"
        testID={testID ? `${testID}-message` : undefined}
      />
      <ButtonSolid title="Try again" onPress={onRetry} height={40} width={140} rounded={20} testID={testID ? `${testID}-retry` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', rowGap: 12, paddingVertical: 24, paddingHorizontal: 16 },
});

/**
 * Tells each new load failure in a toast while the list still shows what it
 * had (a later page, a refresh), where `LoadFailure` would hide it.
 */
export function useFailureToast(failure: unknown, listShown: boolean, refusedText: string) {
  const latest = useRef({ listShown, refusedText });
  latest.current = { listShown, refusedText };
  useEffect(() => {
    if (failure && latest.current.listShown) showFailureToast(failure, latest.current.refusedText);
  }, [failure]);
}
