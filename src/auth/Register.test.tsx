/*
 * Drives the registration form through its visible labels, with the server call and the captcha
 * replaced by mocks. A test fills the form, presses the button, and then plays the captcha's part
 * by calling the callbacks the screen passed to it; the request starts only after that. The
 * outcome is read from the toast, the navigation mock, the fields and the handed-over secret. The
 * mocks and that secret outlive a single test, so they are cleaned up before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { logger } from '../config/logger';
import type { CaptchaProps } from '../platform/captchaTypes';
import { forgetHandedOverSecret, readHandedOverSecret } from '../routes/signInHandover';
import { setLocation } from '../state/accountSlice';
import { createAppStore } from '../state/store';
import { memoryStorage } from '../../test/memoryStorage';
import { Register } from './Register';

const mockRegister = jest.fn();
/**
 * Holds the latest props the screen gave the captcha, so a test can call onVerify or onExpire
 * itself, next to the mocks that stand behind the ref's open and close.
 */
const mockCaptcha = { open: jest.fn(), close: jest.fn(), props: null as CaptchaProps | null };

// The mutation hook's tuple is imitated with isLoading fixed at false, so a second registration
// can be stopped here by the screen's own guard alone.
jest.mock('../api/authApi', () => ({ useRegisterMutation: () => [mockRegister, { isLoading: false }] }));
jest.mock('../platform/captcha', () => {
  // Required inside the factory because Jest lifts the mock above the imports, where an imported
  // React could not be referred to.
  const { forwardRef, useImperativeHandle } = require('react');
  return {
    Captcha: forwardRef(function FakeCaptcha(props: CaptchaProps, ref: unknown) {
      mockCaptcha.props = props;
      // The screen reaches the captcha through its ref, so the fake has to publish the same two
      // methods there; without them the press on the button would fail.
      useImperativeHandle(ref, () => ({ open: mockCaptcha.open, close: mockCaptcha.close }));
      return null;
    }),
  };
});

const toast = Toast.show as jest.Mock;

/**
 * The store is returned so that a test can set a location after the render; the screen reads it
 * when it sends.
 */
function renderScreen() {
  const { store } = createAppStore({ plain: memoryStorage(), secure: memoryStorage() });
  const navigation = { dispatch: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <Register navigation={navigation as never} route={{ key: 'register', name: 'Register', params: undefined }} />
    </Provider>,
  );
  return { store, navigation };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Raises the checkbox's change event with true instead of pressing it, so calling this twice
 * leaves the box ticked.
 */
const tick = () => fireEvent(screen.getByTestId('register-terms-box'), 'valueChange', true);
const press = () => fireEvent.press(screen.getByTestId('register-button'));

/**
 * The address has capitals on purpose: the request must carry it in lower case, while the field
 * keeps it as typed. The name stays empty because it is optional.
 */
function fillForm() {
  type('Profile Name', '');
  type('Email', 'Amani@Dorva.TEST');
  type('Password', 'amani-pass 1');
  tick();
}

/** The captcha reports a token; the registration follows. */
async function pass(token = 'captcha-token') {
  // The async act lets the promises behind the request settle and the state updates land before
  // the next expectation.
  await act(async () => {
    mockCaptcha.props?.onVerify(token);
  });
}

beforeEach(() => {
  // The sheet's slide-in runs on timers; held still, it draws no updates outside the test's steps.
  jest.useFakeTimers();
  // Clears recorded calls but not return values, so a test that reaches the request sets its own
  // reply for mockRegister.
  jest.clearAllMocks();
  // The secret is not part of the store, so a new store does not remove what an earlier test
  // handed over.
  forgetHandedOverSecret('RegistrationOTP');
});

afterEach(() => jest.useRealTimers());

describe('Register', () => {
  it('shows all three faults together and keeps the captcha shut; ticking the box clears its fault', () => {
    renderScreen();
    // Nothing has been typed or ticked, so each of the three rules fails in the same check.
    press();
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(screen.getByText('Please accept the terms and policies')).toBeTruthy();
    expect(mockCaptcha.open).not.toHaveBeenCalled();

    tick();
    expect(screen.queryByText('Please accept the terms and policies')).toBeNull();
    // The space at the end is deliberate. Typing clears the old message at once, and the next
    // press finds that the address with its space does not pass as valid.
    type('Email', 'amani@dorva.test ');
    expect(screen.queryByText('Email is required')).toBeNull();
    press();
    expect(screen.getByText('Invalid email address')).toBeTruthy();
    expect(mockCaptcha.open).not.toHaveBeenCalled();
  });

  it('gives the captcha its settings, and sends the registration once it passes', async () => {
    const { store, navigation } = renderScreen();
    // Set after the render, which shows that the position is taken at the time of sending and not
    // when the screen was first drawn.
    store.dispatch(setLocation({ lat: -1.95, lon: 30.06 }));
    mockRegister.mockReturnValue({
      unwrap: async () => ({ statusCode: 201, msg: 'Account created', data: { email: 'amani@dorva.test' } }),
    });
    fillForm();
    press();
    expect(mockCaptcha.open).toHaveBeenCalledTimes(1);
    expect(mockCaptcha.props).toMatchObject({ baseUrl: 'https://dorva.app', size: 'normal', theme: 'dark', enterprise: true });

    // An empty token counts as no pass, so no request may leave; the real token after it still
    // gets through.
    await pass('');
    expect(mockRegister).not.toHaveBeenCalled();
    await pass();
    expect(mockRegister).toHaveBeenCalledWith({
      name: '',
      avatar: 'avatar.jpg',
      email: 'amani@dorva.test',
      lat: -1.95,
      lon: 30.06,
      originCountry: 'DORVA_ORIGIN',
      password: 'amani-pass 1',
    });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'info', text1: 'Please check your email to verify account' }));
    expect(navigation.navigate).toHaveBeenCalledWith('RegistrationOTP', { email: 'amani@dorva.test' });
    // The password travels by this handover while the route's parameters carry the address alone.
    expect(readHandedOverSecret('RegistrationOTP')).toEqual({ email: 'amani@dorva.test', password: 'amani-pass 1' });

    // Going back finds an empty form.
    expect(screen.getByLabelText('Email').props.value).toBe('');
    expect(screen.getByLabelText('Password').props.value).toBe('');
    expect(screen.getByTestId('register-terms-box').props.value ?? false).toBeFalsy();
  });

  it('carries the address the server returns, not the typed one', async () => {
    const { navigation } = renderScreen();
    // The reply's address differs from the typed one by "+1", so the expectation can tell which of
    // the two was used.
    mockRegister.mockReturnValue({ unwrap: async () => ({ statusCode: 201, data: { email: 'amani+1@dorva.test' } }) });
    fillForm();
    press();
    await pass();
    expect(navigation.navigate).toHaveBeenCalledWith('RegistrationOTP', { email: 'amani+1@dorva.test' });
  });

  it('sends one registration when the captcha reports twice', async () => {
    renderScreen();
    // Filled with the promise's resolve function when the screen unwraps the request, which lets
    // the test hold the reply back while the second token arrives.
    let finish: (reply: unknown) => void = () => undefined;
    mockRegister.mockReturnValue({ unwrap: () => new Promise((resolve) => (finish = resolve)) });
    fillForm();
    press();
    await pass('one');
    await pass('two');
    expect(mockRegister).toHaveBeenCalledTimes(1);
    // Ends the pending request inside act, so the state updates that follow it do not fall outside
    // the test.
    await act(async () => finish({ statusCode: 200 }));
  });

  // A 400 gets the message about an existing account, whatever its msg says. Other answers with a
  // status, here 500 and 422, get the general text, and failures without a usable answer point to
  // the connection.
  it.each<[string, unknown, string | null]>([
    ['an address that already has an account', { status: 400, data: { msg: 'Email already exists' } }, 'Email already exists! Please login'],
    ['a failing server', { status: 500, data: { msg: 'boom' } }, 'Something went wrong, please try again!'],
    ['a refusal for another reason', { status: 422, data: { msg: 'Validation failed' } }, 'Something went wrong, please try again!'],
    ['a lost request', { status: 'FETCH_ERROR' }, 'Something went wrong. Please check your connection.'],
    ['an answer that is no reply', { status: 'PARSING_ERROR' }, 'Something went wrong. Please check your connection.'],
  ])('keeps the form after %s', async (_case, failure, message) => {
    const { navigation } = renderScreen();
    mockRegister.mockReturnValue({ unwrap: () => Promise.reject(failure) });
    fillForm();
    press();
    await pass();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: message, position: 'top' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The address is still there with its capitals: a failure leaves the fields alone and unlocks
    // the button for another try.
    expect(screen.getByLabelText('Email').props.value).toBe('Amani@Dorva.TEST');
    expect(screen.getByTestId('register-button')).toBeEnabled();
  });

  it('shows nothing for a reply other than 201 and lets the user press again', async () => {
    const { navigation } = renderScreen();
    mockRegister.mockReturnValue({ unwrap: async () => ({ statusCode: 200, msg: 'Hm' }) });
    fillForm();
    press();
    await pass();
    expect(toast).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The second press gets through only if the guard was released after the first reply, which
    // raises the count of captcha openings to 2.
    press();
    expect(mockCaptcha.open).toHaveBeenCalledTimes(2);
  });

  it('closes the captcha when its token expires', () => {
    const log = jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
    renderScreen();
    // Called without a press before it: expiry works on the captcha's handle and does not depend
    // on the form.
    act(() => mockCaptcha.props?.onExpire());
    expect(log).toHaveBeenCalledWith('closing..');
    expect(mockCaptcha.close).toHaveBeenCalled();
    expect(mockRegister).not.toHaveBeenCalled();
    // Clearing mocks between tests does not undo a spy, so the logger is put back by hand.
    log.mockRestore();
  });

  it('opens the legal page and, from "Log In", Login set to return to the Home list', () => {
    const { navigation } = renderScreen();
    fireEvent.press(screen.getByText('terms and conditions'));
    expect(navigation.navigate).toHaveBeenCalledWith('WebView', { str: 'https://dorva.app/legal' });
    fireEvent.press(screen.getByText('Log In'));
    // The expected value is the plain action object built by CommonActions.navigate, with "pop"
    // beside the parameters and not among them.
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: { name: 'Login', params: { returnTo: { screen: 'CreativeSpaces' } }, pop: true },
    });
    // The terms modal is mounted but never shown.
    expect(screen.queryByTestId('terms-and-policies')).toBeNull();
  });
});
