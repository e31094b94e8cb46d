/*
 * Shows how an order is delivered and lets the buyer open or preview the evidence file. The route
 * parameter is reduced to one delivery record, from which the rows, the file name and the evidence
 * address are derived on every render. The file kind is state set from the name by an effect,
 * because a picture that fails to load is later downgraded to a plain file. That kind controls the
 * badge and icon in the tile, the inline preview and the full-screen image. Downloading hands the
 * address to the system and reports problems by alerts.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../config/colors';
import { logger } from '../config/logger';
import type { ProfileStackParamList } from '../routes/routeParams';
import { canOpenUrl, openUrl } from '../platform/openUrl';
import { showAlert } from '../platform/systemAlert';
import { orderEvidenceAddress } from '../widgets/assetAddresses';
import { Paragraph } from '../widgets/Paragraph';
import { PreviewImage } from '../widgets/PreviewImage';
import { DeliveryEvidence, EvidencePicture } from './DeliveryEvidence';
import { currentDeliveryOf, deliveryRows, determineFileType, showsEvidence, type EvidenceKind, type InfoRowName } from './deliveryRules';

type Props = NativeStackScreenProps<ProfileStackParamList, 'DocumentDownloadScreen'>;
type FeatherName = ComponentProps<typeof Feather>['name'];

/**
 * Typed as a full Record, so a new row name without an icon fails to compile instead of drawing an
 * empty icon.
 */
const ROW_ICONS: Record<InfoRowName, FeatherName> = {
  mode: 'truck',
  instructions: 'clipboard',
  tracking: 'hash',
  company: 'briefcase',
  person: 'user',
  phone: 'phone',
};

const KIND_ICONS: Record<EvidenceKind, FeatherName> = { image: 'image', pdf: 'file-text', zip: 'archive', unknown: 'file' };

/**
 * Needs nothing from the component, so it lives outside and is passed down as the same function on
 * each render.
 */
const getFileIcon = (kind: EvidenceKind) => <Feather name={KIND_ICONS[kind]} size={28} color={colors.lightWhite} testID={`evidence-icon-${kind}`} />;

/** One information tile: an icon and the title in capitals above the value. */
export function CommonInfo({ icon, title, value }: { icon: FeatherName; title: string; value: string }) {
  return (
    <View style={styles.info} testID="delivery-row">
      <View style={styles.infoTitle}>
        <Feather name={icon} size={14} color={colors.gray} />
        <Paragraph text={title} size={12} weight="600" color={colors.gray} style={styles.caps} />
      </View>
      <Paragraph text={value} size={15} weight="500" selectable />
    </View>
  );
}

/** How one order is being delivered, with the evidence of an online delivery. */
export function DocumentDownloadScreen({ navigation, route }: Props) {
  const currentDelivery = currentDeliveryOf(route.params?.deliveryInfo);
  // Null, undefined and an empty name all become an empty string, so one truthiness test covers
  // every form of a missing file.
  const fileName = currentDelivery?.evidenceImage || '';
  // Computed even when there is no file name. It is not used then, because the download returns
  // early and the kind stays unknown.
  const evidenceAddress = orderEvidenceAddress(currentDelivery?.orderId, fileName);
  const [fileType, setFileType] = useState<EvidenceKind>('unknown');
  const [loading, setLoading] = useState(false);
  // Starts as true because the picture begins loading as soon as it is mounted, so the spinner is
  // there from its first frame.
  const [pictureLoading, setPictureLoading] = useState(true);
  // Shared by the button on the picture, which sets it, and the full-screen image, which is
  // mounted only while the kind is image.
  const [showPreview, setShowPreview] = useState(false);

  // Runs after the first render, so the tile briefly shows the unknown kind. It depends on the
  // name alone: a downgrade after a failed picture lasts until another file name arrives, as no
  // other render restores the image kind.
  useEffect(() => {
    if (fileName) {
      setFileType(determineFileType(fileName));
      setPictureLoading(true);
    }
  }, [fileName]);

  const handleDownload = async () => {
    // Checked before the loading flag is raised, so this early return has nothing to release.
    if (!fileName) {
      showAlert('Error', 'No document available for download');
      return;
    }
    setLoading(true);
    try {
      // Both calls are awaited inside the try, so a rejection from either reaches the catch. A
      // plain false is not an error and gets its own message without a log entry.
      if (await canOpenUrl(evidenceAddress)) await openUrl(evidenceAddress);
      else showAlert('Error', 'Unable to open the document');
    } catch (error) {
      logger.warn('Download error:', error);
      showAlert('Error', 'Failed to download document');
    } finally {
      // Runs after success, refusal and failure alike, so the button can be pressed again in each
      // case.
      setLoading(false);
    }
  };

  // Returns null for pdf, zip and unknown files, which then offer the download button without a
  // preview.
  const renderFilePreview = () =>
    fileType === 'image' ? (
      <EvidencePicture
        url={evidenceAddress}
        loading={pictureLoading}
        onLoadEnd={() => setPictureLoading(false)}
        // A picture that cannot be shown is offered as a plain file.
        onError={() => setFileType('unknown')}
        onOpen={() => setShowPreview(true)}
      />
    ) : null;

  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet} testID="route-DocumentDownloadScreen">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => navigation.goBack()}
          style={styles.close}
          testID="delivery-close"
        >
          <Feather name="x" size={20} color={colors.white} />
        </Pressable>
        <View style={styles.titleRow}>
          <Feather name="package" size={22} color={colors.primaryLight} />
          <Paragraph text="Delivery Information" size={20} weight="700" accessibilityRole="header" />
        </View>
        <View style={styles.rule} />
        <ScrollView contentContainerStyle={styles.rows}>
          {deliveryRows(currentDelivery).map((row) => (
            <CommonInfo key={row.name} icon={ROW_ICONS[row.name]} title={row.title} value={row.value} />
          ))}
          {showsEvidence(currentDelivery) ? (
            <DeliveryEvidence
              fileType={fileType}
              currentDelivery={currentDelivery}
              loading={loading}
              getFileIcon={getFileIcon}
              handleDownload={() => void handleDownload()}
              renderFilePreview={renderFilePreview}
            />
          ) : null}
        </ScrollView>
      </View>
      {fileType === 'image' ? <PreviewImage url={evidenceAddress} showPreview={showPreview} setShowPreview={setShowPreview} /> : null}
    </View>
  );
}

/**
 * The sheet starts 40 below the top, leaving a band of backdrop above its rounded corners. In
 * rows, paddingBottom overrides the bottom half of paddingVertical: 16 above the first tile and 40
 * below the last.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.bgPrimary },
  sheet: {
    flex: 1,
    marginTop: 40,
    backgroundColor: colors.darkgray,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.bgSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', columnGap: 10, marginTop: 14 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray, marginTop: 12 },
  rows: { paddingVertical: 16, rowGap: 12, paddingBottom: 40 },
  info: { backgroundColor: colors.bgSecondary, borderRadius: 12, padding: 14, rowGap: 6 },
  infoTitle: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  caps: { textTransform: 'uppercase', letterSpacing: 0.5 },
});
