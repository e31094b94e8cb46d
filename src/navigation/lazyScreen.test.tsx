/*
 * Renders screens made by lazyScreen with loaders the tests control, and checks what is visible
 * while loading, after a failed load and once loaded. Each test renders, lets the pending load
 * finish with settle, then reads the screen and the number of load calls. The connection and the
 * build profile are faked module-wide and reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ErrorBoundary } from '../widgets/ErrorBoundary';
import { LOAD_FAILED_TEXT, LOAD_OFFLINE_HINT } from '../widgets/ScreenLoadFailure';
import { lazyScreen } from './lazyScreen';
import { setOffline } from '../../test/fakeNetworkStatus';

// The device's connection, as the test sets it.
jest.mock('../platform/networkStatus', () => require('../../test/fakeNetworkStatus'));

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the rest of the file and rejects
 * factories that use outer variables named otherwise.
 */
let mockProfile = 'preview';
jest.mock('../config/environment', () => ({
  ...jest.requireActual('../config/environment'),
  // Reads the variable at call time, so a test can switch the profile after the modules are
  // loaded.
  getEnvironment: () => mockProfile,
}));

// A screen's props as a navigator hands them over: its own and the navigation.
function Greeting({ who }: { who: string; navigation?: unknown }) {
  return <Text>hello {who}</Text>;
}

/** A loader that fails as many times as asked, then hands over the module. */
function flakyLoader(failures: number) {
  const load = jest.fn(async () => {
    // Jest records a call before running it, so the count includes the current one. With failures
    // = 2, calls 1 and 2 throw and call 3 delivers the module.
    if (load.mock.calls.length <= failures) throw new Error('Loading module /_expo/static/js/web/Greeting.js failed.');
    return { Greeting };
  });
  return load;
}

async function settle() {
  await act(async () => {
    // A zero timeout runs after the promise jobs already queued, so the load has settled by then;
    // act applies the resulting state updates.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  mockProfile = 'preview';
  setOffline(false);
  // React reports errors caught by a boundary on the console, which would flood the output of the
  // failing cases.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('shows the loading look, then the screen with its props; one load serves every showing', async () => {
    const load = flakyLoader(0);
    const Lazy = lazyScreen(load, 'Greeting');
    render(<Lazy who="first" />);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settle();
    expect(screen.getByText('hello first')).toBeTruthy();

    screen.rerender(<Lazy who="again" />);
    expect(screen.getByText('hello again')).toBeTruthy();
    // A second, separate mount shows its text without settle, because the loaded state belongs to
    // the lazyScreen call and not to one mounted component.
    render(<Lazy who="second" />);
    expect(screen.getByText('hello second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each(['development', 'preview', 'production'])(
    'in "%s" a failed load shows a plain message without its details, and "Try again" fetches again',
    async (profile) => {
      mockProfile = profile;
      // The first load and the first retry fail and the second retry succeeds, which makes the
      // three calls counted at the end.
      const load = flakyLoader(2);
      const Lazy = lazyScreen(load, 'Greeting');
      render(<Lazy who="you" />);
      await settle();
      expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
      // Both patterns occur in the loader's error message, so this catches any part of it leaking
      // into the view.
      expect(screen.queryByText(/Loading module|Greeting\.js/)).toBeNull();
      // No navigation prop was passed, so lazyScreen has no way back to offer.
      expect(screen.queryByText('Go back')).toBeNull();

      // Still refused: the message again, never a blank screen.
      fireEvent.press(screen.getByText('Try again'));
      await settle();
      expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();

      fireEvent.press(screen.getByText('Try again'));
      await settle();
      expect(screen.getByText('hello you')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(3);
    },
  );

  it('offline, says it loads by itself, and does once the connection is back; it offers the way back', async () => {
    setOffline(true);
    const load = flakyLoader(1);
    const Lazy = lazyScreen(load, 'Greeting');
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    render(<Lazy who="again" navigation={navigation} />);
    await settle();
    expect(screen.getByText(LOAD_OFFLINE_HINT)).toBeTruthy();
    fireEvent.press(screen.getByText('Go back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // Nothing is pressed here: the returning connection alone must start the second load.
    setOffline(false);
    await settle();
    expect(screen.getByText('hello again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // A connection lost later does not fetch the loaded screen again.
    setOffline(true);
    setOffline(false);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands a failure of the loaded screen itself on to the app boundary', async () => {
    function Broken(): never {
      throw new Error('the picture could not be drawn');
    }
    // The load succeeds and the throw comes while rendering, so the load boundary must let the
    // error through to the ErrorBoundary outside it.
    const Lazy = lazyScreen(async () => ({ Broken }), 'Broken');
    render(
      <ErrorBoundary>
        <Lazy />
      </ErrorBoundary>,
    );
    await settle();
    expect(screen.getByText('the picture could not be drawn')).toBeTruthy();
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
  });
});
