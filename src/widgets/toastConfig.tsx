import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { BaseToast, ErrorToast, InfoToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { colors } from '../config/colors';

const firstLine = { color: colors.white, fontSize: 14, fontWeight: '600' as const };

type Params = ToastConfigParams<unknown>;

/** The words of a toast as a screen reader says them: empty while the toast is away. */
export function toastAnnouncement({ isVisible, text1, text2 }: Pick<Params, 'isVisible' | 'text1' | 'text2'>): string {
  if (!isVisible) return '';
  return [text1, text2].filter((line) => typeof line === 'string' && line.trim() !== '').join('. ');
}

// In a browser the toast host's drawing stays in the page between toasts (slid
// out of sight): it is no Tab stop and is hidden from screen readers, and a
// live region beside it says each toast once, as it comes.
const web = Platform.OS === 'web';
const drawnOnly = web ? { focusable: false, 'aria-hidden': true } : undefined;

// The host draws whichever kind comes in the same place, so this one region
// stays in the page from one toast to the next, as a live region must.
function Announced({ params, children }: { params: Params; children: ReactNode }) {
  if (!web) return children;
  return (
    <>
      {children}
      <Text role="status" aria-live="polite" style={styles.spoken}>
        {toastAnnouncement(params)}
      </Text>
    </>
  );
}

// "info" keeps the host's own look; only success and error are restyled. A
// message may wrap once: on a phone's width the server's texts and "Something
// went wrong. Please check your connection." do not fit one line (nor an info
// toast's second line, such as why a chat message was not sent).
export const toastConfig: ToastConfig = {
  info: (props) => (
    <Announced params={props}>
      <InfoToast {...props} text1NumberOfLines={2} text2NumberOfLines={2} touchableContainerProps={drawnOnly} />
    </Announced>
  ),
  success: (props) => (
    <Announced params={props}>
      <BaseToast
        {...props}
        style={{ backgroundColor: colors.darkgray, borderLeftColor: colors.primary }}
        text1Style={firstLine}
        text1NumberOfLines={2}
        touchableContainerProps={drawnOnly}
      />
    </Announced>
  ),
  error: (props) => (
    <Announced params={props}>
      <ErrorToast
        {...props}
        style={{ backgroundColor: colors.darkgray, borderLeftColor: '#ff4336aa' }}
        text1Style={firstLine}
        text1NumberOfLines={2}
        touchableContainerProps={drawnOnly}
      />
    </Announced>
  ),
};

const styles = StyleSheet.create({
  // Read, never drawn.
  spoken: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden', opacity: 0 },
});
