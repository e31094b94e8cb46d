import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { submitPasswordReset } from '../api/plainRequests';
import { logger } from '../config/logger';
import { forgetHandedOverSecret, handOverSecret, readHandedOverSecret } from '../routes/signInHandover';
import { setToken, setUser } from '../state/accountSlice';
import { createAppStore } from '../state/store';
import { memoryStorage } from '../../test/memoryStorage';
import { ResetPassword } from './ResetPassword';
import { SubmitCode } from './SubmitCode';
import { SubmitEmail } from './SubmitEmail';
import { fetchOtpEntry } from '../../test/otpEntryReady';

const mockSubmitEmail = jest.fn();
const mockSubmitCode = jest.fn();

jest.mock('../api/plainRequests', () => ({ submitPasswordReset: jest.fn() }));
jest.mock('../api/authApi', () => ({
  useSubmitEmailForPasswordResetMutation: () => [mockSubmitEmail, { isLoading: false }],
  useSubmitCodeForPasswordResetMutation: () => [mockSubmitCode, { isLoading: false }],
}));

const toast = Toast.show as jest.Mock;
const reset = submitPasswordReset as jest.Mock;

function renderWithStore(element: (navigation: never) => ReactElement) {
  const { store } = createAppStore({ plain: memoryStorage(), secure: memoryStorage() });
  const navigation = { dispatch: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  const view = render(<Provider store={store}>{element(navigation as never)}</Provider>);
  return { store, navigation, view };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeAll(fetchOtpEntry);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
  forgetHandedOverSecret('ResetPassword');
});

describe('SubmitEmail', () => {
  const renderScreen = () =>
    renderWithStore((navigation) => <SubmitEmail navigation={navigation} route={{ key: 'e', name: 'SubmitEmail', params: undefined }} />);

  it.each([
    ['', 'Email is required'],
    ['demo@dorva.test ', 'Invalid email address'],
    ['demo@dorva', 'Invalid email address'],
  ])('refuses %j with %j and sends nothing', (email, message) => {
    renderScreen();
    type('Email', email);
    fireEvent.press(screen.getByTestId('submit-email-button'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(mockSubmitEmail).not.toHaveBeenCalled();
  });

  it('sends the address lower-cased and opens the code step with it as typed', async () => {
    const { navigation } = renderScreen();
    mockSubmitEmail.mockReturnValue({ unwrap: async () => ({ statusCode: 200, msg: 'Code sent' }) });
    type('Email', 'Demo@Dorva.TEST');
    fireEvent.press(screen.getByTestId('submit-email-button'));
    await settle();
    expect(mockSubmitEmail).toHaveBeenCalledWith({ email: 'demo@dorva.test' });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Code sent', position: 'top' }));
    expect(navigation.navigate).toHaveBeenCalledWith('SubmitCode', { email: 'Demo@Dorva.TEST' });
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['a refusal: the server’s msg', () => Promise.reject({ status: 404, data: { msg: 'No account found' } }), 'No account found'],
    ['no answer: a text that says so', () => Promise.reject({ status: 'FETCH_ERROR' }), 'Something went wrong. Please check your connection.'],
    ['a reply other than 200: its msg', async () => ({ statusCode: 429, msg: 'Try again in a minute' }), 'Try again in a minute'],
  ])('stays with the address after %s', async (_case, reply, message) => {
    const { navigation } = renderScreen();
    mockSubmitEmail.mockReturnValue({ unwrap: reply });
    type('Email', 'demo@dorva.test');
    fireEvent.press(screen.getByTestId('submit-email-button'));
    await settle();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: message }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Email').props.value).toBe('demo@dorva.test');
  });
});

describe('SubmitCode', () => {
  const renderScreen = (email = 'Demo@Dorva.TEST') =>
    renderWithStore((navigation) => <SubmitCode navigation={navigation} route={{ key: 'c', name: 'SubmitCode', params: { email } }} />);
  const enterCode = (code: string) => fireEvent.changeText(screen.getByLabelText('One-Time Password'), code);

  it('sends the code as text with the address lower-cased, and hands the token over in memory', async () => {
    const { navigation } = renderScreen();
    mockSubmitCode.mockReturnValue({ unwrap: async () => ({ statusCode: 200, msg: 'Code accepted', data: { token: 'reset-1' } }) });
    enterCode('004');
    expect(screen.getByTestId('reset-code-confirm')).toBeDisabled();
    enterCode('0042');
    fireEvent.press(screen.getByTestId('reset-code-confirm'));
    await settle();
    expect(mockSubmitCode).toHaveBeenCalledWith({ otp: '0042', email: 'demo@dorva.test' });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Code accepted' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ResetPassword');
    expect(readHandedOverSecret('ResetPassword')).toEqual({ token: 'reset-1' });
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['a reply other than 200', async () => ({ statusCode: 400, msg: 'Wrong code' }), 'Wrong code'],
    ['a refusal', () => Promise.reject({ status: 400, data: { msg: 'The code is wrong or has expired' } }), 'The code is wrong or has expired'],
  ])('shows the msg of %s as an error and stays', async (_case, reply, message) => {
    const { navigation } = renderScreen();
    mockSubmitCode.mockReturnValue({ unwrap: reply });
    enterCode('1111');
    fireEvent.press(screen.getByTestId('reset-code-confirm'));
    await settle();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: message }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(readHandedOverSecret('ResetPassword')).toBeUndefined();
  });

  it('counts down once, and the line goes back to the e-mail step at any time', async () => {
    const { navigation } = renderScreen();
    const line = screen.getByTestId('resend-line');
    expect(line).toHaveTextContent('You can request a new code in 2:00');
    fireEvent.press(line);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await settle(120_000);
    expect(screen.getByTestId('resend-line')).toHaveTextContent('Request a new code');
    fireEvent.press(screen.getByTestId('resend-line'));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    expect(mockSubmitCode).not.toHaveBeenCalled();
  });
});

describe('ResetPassword', () => {
  function renderScreen({ signedIn = false } = {}) {
    handOverSecret('ResetPassword', { token: 'reset-1' });
    const rendered = renderWithStore((navigation) => (
      <ResetPassword navigation={navigation} route={{ key: 'r', name: 'ResetPassword', params: undefined }} />
    ));
    if (signedIn) {
      act(() => {
        rendered.store.dispatch(setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
        rendered.store.dispatch(setUser({ id: 1, name: 'Nia', email: 'demo@dorva.test', tusername: 'nia', avatar: '' }));
      });
    }
    return rendered;
  }

  function fill(password: string, confirmation: string) {
    type('New Password', password);
    type('Confirm New Password', confirmation);
    fireEvent.press(screen.getByTestId('reset-password-button'));
  }

  it('shows only the length fault for five characters, then the mismatch, and sends nothing', () => {
    renderScreen();
    fill('12345', 'abcde');
    expect(screen.getByText('Password must be at least 6 characters long.')).toBeTruthy();
    expect(screen.queryByText('Passwords do not match. Please try again.')).toBeNull();
    fill('123456', 'abcdef');
    expect(screen.getByText('Passwords do not match. Please try again.')).toBeTruthy();
    expect(reset).not.toHaveBeenCalled();
  });

  it('sends the new password with the reset token; a signed-out user goes back to Login', async () => {
    const { navigation } = renderScreen();
    reset.mockResolvedValue({ ok: true, reply: { statusCode: 200, msg: 'Reset' } });
    fill('brand-new', 'brand-new');
    await settle();
    expect(reset).toHaveBeenCalledWith('reset-1', { newPassword: 'brand-new', confirmPassword: 'brand-new' });
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'NAVIGATE', payload: { name: 'Login', pop: true, merge: true } });
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Your password has been updated successfully!' }),
    );
    expect(readHandedOverSecret('ResetPassword')).toBeUndefined();
  });

  it('takes a signed-in user to the profile, closing the reset screens', async () => {
    const { navigation } = renderScreen({ signedIn: true });
    reset.mockResolvedValue({ ok: true, reply: { statusCode: 200 } });
    fill('brand-new', 'brand-new');
    await settle();
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: { name: 'Tab', params: { screen: 'ProfileStack', params: { screen: 'Profile' } }, pop: true },
    });
  });

  it.each<[string, () => void, string]>([
    [
      'HTTP 200 with statusCode 400: its msg',
      () => reset.mockResolvedValue({ ok: false, reply: { statusCode: 400, msg: 'Password too weak' } }),
      'Password too weak',
    ],
    ['a refusal without msg: the fixed text', () => reset.mockResolvedValue({ ok: false, reply: null }), 'Failed to reset password. Please try again.'],
    [
      'no answer or a body that is not JSON',
      () => reset.mockRejectedValue(new SyntaxError('Unexpected token')),
      'Something went wrong. Please check your connection.',
    ],
  ])('stays with the texts after %s', async (_case, arrange, message) => {
    const log = jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
    arrange();
    const { navigation } = renderScreen();
    fill('brand-new', 'brand-new');
    await settle();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: message }));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(screen.getByLabelText('New Password').props.value).toBe('brand-new');
    expect(screen.getByTestId('reset-password-button')).toBeEnabled();
    expect(readHandedOverSecret('ResetPassword')).toEqual({ token: 'reset-1' });
    log.mockRestore();
  });

  it('sends once while a reset is under way', async () => {
    renderScreen();
    let finish: (value: unknown) => void = () => undefined;
    reset.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    fill('brand-new', 'brand-new');
    fireEvent.press(screen.getByTestId('reset-password-button'));
    expect(reset).toHaveBeenCalledTimes(1);
    await act(async () => finish({ ok: false, reply: { statusCode: 400, msg: 'x' } }));
  });

  it('forgets the reset token when the screen closes', () => {
    const { view } = renderScreen();
    view.unmount();
    expect(readHandedOverSecret('ResetPassword')).toBeUndefined();
  });
});
