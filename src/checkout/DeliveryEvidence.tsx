/*
 * Draws the evidence tile of a delivery and, as a separate component, the picture preview that can
 * sit inside it. Both are controlled from outside: the file kind, the loading flags and the
 * handlers arrive as props, and no state is kept here. The tile calls renderFilePreview at its
 * end, which lets the owner decide whether a picture, or nothing, follows the download button. The
 * picture reports loading, failure and the full-screen press back through its callbacks.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { DeliveryInfo } from '../api/orderRecords';
import { colors } from '../config/colors';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { Paragraph } from '../widgets/Paragraph';
import { KIND_BADGES, kindCaption, type EvidenceKind } from './deliveryRules';

type Props = {
  /**
   * Selects the badge, the caption and the icon together, so changing this one value switches all
   * three.
   */
  fileType: EvidenceKind;
  currentDelivery: DeliveryInfo | undefined;
  /**
   * Concerns the download button alone; the picture has its own loading flag in PreviewProps.
   */
  loading: boolean;
  getFileIcon: (kind: EvidenceKind) => ReactNode;
  handleDownload: () => void;
  /**
   * Called during rendering, so it must return its node at once and must not set state; null
   * leaves the tile without a preview.
   */
  renderFilePreview: () => ReactNode;
};

/** The evidence of an online delivery: its kind, its file with "Download", and a picture's preview. */
export function DeliveryEvidence({ fileType, currentDelivery, loading, getFileIcon, handleDownload, renderFilePreview }: Props) {
  // May be undefined, null or an empty string; the || in the text below turns all three into "No
  // file available".
  const fileName = currentDelivery?.evidenceImage;
  return (
    <View style={styles.tile} testID="delivery-evidence">
      <View style={styles.header}>
        <View style={styles.headerTitle}>
          <Feather name="file-text" size={16} color={colors.lightWhite} />
          <Paragraph text="Delivery Evidence" size={13} weight="600" color={colors.lightWhite} style={styles.caps} />
        </View>
        <View style={styles.badge}>
          <Paragraph text={KIND_BADGES[fileType]} size={12} weight="600" testID="evidence-badge" />
        </View>
      </View>
      <View style={styles.frame}>
        <View style={styles.fileRow}>
          {getFileIcon(fileType)}
          <View style={styles.fileText}>
            <Paragraph text={fileName || 'No file available'} size={14} weight="500" lines={2} testID="evidence-file" />
            <Paragraph text={kindCaption(fileType)} size={12} color={colors.gray} testID="evidence-caption" />
          </View>
        </View>
        <ButtonSolid
          title="Download"
          rounded={8}
          gap={8}
          height={44}
          leftIcon={<Feather name="download" size={16} color={colors.white} />}
          isLoading={loading}
          onPress={handleDownload}
          testID="evidence-download"
        />
      </View>
      {renderFilePreview()}
    </View>
  );
}

type PreviewProps = {
  url: string;
  /**
   * While true, the spinner lies over the picture. The picture stays mounted underneath, since it
   * has to be there to load and report back.
   */
  loading: boolean;
  /**
   * Called on success and on failure alike, so it means that loading has stopped, not that a
   * picture is visible.
   */
  onLoadEnd: () => void;
  onError: () => void;
  onOpen: () => void;
};

/** A picture's preview, full width, with a full-screen button over its corner. */
export function EvidencePicture({ url, loading, onLoadEnd, onError, onOpen }: PreviewProps) {
  return (
    <View style={styles.preview}>
      <Paragraph text="Preview" size={14} weight="600" />
      <View style={styles.pictureBox}>
        <Image
          source={{ uri: url }}
          style={styles.picture}
          contentFit="cover"
          onLoad={onLoadEnd}
          onError={() => {
            // A failed load must end the loading state too, or the spinner would stay over a
            // picture that never arrives; the failure itself is reported afterwards.
            onLoadEnd();
            onError();
          }}
          accessibilityLabel="Delivery evidence picture"
          testID="evidence-picture"
        />
        {loading ? <ActivityIndicator size="large" color={colors.primaryLight} style={styles.spinner} accessibilityLabel="Loading the picture" testID="evidence-picture-loading" /> : null}
        <ButtonSolid
          accessibilityLabel="Open the picture full screen"
          rounded={18}
          width={36}
          height={36}
          color="rgba(0,0,0,0.55)"
          style={styles.fullScreen}
          leftIcon={<Feather name="maximize-2" size={16} color={colors.white} />}
          onPress={onOpen}
          testID="evidence-full-screen"
        />
      </View>
    </View>
  );
}

/**
 * The picture fills its box by percentages, so the box needs its fixed height of 300, and its
 * hidden overflow is what rounds the picture's corners. The spinner is pinned to all four edges to
 * centre itself over the box. The full-screen button drops its horizontal padding so that the icon
 * fits the 36 wide circle.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: colors.bgSecondary, borderRadius: 12, padding: 14, rowGap: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerTitle: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  caps: { textTransform: 'uppercase', letterSpacing: 0.5 },
  badge: { backgroundColor: colors.primary, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
  frame: { borderWidth: 1, borderColor: colors.gray, borderRadius: 10, padding: 12, rowGap: 12 },
  fileRow: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  fileText: { flex: 1 },
  preview: { rowGap: 8 },
  pictureBox: { width: '100%', height: 300, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.darkgray },
  picture: { width: '100%', height: '100%' },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  fullScreen: { position: 'absolute', top: 10, right: 10, paddingHorizontal: 0 },
});
