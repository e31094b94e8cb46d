/*
 * Renders the Affiliates and Sales pages and checks their tabs, card counts and statement dates
 * through what a user can see or press. Navigation, SVG drawing and the calendar are mocked, so a
 * page needs no navigator and choosing a date is a single press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { formatDate } from '../widgets/formatDate';
import { Affiliates, Sales } from './AffiliateSalesPage';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));
jest.mock('react-native-svg', () => ({ SvgXml: () => null }));
// The calendar offers one day, long before today.
jest.mock('../platform/calendarPicker', () => {
  // Fetched inside the factory because Jest lifts `jest.mock` above the imports, where names from
  // the file's own scope are not yet available.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    calendarDrawsOwnDialog: false,
    // Months count from 0, so 5 is June, matching the label "Jun 1, 2024".
    CalendarPicker: ({ onPick }: { onPick: (date: Date) => void }) => (
      <Pressable accessibilityRole="button" accessibilityLabel="Jun 1, 2024" onPress={() => onPick(new Date(2024, 5, 1, 12))}>
        <Text>1</Text>
      </Pressable>
    ),
  };
});

function renderPage(Page: typeof Affiliates) {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } }}>
      <Page />
    </SafeAreaProvider>,
  );
}

const today = formatDate(new Date());
/**
 * `queryAll` gives an empty list where `getAll` would throw, so a count of 0 can be compared.
 */
const cards = () => ({ brands: screen.queryAllByTestId('brands-card').length, referrals: screen.queryAllByTestId('referrals-card').length });

describe('the affiliate and sales pages', () => {
  it.each([
    ['Affiliates', Affiliates, ['My Brands', 'Posts', 'Re-Share']],
    ['Sales', Sales, ['My Brands', 'Referrals', 'Re-Share']],
  ] as const)('%s starts on "My Brands" with six brand cards; its second tab shows six referral cards', (title, Page, tabs) => {
    renderPage(Page);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(tabs);
    expect(cards()).toEqual({ brands: 6, referrals: 0 });
    expect(screen.getAllByText('Complete')).toHaveLength(3);
    // The second tab is "Posts" on one page and "Referrals" on the other, but both lead to
    // referral cards.
    fireEvent.press(screen.getByRole('tab', { name: tabs[1] }));
    expect(cards()).toEqual({ brands: 0, referrals: 6 });
    expect(screen.getByText('Get Your Statements')).toBeTruthy();
  });

  it('accepts an end date before the start, and a tab switch starts its statement at today again', () => {
    renderPage(Affiliates);
    expect(screen.getByTestId('statement-from')).toHaveTextContent(today);
    fireEvent.press(screen.getByTestId('statement-to'));
    fireEvent.press(screen.getByRole('button', { name: 'Jun 1, 2024' }));
    expect(screen.getByTestId('statement-to')).toHaveTextContent('Jun 1, 2024');
    // The start keeps today's date, so the earlier end is neither refused nor does it pull the
    // start back.
    expect(screen.getByTestId('statement-from')).toHaveTextContent(today);
    fireEvent.press(screen.getByRole('tab', { name: 'Posts' }));
    expect(screen.getByTestId('statement-to')).toHaveTextContent(today);
  });
});
