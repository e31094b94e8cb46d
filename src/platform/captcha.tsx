import { forwardRef } from 'react';
import Recaptcha from 'react-native-recaptcha-that-works';
import type { CaptchaHandle, CaptchaProps } from './captchaTypes';

/** The reCAPTCHA challenge; it shows itself over the screen when opened. */
export const Captcha = forwardRef<CaptchaHandle, CaptchaProps>(function Captcha(props, ref) {
  return (
    <Recaptcha
      ref={ref}
      siteKey={props.siteKey}
      baseUrl={props.baseUrl}
      size={props.size}
      theme={props.theme}
      enterprise={props.enterprise}
      onVerify={props.onVerify}
      onExpire={props.onExpire}
    />
  );
});
