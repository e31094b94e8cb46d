import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { CaptchaHandle, CaptchaProps } from './captchaTypes';

type CaptchaComponent = ForwardRefExoticComponent<CaptchaProps & RefAttributes<CaptchaHandle>>;

// The development build (the one the browser tests run) gets a stand-in that
// passes at once; every other build gets the real challenge. The bundler
// writes the build's profile in as a constant and folds the comparison, so
// only one of the two is in a bundle.
export const Captcha: CaptchaComponent =
  process.env.EXPO_PUBLIC_BUILD_PROFILE === 'development'
    ? (require('./webCaptchaStandIn') as typeof import('./webCaptchaStandIn')).WebCaptchaStandIn
    : (require('./webRecaptcha') as typeof import('./webRecaptcha')).WebRecaptcha;
