/*
 * Renders the header and the tab row and checks them through their roles, flattened styles and the
 * callbacks they fire. The header is drawn inside a provider with fixed insets, and its navigation
 * hook is replaced by one whose `goBack` is a shared mock. The tabs need neither.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppHeader } from './AppHeader';
import { Tabs } from './Tabs';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with "mock". The value is read when the hook is called, by which time this
 * line has run.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ canGoBack: () => true, goBack: mockGoBack }),
}));

/**
 * With `initialMetrics` the provider draws its children at once instead of waiting for a native
 * measurement.
 */
function withInsets(top: number, children: React.ReactNode) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top, bottom: 0, left: 0, right: 0 } }}>
      {children}
    </SafeAreaProvider>
  );
}

const headerStyle = () => StyleSheet.flatten(screen.getByTestId('app-header').props.style);

describe('AppHeader', () => {
  // The two paddings are not a sum: an inset of 0 gives 27, while an inset of 24 gives 24 and not
  // 51.
  it.each([
    [0, 27],
    [24, 24],
  ])('with a top inset of %i starts %i below the top', (inset, padding) => {
    render(withInsets(inset, <AppHeader title="Orders" />));
    expect(headerStyle().paddingTop).toBe(padding);
  });

  it('goes back on the back button, and keeps the empty slot without it', () => {
    render(withInsets(0, <AppHeader title="Orders" />));
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockGoBack).toHaveBeenCalledTimes(1);

    // The first header is taken down before the second is drawn, so one header is mounted at a
    // time.
    screen.unmount();
    render(withInsets(0, <AppHeader title="Inbox" showBackButton={false} isShowBorder={false} />));
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('app-header-left').props.style).width).toBe(50);
    expect(headerStyle().borderBottomColor).toBe('transparent');
  });
});

describe('Tabs', () => {
  it('gives each of three tabs a third of the width and reports every press', () => {
    const onTabPress = jest.fn();
    render(<Tabs tabs={['Spaces', 'Saved', 'Shared']} activeTab="Saved" onTabPress={onTabPress} />);
    const tabs = screen.getAllByRole('tab');
    // Widths are compared as texts, so the expected one comes from the same division, with all its
    // decimals.
    expect(tabs.map((tab) => StyleSheet.flatten(tab.props.style).width)).toEqual(Array(3).fill(`${100 / 3}%`));
    expect(screen.getByRole('tab', { name: 'Saved' })).toBeSelected();

    // "Saved" is already the active tab, and pressing it is still reported.
    fireEvent.press(screen.getByRole('tab', { name: 'Saved' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Shared' }));
    expect(onTabPress.mock.calls).toEqual([['Saved'], ['Shared']]);
  });
});
