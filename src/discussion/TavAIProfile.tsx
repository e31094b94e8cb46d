/*
 * Draws a static, scrolling page that presents the assistant: a back button in a fixed top bar, a
 * hero card with its picture and name, then two text cards. Most of the wording comes from
 * TAVAI_COPY and is handed to Section as lists of paragraphs, so both text cards share one layout.
 * The page takes no props and keeps no state of its own. Layering rests on render order: each
 * gradient comes before the content it lies behind.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors, getColorWithOpacity } from '../config/colors';
import { BackButton } from '../widgets/BackButton';
import { TAVAI_COPY } from './tavaiCopy';
import { TavAIAvatar } from './TavAIAvatar';

/**
 * Each paragraph's text doubles as its React key, so the paragraphs of one section must differ
 * from each other; two equal ones would share a key.
 */
function Section({ title, paragraphs }: { title: string; paragraphs: string[] }) {
  return (
    <View style={[styles.card, styles.section]}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {paragraphs.map((paragraph) => (
        <Text key={paragraph} style={styles.paragraph}>
          {paragraph}
        </Text>
      ))}
    </View>
  );
}

/** The page that introduces TavAI, the assistant of every discussion and refinement chat. */
export function TavAIProfile() {
  // The full-screen gradient is absolutely positioned and rendered first, so it takes no room in
  // the layout and later siblings paint over it. The top bar stands outside the ScrollView, which
  // keeps the back button in place while the cards scroll.
  return (
    <SafeAreaView style={styles.screen} testID="route-TavAIProfile">
      <LinearGradient colors={['#140611', '#090509', '#000000']} style={StyleSheet.absoluteFill} />
      <View style={styles.top}>
        <BackButton iconSize={22} style={styles.back} testID="tavai-back" />
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.column}>
        <View style={[styles.card, styles.hero]}>
          <LinearGradient
            colors={[getColorWithOpacity(colors.primaryLight, 0.3), 'transparent']}
            style={styles.glow}
            pointerEvents="none"
          />
          <View style={styles.picture}>
            <TavAIAvatar size={92} />
          </View>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>TavAI</Text>
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {TAVAI_COPY.title}
          </Text>
          <Text style={styles.subtitle}>Your creative partner in every space</Text>
        </View>
        <Section title="What I Do" paragraphs={[TAVAI_COPY.intro, TAVAI_COPY.body1, TAVAI_COPY.body2]} />
        <Section title="How I Adapt To You" paragraphs={[TAVAI_COPY.body3, `${TAVAI_COPY.body4} 🚀`]} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The card style sets a border width without a colour, so hero and section each add their own. The
 * picture's ring fits exactly: 96 points less a 2 point border on both sides leaves 92, the
 * avatar's size. The hero's hidden overflow clips the glow to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  top: { height: 44, justifyContent: 'center', paddingHorizontal: 12 },
  back: { width: 40, height: 40, justifyContent: 'center' },
  column: { paddingHorizontal: 18, paddingBottom: 32, gap: 16 },
  card: { backgroundColor: getColorWithOpacity(colors.bgSecondary, 0.6), borderRadius: 20, borderWidth: StyleSheet.hairlineWidth },
  hero: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 28, paddingBottom: 24, borderColor: colors.primaryLight, overflow: 'hidden' },
  glow: { position: 'absolute', top: 0, left: 0, right: 0, height: 120 },
  picture: { width: 96, height: 96, borderRadius: 48, borderWidth: 2, borderColor: colors.primaryLight, alignItems: 'center', justifyContent: 'center' },
  badge: { marginTop: 14, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 999, backgroundColor: getColorWithOpacity(colors.primaryLight, 0.35) },
  badgeText: { color: colors.white, fontSize: 12, fontWeight: '700' },
  title: { marginTop: 14, color: colors.white, fontSize: 24, lineHeight: 32, fontWeight: '800', textAlign: 'center' },
  subtitle: { marginTop: 8, color: colors.lightWhite, fontSize: 15, textAlign: 'center' },
  section: { padding: 18, gap: 10, borderColor: colors.lightWhite },
  sectionTitle: { color: colors.primaryLight, fontSize: 17, fontWeight: '700' },
  paragraph: { color: colors.lightWhite, fontSize: 15, lineHeight: 23 },
});
