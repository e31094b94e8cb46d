import { BaseToast, ErrorToast, InfoToast, type ToastConfig } from 'react-native-toast-message';
import { colors } from '../config/colors';

const firstLine = { color: colors.white, fontSize: 14, fontWeight: '600' as const };

// "info" keeps the host's own look; only success and error are restyled. A
// message may wrap once: on a phone's width the server's texts and "Something
// went wrong. Please check your connection." do not fit one line (nor an info
// toast's second line, such as why a chat message was not sent).
export const toastConfig: ToastConfig = {
  info: (props) => <InfoToast {...props} text1NumberOfLines={2} text2NumberOfLines={2} />,
  success: (props) => (
    <BaseToast
      {...props}
      style={{ backgroundColor: colors.darkgray, borderLeftColor: colors.primary }}
      text1Style={firstLine}
      text1NumberOfLines={2}
    />
  ),
  error: (props) => (
    <ErrorToast
      {...props}
      style={{ backgroundColor: colors.darkgray, borderLeftColor: '#ff4336aa' }}
      text1Style={firstLine}
      text1NumberOfLines={2}
    />
  ),
};
