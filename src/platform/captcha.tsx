import { forwardRef } from 'react';
import Recaptcha from 'react-native-recaptcha-that-works';

export type CaptchaHandle = { open(): void; close(): void };

export type CaptchaProps = {
  siteKey: string;
  /** The web address the site key is registered for. */
  baseUrl: string;
  size: 'normal' | 'compact' | 'invisible';
  theme: 'dark' | 'light';
  enterprise: boolean;
  /** A passed challenge, with its token. */
  onVerify: (token: string) => void;
  /** The token ran out before it was used. */
  onExpire: () => void;
};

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
