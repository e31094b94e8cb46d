// What the captcha widget and its browser stand-in both offer.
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
