/*
 * Shows a link as a QR code with a logo in a bottom sheet, over a caption and a Download button.
 * The caller owns the visibility flag and lowers it when close reports false. The code component
 * receives a ref for its handle, and a press on Download passes that handle to saveQrCode together
 * with close, so the saving itself happens outside this component and can dismiss the sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../config/colors';
import { QrCodeView, type QrCodeHandle } from '../platform/qrCode';
import { BottomModal } from './BottomModal';
import { DORVA_LOGO_SVG } from './dorvaLogo';
import { saveQrCode } from './saveQrCode';

type Props = {
  /** The text encoded in the code: one of the share links. */
  url: string;
  /** The caption under the code. */
  name?: string | null;
  visibleQR: boolean;
  /**
   * Called here only with false, through close; the sheet never opens itself.
   */
  setVisibleQR: (visible: boolean) => void;
};

/** The bottom sheet that shows a link as a QR code and saves it to the photo library. */
export function QRGenerator({ url, name, visibleQR, setVisibleQR }: Props) {
  // Added as bottom padding inside the panel, so its background reaches the screen's edge while
  // the button stays above the home indicator.
  const insets = useSafeAreaInsets();
  // Starts as null and is read at the moment of the press, not at render, so saveQrCode gets
  // whatever handle is there by then. With an empty url no code is mounted to supply one, so
  // saveQrCode has to cope with null.
  const qrRef = useRef<QrCodeHandle | null>(null);
  // Shared by the sheet's own dismissal and by saveQrCode, so both end in the same state change.
  const close = () => setVisibleQR(false);

  // The code block is one accessible image, so a screen reader reads its label with the link
  // instead of stepping into the drawing. The press handler discards what saveQrCode returns and
  // does not wait for it.
  return (
    <BottomModal
      visible={visibleQR}
      onClose={close}
      panelStyle={[styles.panel, { paddingBottom: insets.bottom }]}
      testID="qr-sheet"
    >
      <View style={styles.codeBlock} accessible accessibilityRole="image" accessibilityLabel={`QR code for ${url}`}>
        {url ? (
          <QrCodeView
            value={url}
            size={180}
            quietZone={20}
            logoSvg={DORVA_LOGO_SVG}
            logoSize={30}
            logoMargin={0}
            logoBorderRadius={4}
            logoBackgroundColor="transparent"
            handleRef={qrRef}
            testID="qr-code"
          />
        ) : null}
      </View>
      <View style={styles.column}>
        <Text style={styles.name}>{name ?? ''}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Download"
          activeOpacity={0.7}
          onPress={() => void saveQrCode(qrRef.current, close)}
          style={styles.download}
        >
          <Ionicons name="download-outline" size={20} color={colors.white} />
          <Text style={styles.downloadText}>Download</Text>
        </TouchableOpacity>
      </View>
    </BottomModal>
  );
}

/**
 * The minimum height keeps the panel from collapsing when there is no code to draw.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.bgPrimary,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    minHeight: 360,
  },
  codeBlock: {
    backgroundColor: colors.bgSecondary,
    margin: 16,
    padding: 16,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center', paddingHorizontal: 16, rowGap: 16 },
  name: { fontSize: 16, color: colors.gray, textAlign: 'center' },
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 8,
    width: 180,
    backgroundColor: colors.primary,
    paddingVertical: 10,
    borderRadius: 10,
  },
  downloadText: { fontSize: 14, fontWeight: '500', color: colors.white },
});
