import { Platform } from 'react-native';
import { BaseToast, ErrorToast, InfoToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { colors } from '../config/colors';

const firstLine = { color: colors.white, fontSize: 14, fontWeight: '600' as const };

/**
 * What a toast's drawing takes in a browser, where the host keeps it in the
 * page between toasts (slid out of sight): it is no Tab stop, it is a live
 * region that screen readers say as each toast comes, and while it is away it
 * is hidden from them. A phone's toast stays as the library draws it.
 */
export function toastContainerProps({ isVisible }: Pick<ToastConfigParams<unknown>, 'isVisible'>): object | undefined {
  if (Platform.OS !== 'web') return undefined;
  return { focusable: false, role: 'status', 'aria-live': 'polite', 'aria-hidden': !isVisible };
}

// "info" keeps the host's own look; only success and error are restyled. A
// message may wrap once: on a phone's width the server's texts and "Something
// went wrong. Please check your connection." do not fit one line (nor an info
// toast's second line, such as why a chat message was not sent).
export const toastConfig: ToastConfig = {
  info: (props) => (
    <InfoToast {...props} text1NumberOfLines={2} text2NumberOfLines={2} touchableContainerProps={toastContainerProps(props)} />
  ),
  success: (props) => (
    <BaseToast
      {...props}
      style={{ backgroundColor: colors.darkgray, borderLeftColor: colors.primary }}
      text1Style={firstLine}
      text1NumberOfLines={2}
      touchableContainerProps={toastContainerProps(props)}
    />
  ),
  error: (props) => (
    <ErrorToast
      {...props}
      style={{ backgroundColor: colors.darkgray, borderLeftColor: '#ff4336aa' }}
      text1Style={firstLine}
      text1NumberOfLines={2}
      touchableContainerProps={toastContainerProps(props)}
    />
  ),
};
