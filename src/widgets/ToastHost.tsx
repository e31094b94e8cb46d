import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import LibraryToast from 'react-native-toast-message';
import { attachToastSink } from './toast';
import { toastConfig } from './toastConfig';

const sink = { show: (params: Parameters<typeof LibraryToast.show>[0]) => LibraryToast.show(params), hide: () => LibraryToast.hide() };

/**
 * The one toast host, pinned to the top edge in front of everything. The app
 * frame fetches this module with the first toast; the toasts asked for until
 * it is drawn show once it is.
 */
export function ToastHost() {
  useEffect(() => attachToastSink(sink), []);
  return (
    <View style={styles.host} pointerEvents="box-none">
      <LibraryToast config={toastConfig} position="top" />
    </View>
  );
}

/**
 * A toast area of a screen's own that lies in front of the app's host (a
 * modal's), so that toasts asked for while it is drawn show above it.
 */
export function ToastArea() {
  return <LibraryToast config={toastConfig} />;
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 9999, elevation: 9999 },
});
