import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export type InAppWebViewProps = {
  /** An http or https address; the caller checks it. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The in-app browser surface: loads one page and lets it navigate within the web. */
export function InAppWebView({ uri, style, testID }: InAppWebViewProps) {
  return (
    <WebView
      source={{ uri }}
      style={style}
      testID={testID}
      originWhitelist={['http://*', 'https://*']}
      startInLoadingState
    />
  );
}
