import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { testControl } from './testControl';
import type { InAppWebViewProps } from './webViewTypes';

/**
 * The browser's stand-in for the in-app web view: the page in a frame. The
 * frame may run the page's scripts and forms but may not navigate the app
 * itself away. Tests read the addresses it was given under "webView".
 */
export function InAppWebView({ uri, style, testID }: InAppWebViewProps) {
  useEffect(() => {
    testControl?.record('webView', { uri });
  }, [uri]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        src={uri}
        title="web page"
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' }}
        sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
        referrerPolicy="no-referrer"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
