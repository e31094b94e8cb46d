import { copyText } from './clipboard';
import { DISMISSED, SHARED, type ShareSheetOutcome } from './shareSheetTypes';
import { testControl } from './testControl';

/** Scripted answers: "shared" (the default), "dismissed", or { error } to make the sheet fail. */
type ScriptedShare = 'shared' | 'dismissed' | { error: string };

// A browser has no share sheet that reports an outcome: the stand-in records
// the message, copies the link and reports a share (or what a test scripted).
export async function openShareSheet(message: string, link: string): Promise<ShareSheetOutcome> {
  testControl?.record('share', { message, link });
  const scripted = testControl?.take<ScriptedShare>('share');
  if (scripted && typeof scripted === 'object') throw new Error(scripted.error);
  await copyText(link);
  return { action: scripted === 'dismissed' ? DISMISSED : SHARED };
}
