import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../config/colors';
import { ButtonSolid } from './ButtonSolid';
import { Paragraph } from './Paragraph';
import { useIsOffline } from './useIsOffline';

export const LOAD_FAILED_TEXT = 'This screen could not be loaded.';
export const LOAD_OFFLINE_HINT = "You're offline. It loads by itself once the connection is back.";
export const LOAD_RETRY_HINT = 'Check your connection and try again.';

type Props = {
  /** Fetches the screen's code again. */
  onRetry: () => void;
  /** Leaves the screen, where there is somewhere to go back to. */
  onBack?: () => void;
};

/**
 * What a screen whose code could not be fetched shows, in every build: a
 * plain message and "Try again", never the failure's details. When the
 * connection comes back it tries again by itself. It fills only the screen,
 * so the tabs and everything else stay usable.
 */
export function ScreenLoadFailure({ onRetry, onBack }: Props) {
  const offline = useIsOffline();
  const wasOffline = useRef(offline);
  const retry = useRef(onRetry);
  retry.current = onRetry;

  useEffect(() => {
    if (wasOffline.current && !offline) retry.current();
    wasOffline.current = offline;
  }, [offline]);

  return (
    <View style={styles.screen} testID="screen-load-failure">
      <Paragraph text={LOAD_FAILED_TEXT} size={16} weight="600" align="center" accessibilityRole="header" />
      <Paragraph text={offline ? LOAD_OFFLINE_HINT : LOAD_RETRY_HINT} size={14} color={colors.lightWhite} align="center" />
      <ButtonSolid title="Try again" rounded={30} width="100%" onPress={onRetry} style={styles.first} />
      {onBack ? <ButtonSolid title="Go back" rounded={30} width="100%" color={colors.bgSecondary} onPress={onBack} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 12,
    padding: 20,
    backgroundColor: colors.bgPrimary,
  },
  first: { marginTop: 8 },
});
