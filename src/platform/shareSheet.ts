import { Share } from 'react-native';

/** What the share sheet reports: "sharedAction", "dismissedAction" or another platform outcome. */
export type ShareSheetOutcome = { action: string };

export const SHARED = 'sharedAction';
export const DISMISSED = 'dismissedAction';

/**
 * Opens the system share sheet with the message as its only content. The link
 * is already part of the message; it is passed separately only for the
 * browser's stand-in.
 */
export async function openShareSheet(message: string, _link: string): Promise<ShareSheetOutcome> {
  const result = await Share.share({ message });
  return { action: result.action };
}
