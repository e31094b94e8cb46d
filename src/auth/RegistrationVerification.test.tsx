/*
 * Checks the screen that confirms an e-mailed code, with the server calls replaced by mocks and
 * time moved by hand. One group follows the resend line through its countdown; the other follows
 * the confirm button through verifying, signing in, sending the position, fetching the profile and
 * storing the result, in that order. A failure at a step that matters must leave the account empty
 * and the password in memory for another try. The password reaches the screen through the
 * handover, so it is put there before each render and forgotten after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { fetchOwnProfile } from '../api/plainRequests';
import { logger } from '../config/logger';
import { forgetHandedOverSecret, handOverSecret, readHandedOverSecret } from '../routes/signInHandover';
import { setLocation } from '../state/accountSlice';
import { createAppStore } from '../state/store';
import { memoryStorage } from '../../test/memoryStorage';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { RegistrationVerification } from './RegistrationVerification';
import { fetchOtpEntry } from '../../test/otpEntryReady';

const mockVerify = jest.fn();
const mockResend = jest.fn();
const mockLogin = jest.fn();
const mockUpdateLocation = jest.fn();
let mockVerifying = false;

jest.mock('../api/plainRequests', () => ({ fetchOwnProfile: jest.fn() }));
// The factories run early, but they touch the mock functions only when a hook is called, by which
// time the constants below the imports have their values.
jest.mock('../api/authApi', () => ({
  useVerifyOTPMutation: () => [mockVerify, { isLoading: mockVerifying }],
  useResendOTPMutation: () => [mockResend, { isLoading: false }],
  useLoginMutation: () => [mockLogin, { isLoading: false }],
}));
// The position update is dispatched as a thunk whose request settles as the test says.
jest.mock('../api/userApi', () => ({
  userApi: { endpoints: { updateUserLocation: { initiate: (body: unknown) => () => mockUpdateLocation(body) } } },
}));

const toast = Toast.show as jest.Mock;
const profileFetch = fetchOwnProfile as jest.Mock;
/**
 * Gives the shape the screen expects of a mutation call: an object whose unwrap resolves with the
 * reply or rejects with the failure.
 */
const answer = (outcome: () => Promise<unknown>) => ({ unwrap: outcome });
const profile = { id: 9, name: 'Amani', email: 'amani@dorva.test', tusername: 'amani', avatar: 'avatar.jpg', lat: null, lon: null };

/**
 * The default address has a space in front and a capital, so the tests can tell where the screen
 * tidies it and where it passes it on unchanged.
 */
function renderScreen(email = ' Amani@Dorva.test') {
  const { store } = createAppStore({ plain: memoryStorage(), secure: memoryStorage() });
  const navigation = { dispatch: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  // Must come before the render, so that the password is there for the screen from its first
  // moment.
  handOverSecret('RegistrationOTP', { email, password: 'amani-pass 1' });
  const view = render(
    <Provider store={store}>
      <RegistrationVerification navigation={navigation as never} route={{ key: 'otp', name: 'RegistrationOTP', params: { email } }} />
    </Provider>,
  );
  return { store, navigation, view };
}

/**
 * Moves the fake clock and lets promises settle between timers. With 0 it moves no time and simply
 * lets the pending replies run through.
 */
async function elapse(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const line = () => screen.getByTestId('resend-line');
/**
 * Sets the whole code in one change, as a paste would, not digit by digit.
 */
const enterCode = (code: string) => fireEvent.changeText(screen.getByLabelText('One-Time Password'), code);

// Runs before the fake timers are installed by beforeEach, so anything it waits for still has the
// real clock.
beforeAll(fetchOtpEntry);

beforeEach(() => {
  // Installed before the render, because the countdown starts with the screen and has to run on
  // the fake clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockVerifying = false;
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  // From here on each step of the sign-in succeeds by default, and a test changes just the step it
  // is about. The replies are set anew each time, since clearing mocks keeps return values and one
  // test's refusal could otherwise reach the next.
  mockVerify.mockReturnValue(answer(async () => ({ statusCode: 200, msg: 'Email verified successfully' })));
  mockLogin.mockReturnValue(answer(async () => ({ statusCode: 200, data: { accessToken: 'access-9', refreshToken: 'refresh-9' } })));
  mockUpdateLocation.mockReturnValue(answer(async () => ({ statusCode: 200 })));
  profileFetch.mockResolvedValue(profile);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The handover does not belong to the store, so a new store would not remove it.
  forgetHandedOverSecret('RegistrationOTP');
});

describe('the resend countdown', () => {
  it('counts down from "2:00" to "0:01", then offers a new code', async () => {
    renderScreen();
    expect(line()).toHaveTextContent('You can request a new code in 2:00');
    expect(line()).toBeDisabled();
    // The two minutes are 120 seconds. One second leaves 119, shown as 1:59; 54 more leave 65,
    // shown as 1:05 with the zero filled in; 64 more leave 1; the last second brings the offer.
    await elapse(1000);
    expect(line()).toHaveTextContent('You can request a new code in 1:59');
    await elapse(54_000);
    expect(line()).toHaveTextContent('You can request a new code in 1:05');
    await elapse(64_000);
    expect(line()).toHaveTextContent('You can request a new code in 0:01');
    await elapse(1000);
    expect(line()).toHaveTextContent('Resend verification code');
    expect(line()).toBeEnabled();
    // Five further seconds change nothing: the countdown ends at zero and neither goes below it
    // nor starts again.
    await elapse(5000);
    expect(line()).toHaveTextContent('Resend verification code');
  });

  it('after a successful resend counts an hour, from "60:00"', async () => {
    renderScreen();
    // The line is disabled during the first countdown, so the full 120 seconds have to pass before
    // a press can count.
    await elapse(120_000);
    mockResend.mockReturnValue(answer(async () => ({ statusCode: 200 })));
    fireEvent.press(line());
    await elapse(0);
    expect(mockResend).toHaveBeenCalledWith({ email: 'amani@dorva.test' });
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'info',
        text1: 'An OTP has been sent to your email. Please check your email to verify your account.',
      }),
    );
    // An hour is 3600 seconds and the minutes are not turned into hours, hence "60:00". After 3599
    // seconds one is left, shown as 0:01.
    expect(line()).toHaveTextContent('You can request a new code in 60:00');
    await elapse(3_599_000);
    expect(line()).toHaveTextContent('You can request a new code in 0:01');
  });

  // A null message stands for silence: the reply arrived but was not a 200, so no toast of either
  // kind may appear.
  it.each<[string, () => Promise<unknown>, string | null]>([
    ['a reply other than 200 shows nothing', async () => ({ statusCode: 400, msg: 'Already verified' }), null],
    ['a refusal shows the server’s msg', async () => Promise.reject({ status: 400, data: { msg: 'Too many codes' } }), 'Too many codes'],
    ['a refusal without a msg shows the fixed text', async () => Promise.reject({ status: 429, data: {} }), 'Something went wrong! try again later'],
    ['a lost request says to check the connection', async () => Promise.reject({ status: 'FETCH_ERROR' }), 'Something went wrong. Please check your connection.'],
  ])('%s and leaves the line pressable', async (_case, reply, message) => {
    renderScreen();
    await elapse(120_000);
    mockResend.mockReturnValue(answer(reply));
    fireEvent.press(line());
    await elapse(0);
    if (message) expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: message }));
    else expect(toast).not.toHaveBeenCalled();
    // The hour's wait starts only after a successful resend. Had a failure started it, the line
    // would show a time here and be disabled.
    expect(line()).toHaveTextContent('Resend verification code');
    expect(line()).toBeEnabled();
  });

  it('stops its timer when the screen closes', () => {
    // The spies have to be in place before the render, because the interval starts when the screen
    // mounts.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const { view } = renderScreen();
    // Calls and results share their index, so the position of the call with a 1000 ms period leads
    // to the timer it returned. Searching by period skips intervals that other code may have
    // started.
    const tick = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === 1000)].value;
    view.unmount();
    expect(stopped).toHaveBeenCalledWith(tick);
  });
});

describe('confirming the code', () => {
  it('stays disabled at 0.6 with three digits; the fourth enables it', () => {
    renderScreen();
    const confirm = screen.getByTestId('otp-confirm');
    expect(confirm).toBeDisabled();
    // Three digits are one short. The zero in front counts as a digit, so it is the length of the
    // text that matters and not its value as a number.
    enterCode('012');
    expect(confirm).toBeDisabled();
    expect(confirm).toHaveStyle({ opacity: 0.6 });
    enterCode('0123');
    expect(confirm).toBeEnabled();
    // The touchable eases to the new opacity on the native driver; the style it is given is what counts.
    expect(screen.UNSAFE_getByType(ButtonSolid).props.style).toEqual({ opacity: 1 });
  });

  it('verifies the code as a number, signs in, sends the position, stores the profile and opens Home', async () => {
    const { store, navigation } = renderScreen();
    // Without a position in the store the update would be skipped, and the order checked below
    // could not be seen.
    store.dispatch(setLocation({ lat: -1.5, lon: 29.6 }));
    enterCode('0123');
    fireEvent.press(screen.getByTestId('otp-confirm'));
    await elapse(0);

    // The code goes out as a number, so "0123" becomes 123, and the address is trimmed and in
    // lower case.
    expect(mockVerify).toHaveBeenCalledWith({ email: 'amani@dorva.test', otp: 123 });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'info', text1: 'Congratulations! Email verification successful' }));
    // The sign-in uses the address of the route unchanged and the handed-over password.
    expect(mockLogin).toHaveBeenCalledWith({ email: ' Amani@Dorva.test', password: 'amani-pass 1' });
    expect(mockUpdateLocation).toHaveBeenCalledWith({ lat: -1.5, lon: 29.6 });
    // Jest numbers mock calls in one common sequence, so comparing the two numbers proves that the
    // position was sent before the profile was fetched.
    expect(mockUpdateLocation.mock.invocationCallOrder[0]).toBeLessThan(profileFetch.mock.invocationCallOrder[0]);
    // The new access token is passed directly, since the account in the store is filled only after
    // the profile has arrived.
    expect(profileFetch).toHaveBeenCalledWith('access-9');
    expect(store.getState().account).toMatchObject({ access_token: 'access-9', refresh_token: 'refresh-9', user: profile });
    // The nested parameters lead through the tabs to Home and on to its list, with "pop" beside
    // the parameters and not among them.
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: { name: 'Tab', params: { screen: 'Home', params: { screen: 'CreativeSpaces' } }, pop: true },
    });
    // After a completed sign-in the password has served its purpose and must be gone from memory.
    expect(readHandedOverSecret('RegistrationOTP')).toBeUndefined();
  });

  it('signs in also after a verify reply other than 200, without the congratulation', async () => {
    // A 202 resolves and does not throw, so the flow goes on; just the congratulation depends on a
    // 200.
    mockVerify.mockReturnValue(answer(async () => ({ statusCode: 202, msg: 'Already verified' })));
    const { navigation } = renderScreen();
    enterCode('4321');
    fireEvent.press(screen.getByTestId('otp-confirm'));
    await elapse(0);
    expect(toast).not.toHaveBeenCalled();
    expect(mockLogin).toHaveBeenCalled();
    expect(navigation.dispatch).toHaveBeenCalled();
  });

  it('goes on after a failed position update', async () => {
    // The position is a side matter: its failure is logged with the error, no step after it is
    // held back, and the profile is still stored.
    mockUpdateLocation.mockReturnValue(answer(async () => Promise.reject({ status: 500 })));
    const { store } = renderScreen();
    store.dispatch(setLocation({ lat: -1.5, lon: 29.6 }));
    enterCode('4321');
    fireEvent.press(screen.getByTestId('otp-confirm'));
    await elapse(0);
    expect(logger.debug).toHaveBeenCalledWith('Failed to update user location:', { status: 500 });
    expect(store.getState().account.user).toEqual(profile);
  });

  it('sends no position when the device gave none', async () => {
    const { store } = renderScreen();
    // The new store has no location set, so the update is left out and the sign-in goes on to the
    // profile.
    enterCode('4321');
    fireEvent.press(screen.getByTestId('otp-confirm'));
    await elapse(0);
    expect(mockUpdateLocation).not.toHaveBeenCalled();
    expect(store.getState().account.user).toEqual(profile);
  });

  // The cases fail at one step after another: the code, the sign-in, then the profile. A msg from
  // the server is shown as it came, an error without one gets the fixed text, and a request
  // without an answer points to the connection. The fixed text here ends in a full stop, unlike
  // the one for resending.
  it.each<[string, () => void, string]>([
    [
      'a refused code shows the server’s msg; nothing is stored',
      () => mockVerify.mockReturnValue(answer(async () => Promise.reject({ status: 400, data: { msg: 'The code is wrong or has expired' } }))),
      'The code is wrong or has expired',
    ],
    [
      'a failed sign-in shows its msg',
      () => mockLogin.mockReturnValue(answer(async () => Promise.reject({ status: 400, data: { msg: 'Email or password is incorrect' } }))),
      'Email or password is incorrect',
    ],
    [
      'a refused profile fetch shows the fixed text',
      () => profileFetch.mockRejectedValue(Object.assign(new Error('Failed to fetch user profile'), { status: 403 })),
      'Something went wrong! try again later.',
    ],
    [
      'a profile fetch that got no answer says to check the connection',
      () => profileFetch.mockRejectedValue(Object.assign(new Error('fetch failed'), { status: 'FETCH_ERROR' })),
      'Something went wrong. Please check your connection.',
    ],
  ])('%s, and the screen stays with its code and no tokens', async (_case, arrange, message) => {
    // Called before the render, so it replaces the default reply set in beforeEach for the one
    // step under test.
    arrange();
    const { store, navigation } = renderScreen();
    enterCode('5555');
    fireEvent.press(screen.getByTestId('otp-confirm'));
    await elapse(0);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: message, position: 'top' }));
    // In the profile cases the sign-in had already returned tokens, yet none may be stored: tokens
    // and user go into the account together or not at all.
    expect(store.getState().account).toMatchObject({ user: null, access_token: null, refresh_token: null });
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // The button is enabled again, which also shows that the four digits are still in the entry.
    expect(screen.getByTestId('otp-confirm')).toBeEnabled();
    // The password stays in memory for another try.
    expect(readHandedOverSecret('RegistrationOTP')?.password).toBe('amani-pass 1');
  });

  it('forgets the handed-over password when the screen closes', () => {
    const { view } = renderScreen();
    // Leaving without confirming must clear the password too, so the clean-up is tied to the
    // unmount and not just to a successful sign-in.
    view.unmount();
    expect(readHandedOverSecret('RegistrationOTP')).toBeUndefined();
  });
});
