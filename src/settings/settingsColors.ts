/** The red of the menu's "Log Out" and the account's "Delete Account", at 60 % opacity. */
export const DESTRUCTIVE_RED = '#ff433699';
