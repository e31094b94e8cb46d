/*
 * Renders the app's legal documents as native text. Each document is a list of blocks, and a
 * block's `kind` picks its layout; the modal stacks the documents in a scrolling card over a
 * dimmed backdrop. The contact address is handed down from the modal to the mail blocks, where a
 * tap passes it to the mail opener. The block list is exported separately, so a single document
 * can be drawn elsewhere with the same layout and mail link. Visibility belongs to whoever renders
 * the modal.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { colors } from '../config/colors';
import { logger } from '../config/logger';
import { canOpenUrl, openUrl } from '../platform/openUrl';
import { showAlert } from '../platform/systemAlert';
import { Paragraph } from '../widgets/Paragraph';
import { Spacer } from '../widgets/Spacer';
import { getLegalDocuments, legalContact, type LegalBlock, type LegalDocument } from './legalTexts';
import { PressableText } from '../widgets/PressableText';
import { ScreenModal } from '../widgets/ScreenModal';

/** Opens the mail client on the contact address, or says that there is none. */
export async function openMail(email: string = legalContact().email): Promise<void> {
  const address = `mailto:${email}`;
  // A rejection from the check or from the opening ends as a debug entry and the promise still
  // resolves, which lets the mail block start this with `void` and no handler of its own.
  try {
    if (await canOpenUrl(address)) await openUrl(address);
    else showAlert('Error', 'Email client not found.');
  } catch (error) {
    logger.debug('An error occurred', error);
  }
}

/**
 * There is no default branch: a kind without a case here would fall out of the switch and return
 * undefined instead of an element.
 */
function Block({ block, email }: { block: LegalBlock; email: string }) {
  switch (block.kind) {
    case 'paragraph':
      return <Paragraph text={block.text} size={14} color={colors.lightWhite} />;
    case 'heading':
      return (
        <View style={styles.heading}>
          <Paragraph text={block.text} size={18} weight="bold" fontStyle="italic" accessibilityRole="header" />
        </View>
      );
    case 'labelled':
      return (
        <Text style={styles.prose}>
          <Text style={styles.label}>{block.label}</Text> {block.text}
        </Text>
      );
    case 'bullet':
      return (
        <View style={styles.bullet}>
          <View style={styles.dot} />
          <Text style={[styles.prose, styles.bulletText]}>{block.text}</Text>
        </View>
      );
    // The block supplies only the label. The address comes from the `email` prop, so the text
    // shown and the address opened are the same value.
    case 'labelledMail':
      return (
        <Text style={styles.prose}>
          <Text style={styles.label}>{block.label}</Text>{' '}
          <PressableText role="link" style={styles.mail} onPress={() => void openMail(email)}>
            {email}
          </PressableText>
        </Text>
      );
  }
}

/** A legal document's blocks, as its own screen and the terms modal show them. */
export function LegalDocumentBlocks({ document, email = legalContact().email }: { document: LegalDocument; email?: string }) {
  // The index can serve as the key because the blocks hold no state and are drawn in the
  // document's own order.
  return (
    <View style={styles.blocks}>
      {document.blocks.map((block, index) => (
        <Block key={index} block={block} email={email} />
      ))}
    </View>
  );
}

type Props = {
  /** The modal shows while this is true; it never hides itself. */
  isVisible: boolean;
  /** Asked for by the system back action and by a tap on the backdrop. */
  onclose: () => void;
};

/** The Terms of Service, the Privacy Policy and the Return and Refund Policy in one scrolling card. */
export function TermsAndPolicies({ isVisible, onclose }: Props) {
  // The hook redraws the card when the window changes size. The card takes 90% of the width up to
  // 390: a 360 wide window gives 324, an 800 wide one stops at 390. A window 800 high allows a
  // card of 640, and longer text scrolls inside it.
  const { width, height } = useWindowDimensions();
  const contact = legalContact();
  // The backdrop is a sibling drawn before the card, not its parent, so a tap on the card does not
  // reach `onclose`.
  return (
    <ScreenModal
      transparent
      visible={isVisible}
      animationType="fade"
      supportedOrientations={['portrait']}
      onRequestClose={onclose}
      aria-label="Terms and policies"
    >
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onclose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="terms-backdrop"
        />
        <View
          style={[styles.card, { width: Math.min(width * 0.9, 390), maxHeight: height * 0.8 }]}
          testID="terms-and-policies"
        >
          <Paragraph text="Terms and Policies" size={20} weight="bold" align="center" accessibilityRole="header" />
          <Spacer height={12} />
          <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
            {getLegalDocuments(contact).map((document) => (
              <View key={document.name} style={styles.document}>
                <Paragraph text={document.title} size={19} weight="bold" accessibilityRole="header" />
                <LegalDocumentBlocks document={document} email={contact.email} />
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </ScreenModal>
  );
}

/**
 * The dot is 8 high with a top margin of 7, so its centre lies 11 below the row's top, near the
 * middle of the first 21 high text line. `bulletText` takes the remaining width, which keeps
 * wrapped lines beside the dot.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.darkgray, borderRadius: 12, padding: 20 },
  document: { marginBottom: 24 },
  blocks: { rowGap: 8 },
  heading: { marginTop: 10 },
  prose: { color: colors.lightWhite, fontSize: 14, lineHeight: 21 },
  label: { color: colors.white, fontWeight: '800' },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.lightWhite, marginTop: 7, marginRight: 10 },
  bulletText: { flex: 1 },
  mail: { color: colors.primaryLight, textDecorationLine: 'underline' },
});
