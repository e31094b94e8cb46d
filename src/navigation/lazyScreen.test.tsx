import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ErrorBoundary } from '../widgets/ErrorBoundary';
import { lazyScreen } from './lazyScreen';

let mockProfile = 'preview';
jest.mock('../config/environment', () => ({
  ...jest.requireActual('../config/environment'),
  getEnvironment: () => mockProfile,
}));

function Greeting({ who }: { who: string }) {
  return <Text>hello {who}</Text>;
}

/** A loader that fails as many times as asked, then hands over the module. */
function flakyLoader(failures: number) {
  const load = jest.fn(async () => {
    if (load.mock.calls.length <= failures) throw new Error('Loading module /_expo/static/js/web/Greeting.js failed.');
    return { Greeting };
  });
  return load;
}

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  mockProfile = 'preview';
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
    render(<Lazy who="second" />);
    expect(screen.getByText('hello second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['preview', 'The Greeting screen could not be loaded. Loading module /_expo/static/js/web/Greeting.js failed.'],
    ['production', 'Something went wrong.'],
  ])('in "%s" a failed load shows the app\'s error fallback, and Reset fetches again', async (profile, shown) => {
    mockProfile = profile;
    const load = flakyLoader(2);
    const Lazy = lazyScreen(load, 'Greeting');
    render(<Lazy who="you" />);
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();

    // Still refused: the fallback again, never a blank screen.
    fireEvent.press(screen.getByText('Reset'));
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();

    fireEvent.press(screen.getByText('Reset'));
    await settle();
    expect(screen.getByText('hello you')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('hands a failure of the loaded screen itself on to the app boundary', async () => {
    function Broken(): never {
      throw new Error('the picture could not be drawn');
    }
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
