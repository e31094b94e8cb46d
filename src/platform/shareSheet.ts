import { Share } from 'react-native';
import type { ShareSheetOutcome } from './shareSheetTypes';

/**
 * Opens the system share sheet with the message as its only content. The link
 * is already part of the message; it is passed separately only for the
 * browser's stand-in.
 */
export async function openShareSheet(message: string, _link: string): Promise<ShareSheetOutcome> {
  const result = await Share.share({ message });
  return { action: result.action };
}
