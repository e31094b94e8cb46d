/** The e-mailed codes have four digits. */
export const CODE_LENGTH = 4;

/** Shown when a sign-in step was refused without the server saying why. */
export const TRY_AGAIN_LATER = 'Something went wrong! try again later.';
