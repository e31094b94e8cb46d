// What the share sheet and its browser stand-in both report.

/** What the share sheet reports: "sharedAction", "dismissedAction" or another platform outcome. */
export type ShareSheetOutcome = { action: string };

export const SHARED = 'sharedAction';
export const DISMISSED = 'dismissedAction';
