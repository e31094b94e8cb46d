/*
 * Draws the two full-screen fallbacks for a drawing failure, one with the error's message and
 * component stack, the other with a fixed sentence. `ErrorFallback` picks between them by
 * environment. Neither holds state: Reset only calls `onReset`, so recovering is left to the
 * caller.
 */
import type { ErrorInfo } from 'react';
import { StyleSheet } from 'react-native';
import { Box } from './Box';
import { ButtonSolid } from './ButtonSolid';
import { Paragraph } from './Paragraph';
import { Screen } from './Screen';
import { Spacer } from './Spacer';
import { colors } from '../config/colors';

type Props = {
  error: Error | null | undefined;
  /**
   * Still null when the boundary first draws the fallback, because it stores `error` before that
   * render and `errorInfo` only afterwards, in `componentDidCatch`; the stack arrives with a
   * second render.
   */
  errorInfo: ErrorInfo | null | undefined;
  onReset: () => void;
};

/** The fallback drawn in place of the app after a drawing failure. */
export function ErrorDetails({ error, errorInfo, onReset }: Props) {
  // An error with an empty message gets the stock sentence too, just like a null error.
  const message = error?.message ? error.message : 'An unknown error occurred.';
  // Can be null or undefined; the check below then drops the stack's paragraph, while the "More
  // Details: " heading stays.
  const stack = errorInfo?.componentStack;
  return (
    <Screen scrollable rootContainerStyle={styles.root}>
      <Box padding={20} width="100%" style={styles.column}>
        <Paragraph text={message} size={14} weight="500" />
        <Spacer height={20} />
        <Paragraph text="More Details: " size={14} weight="500" />
        {typeof stack === 'string' && stack.length > 0 ? (
          <Paragraph text={stack} size={12} style={styles.stack} />
        ) : null}
        <Spacer height={20} />
        <ButtonSolid title="Reset" rounded={30} width="100%" onPress={onReset} />
      </Box>
    </Screen>
  );
}

/** What "production" shows after a drawing failure: no details, only a way back. */
export function PlainFailure({ onReset }: { onReset: () => void }) {
  return (
    <Screen rootContainerStyle={styles.root}>
      <Box isCentered padding={20} width="100%" style={styles.fill}>
        <Paragraph text="Something went wrong." size={14} weight="500" />
        <Spacer height={20} />
        <ButtonSolid title="Reset" rounded={30} width="100%" onPress={onReset} />
      </Box>
    </Screen>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: colors.bgPrimary },
  column: { flex: 1, marginTop: 20 },
  fill: { flex: 1 },
  stack: { marginTop: 10 },
});
