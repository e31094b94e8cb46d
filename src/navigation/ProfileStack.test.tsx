/*
 * Checks that the progress bar above the first screen of the profile stack follows the compression
 * state in the store. The stack is drawn with a store on in-memory storage, and dispatched actions
 * drive the bar: absent at first, at 0% after a start, gone after a reset.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createAppStore } from '../state/store';
import { resetCompression, startCompression } from '../state/videoCompressionSlice';
import { instantAnimations } from '../../test/instantAnimations';
import { memoryStorage } from '../../test/memoryStorage';
import { ProfileStack } from './ProfileStack';

// The own profile is covered in src/profile; here it draws the plain route page.
jest.mock('../profile/Profile', () => ({ Profile: jest.requireActual('../../test/routeProbe').RouteProbe }));

/**
 * Given as initial metrics, these let the provider draw its children at once instead of waiting
 * for a native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };

beforeEach(() => instantAnimations());
afterEach(() => jest.restoreAllMocks());

it('lays the video compression bar over the own profile while a compression runs', async () => {
  const { store } = createAppStore({ plain: memoryStorage(), secure: memoryStorage() });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <NavigationContainer>
          <ProfileStack />
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  // The screen arrives through a dynamic import, so without this wait the check for no bar would
  // pass before the profile was drawn.
  await screen.findByTestId('route-Profile');
  expect(screen.queryByTestId('post-progress-bar')).toBeNull();

  act(() => {
    store.dispatch(startCompression('compression_1_abcdefghi'));
  });
  expect(screen.getByTestId('post-progress-bar')).toHaveTextContent('Video uploading... 0%');
  act(() => {
    store.dispatch(resetCompression());
  });
  expect(screen.queryByTestId('post-progress-bar')).toBeNull();
});
