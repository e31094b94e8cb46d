/**
 * Hands the secrets of the sign-in flow from one screen to the next in
 * memory. Route parameters reach the web address bar, its history and the
 * navigation logs, so the registration password and the password-reset token
 * never travel as parameters: the sending screen hands them over here just
 * before it navigates, and the receiving screen reads them and forgets them
 * when it is done.
 */
export type HandedOverSecrets = {
  /** The password just entered, for the sign-in that follows the e-mail code. */
  RegistrationOTP: { email: string; password: string };
  /** The token of the password-reset code check. */
  ResetPassword: { token: string };
};

type Route = keyof HandedOverSecrets;

const held: { [R in Route]?: HandedOverSecrets[R] } = {};

/** Keeps the secret for the screen of `route`, replacing what was held for it. */
export function handOverSecret<R extends Route>(route: R, secret: HandedOverSecrets[R]): void {
  held[route] = secret;
}

/** The secret held for the screen of `route`, if any; it stays held until forgotten. */
export function readHandedOverSecret<R extends Route>(route: R): HandedOverSecrets[R] | undefined {
  return held[route];
}

/** Forgets the secret held for the screen of `route`. */
export function forgetHandedOverSecret(route: Route): void {
  delete held[route];
}
