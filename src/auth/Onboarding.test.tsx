/*
 * Renders the first-run screen on a real store kept in memory and checks what presses change in
 * that store or ask of navigation. The location permission hook and the navigation object are
 * replaced by mocks. Each test builds its own store, while the permission mock is shared by them
 * and has its recorded calls cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createAppStore } from '../state/store';
import { memoryStorage } from '../../test/memoryStorage';
import { Onboarding } from './Onboarding';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer to outside variables named so. Every hook call hands back this same function, which keeps
 * the screen's effect from running again on a rerender.
 */
const mockRequestPermission = jest.fn(async () => undefined);
jest.mock('./useRequestLocationPermission', () => ({
  useRequestLocationPermission: () => ({ requestPermission: mockRequestPermission }),
}));

function renderScreen() {
  const { store } = createAppStore({ plain: memoryStorage(), secure: memoryStorage() });
  const navigation = { navigate: jest.fn() };
  // A function rather than a stored element, because React skips a rerender that gets the very
  // same element, and the "once" test would then prove nothing.
  const tree = () => (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 34, left: 0, right: 0 } }}>
      <Provider store={store}>
        <Onboarding navigation={navigation as never} route={{ key: 'o', name: 'Onboarding', params: undefined }} />
      </Provider>
    </SafeAreaProvider>
  );
  const view = render(tree());
  return { store, navigation, rerender: () => view.rerender(tree()) };
}

beforeEach(() => jest.clearAllMocks());

describe('Onboarding', () => {
  it('starts the location bootstrap once when first shown', () => {
    const { rerender } = renderScreen();
    rerender();
    expect(mockRequestPermission).toHaveBeenCalledTimes(1);
  });

  it('keeps "Get Started" inert until the terms box is ticked; ticking twice turns it off', () => {
    const { store } = renderScreen();
    const start = screen.getByTestId('onboarding-get-started');
    const box = screen.getByTestId('onboarding-terms-box');
    expect(start).toBeDisabled();
    fireEvent.press(start);
    expect(store.getState().onboarding.completed).toBe(false);

    // Two presses take the box from false to true and back to false, so the button must be locked
    // again.
    fireEvent.press(box);
    fireEvent.press(box);
    expect(box).not.toBeChecked();
    expect(screen.getByTestId('onboarding-get-started')).toBeDisabled();

    fireEvent.press(box);
    expect(box).toBeChecked();
    // The bottom inset of 34 is larger than the button's minimum margin of 16, so 34 wins.
    expect(screen.getByTestId('onboarding-get-started')).toHaveStyle({ marginBottom: 34 });
    act(() => fireEvent.press(screen.getByTestId('onboarding-get-started')));
    expect(store.getState().onboarding.completed).toBe(true);
  });

  it.each(['Terms of Service', 'Privacy Policy'])('opens the legal page in the web view from "%s"', (link) => {
    const { navigation } = renderScreen();
    fireEvent.press(screen.getByText(link));
    expect(navigation.navigate).toHaveBeenCalledWith('WebView', { str: 'https://dorva.app/legal' });
  });
});
