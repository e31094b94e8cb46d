/*
 * Two pages share one component: each passes a title, a list of tabs and a test id. The component
 * keeps the label of the active tab in state, looks up the body that belongs to it, and draws one
 * of two card designs from constants held here. Nothing is loaded, and the tab choice is lost when
 * the page unmounts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../config/colors';
import { VectorImage } from '../platform/vectorImage';
import { AppHeader } from '../widgets/AppHeader';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { Paragraph } from '../widgets/Paragraph';
import { Statement } from '../widgets/Statement';
import { Tabs } from '../widgets/Tabs';

// The affiliate and sales pages are not backed by the server yet: each tab
// shows six sample cards and the statement block, and only the tabs and the
// statement's dates work.

type Body = 'brands' | 'referrals';

/**
 * A label is both the text on the tab and its identity in the lookup, so labels within one list
 * must differ. The list must not be empty, because the first label is read when the page mounts.
 */
type PageProps = {
  title: string;
  tabs: readonly { label: string; body: Body }[];
  testID: string;
};

/**
 * The length of this list sets the number of cards in both bodies. The words themselves matter to
 * the brand cards alone, as the button's title and colour.
 */
const BRAND_PAYMENTS = ['Complete', 'Incomplete', 'Incomplete', 'Incomplete', 'Complete', 'Complete'] as const;

const SAMPLE_BRAND = 'Kente Lab';
const SAMPLE_PLACE = 'Kigali';
/**
 * The view box is 48 units wide and high, the same size the card draws it at, so one unit equals
 * one point.
 */
const SAMPLE_LOGO =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="#B82DA8"/>' +
  '<path d="M14 14h5v8l8-8h6l-9 9 10 11h-6l-9-10v10h-5z" fill="#FFFFFF"/></svg>';

function AffiliateSalesPage({ title, tabs, testID }: PageProps) {
  // The initial value is read on the first render only; a different `tabs` prop on a page already
  // mounted would not move the selection by itself.
  const [activeTab, setActiveTab] = useState(tabs[0].label);
  // The label decides, not the body, since two tabs may share one: "Posts" and "Re-Share" both
  // give 'referrals' yet stay separate tabs. The fallback covers a label that is not in the list,
  // for which `find` returns undefined.
  const body = tabs.find((tab) => tab.label === activeTab)?.body ?? 'brands';
  return (
    <ScrollView bounces={false} style={styles.screen} testID={testID}>
      <AppHeader title={title} />
      <View style={styles.gap} />
      <Tabs tabs={tabs.map((tab) => tab.label)} activeTab={activeTab} onTabPress={setActiveTab} />
      {/* Keyed by tab: a tab's statement starts again at today's dates. */}
      <View key={activeTab} style={styles.body} testID={`tab-body-${activeTab}`}>
        {body === 'brands'
          ? BRAND_PAYMENTS.map((payment, index) => <BrandsCard key={index} payment={payment} />)
          : BRAND_PAYMENTS.map((_, index) => <ReferralsCard key={index} />)}
        <Statement />
      </View>
    </ScrollView>
  );
}

/** A sample brand's sales card; the payment button does nothing. */
export function BrandsCard({ payment }: { payment: string }) {
  // The text is shown as given, but the green needs the exact word: "Complete" gets #002e19, while
  // "Incomplete" or "complete" gets black.
  return (
    <View style={styles.card} testID="brands-card">
      <VectorImage xml={SAMPLE_LOGO} width={48} height={48} accessibilityLabel={`${SAMPLE_BRAND} logo`} />
      <View style={styles.cardText}>
        <Paragraph text={SAMPLE_BRAND} weight="600" />
        <Paragraph text="5 Posts from Jun 1, 2024 to" size={12} color={colors.lightWhite} />
        <Paragraph text={`Jul 9, 2024 in ${SAMPLE_PLACE}`} size={12} color={colors.lightWhite} />
      </View>
      <View style={styles.cardEnd}>
        <Paragraph text="$845.00" weight="700" />
        <ButtonSolid
          title={payment}
          width={80}
          height={28}
          rounded={8}
          textSize={12}
          color={payment === 'Complete' ? '#002e19' : colors.black}
        />
      </View>
    </View>
  );
}

/** A sample referral link's card; the share button does nothing. */
export function ReferralsCard() {
  return (
    <View style={styles.card} testID="referrals-card">
      <View style={styles.cardText}>
        <Paragraph text="Name Of Link X5" weight="700" />
        <Paragraph text={`Jun 1, 2024 in ${SAMPLE_PLACE}`} size={10} />
      </View>
      <View style={styles.cardEnd}>
        <Paragraph text="$599.00" weight="700" />
        <ButtonSolid
          title="Share"
          width={90}
          height={30}
          rounded={8}
          textSize={12}
          gap={6}
          rightIcon={<Ionicons name="share-social-outline" size={14} color={colors.white} />}
        />
      </View>
    </View>
  );
}

/**
 * `as const` keeps each body a literal type. Without it the bodies would widen to string and no
 * longer fit `Body`.
 */
const AFFILIATE_TABS = [
  { label: 'My Brands', body: 'brands' },
  { label: 'Posts', body: 'referrals' },
  { label: 'Re-Share', body: 'referrals' },
] as const;

const SALES_TABS = [
  { label: 'My Brands', body: 'brands' },
  { label: 'Referrals', body: 'referrals' },
  { label: 'Re-Share', body: 'referrals' },
] as const;

export function Affiliates() {
  return <AffiliateSalesPage title="Affiliates" tabs={AFFILIATE_TABS} testID="route-Affliates" />;
}

export function Sales() {
  return <AffiliateSalesPage title="Sales" tabs={SALES_TABS} testID="route-Sales" />;
}

/**
 * `cardText` takes the width left over, which pushes `cardEnd` to the right edge. The shadow
 * fields draw on iOS, and `elevation` is what gives Android its shadow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  gap: { height: 10 },
  body: { paddingHorizontal: 16, paddingTop: 16, rowGap: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: colors.darkgray,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardText: { flex: 1 },
  cardEnd: { alignItems: 'flex-end', rowGap: 6 },
});
