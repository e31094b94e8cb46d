import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { CaptchaHandle } from './captchaTypes';

// The stand-in and the test control belong to the development build; the
// profile is read when these modules load.
process.env.EXPO_PUBLIC_BUILD_PROFILE = 'development';
/**
 * Uses `require` because an `import` would be hoisted above the profile assignment, and the module
 * picks its implementation while loading.
 */
const { Captcha } = require('./captcha.web') as typeof import('./captcha.web');
const control = (require('./testControl') as typeof import('./testControl')).testControl!;

function renderCaptcha() {
  const ref = createRef<CaptchaHandle>();
  const onVerify = jest.fn();
  const onExpire = jest.fn();
  render(
    <Captcha ref={ref} siteKey="site-key" baseUrl="https://dorva.app" size="normal" theme="dark" enterprise onVerify={onVerify} onExpire={onExpire} />,
  );
  return { ref, onVerify, onExpire };
}

beforeEach(() => control.reset());

describe('the web captcha stand-in', () => {
  it('shows its dialog when opened, records its settings and passes with a token', () => {
    const { ref, onVerify } = renderCaptcha();
    expect(screen.queryByTestId('captcha-dialog')).toBeNull();
    // Opening through the ref happens outside any rendered event, so `act` is needed to apply the
    // update before the assertions.
    act(() => ref.current!.open());
    expect(control.calls.captcha).toEqual([{ siteKey: 'site-key', baseUrl: 'https://dorva.app', size: 'normal', theme: 'dark', enterprise: true }]);
    fireEvent.press(screen.getByTestId('captcha-pass'));
    expect(onVerify).toHaveBeenCalledWith(expect.stringMatching(/^web-captcha-/));
    expect(screen.queryByTestId('captcha-dialog')).toBeNull();
  });

  it('takes a scripted pass, token or expiry without showing the dialog', () => {
    const { ref, onVerify, onExpire } = renderCaptcha();
    // Scripted answers are used in order, one per opening: the first expires, the second verifies
    // with "scripted".
    control.script('captcha', 'expire');
    control.script('captcha', { token: 'scripted' });
    act(() => ref.current!.open());
    expect(onExpire).toHaveBeenCalledTimes(1);
    act(() => ref.current!.open());
    expect(onVerify).toHaveBeenCalledWith('scripted');
    expect(screen.queryByTestId('captcha-dialog')).toBeNull();
  });

  it('closes without a token on Cancel or when told to', () => {
    const { ref, onVerify } = renderCaptcha();
    act(() => ref.current!.open());
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('captcha-dialog')).toBeNull();
    act(() => ref.current!.open());
    act(() => ref.current!.close());
    expect(screen.queryByTestId('captcha-dialog')).toBeNull();
    // Checked last so that it covers both openings, the cancelled one and the one closed through
    // the ref.
    expect(onVerify).not.toHaveBeenCalled();
  });
});
