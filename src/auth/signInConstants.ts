/** The e-mailed codes have four digits. */
export const CODE_LENGTH = 4;

/** Shown when a request of the password reset got no answer from the server. */
export const CONNECTION_FAILURE = 'Something went wrong. Please check your connection.';
