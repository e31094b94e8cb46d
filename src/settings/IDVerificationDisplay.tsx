/*
 * Draws a submitted identity verification as a read-only card. The reply's record is the sole
 * source: helpers turn its fields into a badge colour, labels, dates and picture addresses, and
 * whatever is lacking becomes a dash or a placeholder instead of an error. The one piece of state
 * is the chosen tab, which picks the side of the ID to show. Pictures need both an owner and a
 * file name, since the address is built from the two.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ApiReply } from '../api/apiReply';
import type { IdVerification } from '../api/contentRecords';
import { colors } from '../config/colors';
import { verificationImageAddress } from '../widgets/assetAddresses';
import { Maps } from '../widgets/Maps';
import { Paragraph } from '../widgets/Paragraph';
import { Tabs } from '../widgets/Tabs';
import { cardDate, idTypeLabel, MISSING, statusBadgeColours } from './verificationCard';

/**
 * This text is the tab's label and also the value kept in `tab`, so both uses must go through the
 * constant.
 */
const FRONT = 'ID Front';
const BACK = 'ID Back';

/**
 * A reply with null `data` is allowed and draws nothing.
 */
type Props = { res: ApiReply<IdVerification | null> };

/**
 * A null `uri` stands for a picture that cannot be shown; `label` is kept even then, for the
 * placeholder's announcement.
 */
type Picture = { uri: string | null; label: string };

/** A picture of the record, or none when the record names no owner or no file. */
function picture(record: IdVerification, fileName: unknown, label: string): Picture {
  const ownerId = record.user?.id;
  // Null and undefined are tested by name, so an owner id of 0 would still count. `fileName` is
  // typed unknown and has to prove itself a non-empty string: "17-face.jpg" of owner 3 gets an
  // address, while an empty name or a missing owner gives null.
  const ok = ownerId !== undefined && ownerId !== null && typeof fileName === 'string' && fileName !== '';
  return { uri: ok ? verificationImageAddress(ownerId, fileName) : null, label };
}

/**
 * The placeholder receives the same `style` as the picture would, so the card keeps its layout
 * when one is missing. Its label then reads, for example, "ID front side not available".
 */
function StoredPicture({ shown, style }: { shown: Picture; style: object }) {
  if (!shown.uri) {
    return (
      <View style={[style, styles.noPicture]} accessibilityRole="image" accessibilityLabel={`${shown.label} not available`}>
        <Ionicons name="image-outline" size={28} color={colors.gray} />
      </View>
    );
  }
  return <Image source={{ uri: shown.uri }} style={style} contentFit="cover" accessible accessibilityLabel={shown.label} />;
}

/** The submitted identity verification, read-only: status, identity, selfie, both sides of the ID and the position. */
export function IDVerificationDisplay({ res }: Props) {
  // Each showing starts on the front side.
  const [tab, setTab] = useState(FRONT);
  const record = res.data;
  // Has to stay below `useState`: hooks must run in the same order at each render, also when the
  // record appears or vanishes between two of them.
  if (!record) return null;

  const badge = statusBadgeColours(record.status);
  const selfie = picture(record, record.realTimePhoto, 'Verification selfie');
  // Any value other than `FRONT` shows the back, so a third tab would need its own case here.
  const side = tab === FRONT ? picture(record, record.idFront, 'ID front side') : picture(record, record.idBack, 'ID back side');
  // Checked by type rather than truthiness, so a latitude or longitude of 0 still gives a map. If
  // either one is no number, the dash takes the map's place.
  const position = record.user && typeof record.user.lat === 'number' && typeof record.user.lon === 'number' ? record.user : null;

  // Empty strings count as missing for the name and the country, because `||` replaces them too.
  // The status has to be a string before it is printed, and otherwise shows the dash on its badge.
  return (
    <View style={styles.page} testID="verification-card">
      <View style={styles.headerRow}>
        <Paragraph text="ID Verification" size={20} weight="bold" accessibilityRole="header" />
        <View style={[styles.badge, { backgroundColor: badge.background }]} testID="verification-status">
          <Paragraph text={typeof record.status === 'string' ? record.status : MISSING} size={12} weight="500" color={badge.text} />
        </View>
      </View>

      <View style={styles.card}>
        <View style={styles.nameRow}>
          <Ionicons name="person-outline" size={18} color={colors.white} />
          <Paragraph text={record.fullName || MISSING} size={18} weight="600" style={styles.flexText} />
        </View>
        <Paragraph text={`${idTypeLabel(record.idType)} • ${record.country || MISSING}`} size={14} color={colors.lightWhite} />
        <View style={styles.selfieRing}>
          <StoredPicture shown={selfie} style={styles.selfie} />
        </View>
        <View style={styles.dates}>
          <DateBlock label="Issue Date" value={cardDate(record.idIssueDate)} />
          <DateBlock label="Expiry Date" value={cardDate(record.idExpireDate)} />
        </View>
      </View>

      <View style={styles.card}>
        <Tabs
          tabs={[FRONT, BACK]}
          activeTab={tab}
          onTabPress={setTab}
          activeColor="#6366F1"
          activeTextColor="#6366F1"
          activeWeight="500"
          inactiveColor="#666"
          style={styles.tabs}
        />
        <StoredPicture shown={side} style={styles.side} />
      </View>

      <View style={styles.card}>
        <View style={styles.nameRow}>
          <Ionicons name="location-outline" size={16} color={colors.lightWhite} />
          <Paragraph text="Location Information" size={14} weight="500" color={colors.lightWhite} />
        </View>
        <View style={styles.map} testID="verification-map">
          {position ? (
            <Maps latitude={position.lat} longitude={position.lon} />
          ) : (
            <Paragraph text={MISSING} size={14} color={colors.gray} align="center" />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Prints `value` as it comes; `cardDate` has already put the dash in for dates it cannot read.
 */
function DateBlock({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.dateBlock}>
      <Feather name="calendar" size={18} color={colors.lightWhite} />
      <View>
        <Paragraph text={label} size={12} color={colors.gray} />
        <Paragraph text={value} size={14} weight="500" />
      </View>
    </View>
  );
}

/**
 * The selfie fits its ring exactly: 128 less a border of 4 on both sides leaves 120, and each
 * radius is half its own width, which makes both circles. Changing one of these sizes means
 * changing the others. `noPicture` sets no size and relies on the `selfie` or `side` style it is
 * combined with. The fixed height of `map` keeps that card equally tall with a map or a dash.
 */
const styles = StyleSheet.create({
  page: { padding: 16, rowGap: 16, backgroundColor: colors.black },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 20 },
  card: { backgroundColor: colors.darkgray, borderRadius: 12, padding: 16, rowGap: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  flexText: { flexShrink: 1 },
  selfieRing: {
    alignSelf: 'center',
    width: 128,
    height: 128,
    borderRadius: 64,
    borderWidth: 4,
    borderColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selfie: { width: 120, height: 120, borderRadius: 60 },
  noPicture: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bgSecondary },
  dates: { flexDirection: 'row', justifyContent: 'space-between', columnGap: 12 },
  dateBlock: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  tabs: { paddingHorizontal: 0, paddingTop: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#444' },
  side: { width: '100%', height: 200, borderRadius: 8 },
  map: { height: 160, justifyContent: 'center' },
});
