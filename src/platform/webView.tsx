import { WebView } from 'react-native-webview';
import type { InAppWebViewProps } from './webViewTypes';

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
