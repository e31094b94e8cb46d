// What the share sheet and its browser twin both report.

/** What the share sheet reports: one of the actions below or another platform outcome. */
export type ShareSheetOutcome = { action: string };

export const SHARED = 'sharedAction';
export const DISMISSED = 'dismissedAction';
/** A browser without a share sheet put the link on the clipboard. */
export const COPIED = 'copiedAction';
/** A browser without a share sheet could not put the link on the clipboard (refused or failed). */
export const COPY_FAILED = 'copyFailedAction';
