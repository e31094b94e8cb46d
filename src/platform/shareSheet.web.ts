import { copyText } from './clipboard';
import { COPIED, COPY_FAILED, DISMISSED, SHARED, type ShareSheetOutcome } from './shareSheetTypes';
import { testControl } from './testControl';

/** Scripted answers of a test: "shared", "dismissed", "copyRefused", or { error } to make the sheet fail. */
type ScriptedShare = 'shared' | 'dismissed' | 'copyRefused' | { error: string };

type WebShare = (data: ShareData) => Promise<void>;

function browserShareSheet(message: string): WebShare | null {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return null;
  if (typeof navigator.canShare === 'function' && !navigator.canShare({ text: message })) return null;
  return navigator.share.bind(navigator);
}

const errorName = (error: unknown) => (error as { name?: unknown } | null)?.name;

/**
 * The browser's own share sheet where it has one; where it has none, or will
 * not share here, the link goes on the clipboard and the outcome says whether
 * it did.
 */
export async function openShareSheet(message: string, link: string): Promise<ShareSheetOutcome> {
  testControl?.record('share', { message, link });
  const scripted = testControl?.take<ScriptedShare>('share');
  if (scripted && typeof scripted === 'object') throw new Error(scripted.error);
  if (scripted === 'shared') return { action: SHARED };
  if (scripted === 'dismissed') return { action: DISMISSED };
  if (scripted === 'copyRefused') return { action: COPY_FAILED };

  const share = browserShareSheet(message);
  if (share) {
    try {
      await share({ text: message });
      return { action: SHARED };
    } catch (error) {
      // The user closed the sheet. Any other refusal (no share target, a
      // page not allowed to share) falls through to the clipboard.
      if (errorName(error) === 'AbortError') return { action: DISMISSED };
    }
  }
  return { action: (await copyText(link)) ? COPIED : COPY_FAILED };
}
