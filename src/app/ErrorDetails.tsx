/*
 * Two full-screen views stand in for a tree that failed to draw: one scrolls through the error's
 * message and component stack, the other shows a fixed sentence. They share one stylesheet and one
 * Reset button. Neither holds state or recovers by itself; a press only runs the onReset passed
 * in, so recovery is up to the caller.
 */
import type { ErrorInfo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from './colors';

type Props = {
  error: Error | null | undefined;
  errorInfo: ErrorInfo | null | undefined;
  onReset: () => void;
};

/** The fallback drawn in place of the app after a drawing failure. */
export function ErrorDetails({ error, errorInfo, onReset }: Props) {
  // An empty message counts as missing: new Error('') gives the fallback text, just as null and
  // undefined do, so the heading isn't left blank.
  const message = error?.message ? error.message : 'An unknown error occurred.';
  // React's component stack, not the error's own call stack. When it is missing or empty, its text
  // is left out but the "More Details" heading stays.
  const stack = errorInfo?.componentStack;
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.scroll}>
      <View style={styles.column}>
        <Text style={styles.heading}>{message}</Text>
        <View style={styles.gap} />
        <Text style={styles.heading}>More Details: </Text>
        {typeof stack === 'string' && stack.length > 0 ? <Text style={styles.stack}>{stack}</Text> : null}
        <View style={styles.gap} />
        <ResetButton onReset={onReset} />
      </View>
    </ScrollView>
  );
}

/** What "production" shows after a drawing failure: no details, only a way back. */
export function PlainFailure({ onReset }: { onReset: () => void }) {
  return (
    <View style={[styles.root, styles.plain]}>
      <Text style={styles.heading}>Something went wrong.</Text>
      <View style={styles.gap} />
      <ResetButton onReset={onReset} />
    </View>
  );
}

function ResetButton({ onReset }: { onReset: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Reset" onPress={onReset} style={styles.button}>
      <Text style={styles.buttonText}>Reset</Text>
    </Pressable>
  );
}

/**
 * flexGrow lets short content fill the screen while a long stack can still grow past it and
 * scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgPrimary },
  scroll: { flexGrow: 1 },
  column: { flex: 1, padding: 20, marginTop: 20 },
  plain: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  heading: { color: colors.white, fontSize: 14, fontWeight: '500' },
  stack: { color: colors.white, fontSize: 12, marginTop: 10 },
  gap: { height: 20 },
  button: {
    backgroundColor: colors.primary,
    borderRadius: 30,
    paddingVertical: 14,
    paddingHorizontal: 24,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
