/*
 * Checks what users see after a screen throws while drawing, and that Reset brings the app back.
 * The details view is tested alone first, then the boundary around a real navigator with two
 * routes, the second of which throws on demand. Two module variables steer each run: the
 * environment name that the mocked configuration returns, and whether the second screen breaks.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { setOnboardingComplete } from '../state/onboardingSlice';
import { createAppStore } from '../state/store';
import { memoryStorage } from '../../test/memoryStorage';
import { ErrorDetails } from './ErrorDetails';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names start with "mock". The value is read at each `getEnvironment` call, so a test can
 * set it just before rendering.
 */
let mockProfile = 'preview';
jest.mock('../config/environment', () => ({
  ...jest.requireActual('../config/environment'),
  getEnvironment: () => mockProfile,
}));

const Stack = createNativeStackNavigator();

function First() {
  const navigation = useNavigation<any>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Broken')}>
      <Text>first screen</Text>
    </Pressable>
  );
}

/**
 * Read at every draw, so a test can repair the screen without rendering the tree anew.
 */
let breakOnDraw = true;
function Broken(): never | null {
  if (breakOnDraw) throw new Error('the picture could not be drawn');
  return null;
}

function renderFrame() {
  // Required here and not imported at the top, so that this line runs after the test has chosen
  // `mockProfile`.
  const { ErrorBoundary } = require('./ErrorBoundary') as typeof import('./ErrorBoundary');
  // New in-memory storages for each call keep one test's saved state out of the next.
  const { store } = createAppStore({ plain: memoryStorage(), secure: memoryStorage() });
  // The store's provider sits outside the boundary and the navigation container inside it. A reset
  // that rebuilds the boundary's children therefore loses the current route but keeps the store.
  render(
    <Provider store={store}>
      <ErrorBoundary>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="First" component={First} />
            <Stack.Screen name="Broken" component={Broken} />
          </Stack.Navigator>
        </NavigationContainer>
      </ErrorBoundary>
    </Provider>,
  );
  return store;
}

describe('ErrorDetails', () => {
  // An empty message counts as unknown and gives the fixed text, while the heading for the details
  // is drawn even with an empty stack.
  it('falls back to a fixed text and shows no stack when none is known', () => {
    render(<ErrorDetails error={new Error('')} errorInfo={{ componentStack: '' }} onReset={jest.fn()} />);
    expect(screen.getByText('An unknown error occurred.')).toBeTruthy();
    expect(screen.getByText('More Details: ')).toBeTruthy();
  });

  it('shows the message and the chain of views', () => {
    render(<ErrorDetails error={new Error('boom')} errorInfo={{ componentStack: '\n  in Broken' }} onReset={jest.fn()} />);
    expect(screen.getByText('boom')).toBeTruthy();
    expect(screen.getByText('\n  in Broken')).toBeTruthy();
  });
});

describe('ErrorBoundary', () => {
  beforeEach(() => {
    breakOnDraw = true;
    // React logs errors that a boundary catches; silencing the console keeps these expected ones
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('in "preview" shows the details, and Reset rebuilds the frame at the first route with the store kept', () => {
    mockProfile = 'preview';
    const store = renderFrame();
    // Changes the store before the crash, so that the last expectation can tell a kept store from
    // a newly created one.
    store.dispatch(setOnboardingComplete());
    fireEvent.press(screen.getByText('first screen'));
    expect(screen.getByText('the picture could not be drawn')).toBeTruthy();

    // Repaired before the press, so that the rebuilt frame cannot fail again on the same screen.
    breakOnDraw = false;
    fireEvent.press(screen.getByText('Reset'));
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(store.getState().onboarding.completed).toBe(true);
  });

  // Neither the error's message nor the details heading may appear here, yet Reset must still lead
  // back to the first route.
  it('in "production" shows a plain fallback without details that can still reset', () => {
    mockProfile = 'production';
    renderFrame();
    fireEvent.press(screen.getByText('first screen'));
    expect(screen.queryByText('the picture could not be drawn')).toBeNull();
    expect(screen.queryByText('More Details: ')).toBeNull();

    breakOnDraw = false;
    fireEvent.press(screen.getByText('Reset'));
    expect(screen.getByText('first screen')).toBeTruthy();
  });
});
