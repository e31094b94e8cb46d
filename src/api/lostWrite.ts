import { failureKind } from './failureKind';

/**
 * Whether a write that failed may have been stored all the same: it got no
 * answer (a time-out, or a connection lost before the answer came back), or
 * a success answer whose body could not be read. A refusal or a server
 * failure is an answer that says the write did not happen.
 */
export function mayHaveLanded(error: unknown): boolean {
  const kind = failureKind(error);
  if (kind === 'timeout' || kind === 'offline') return true;
  const status = error && typeof error === 'object' ? (error as { status?: unknown }).status : undefined;
  return status === 'PARSING_ERROR';
}

/**
 * What reading the server again after a failed write showed: the write is
 * there (`landed`), it is not (`absent`: also every failure that cannot have
 * landed, which is not looked for), or the server could not be read either
 * (`unknown`).
 */
export type LostWriteCheck = 'landed' | 'absent' | 'unknown';

/**
 * After a write failed: whether it was stored anyway. Only a failure that may
 * have landed is looked into; `look` reads the server again and says whether
 * what the write makes is there. A screen that finds it `landed` goes on as
 * after a success rather than let the user send it a second time.
 */
export async function checkLostWrite(error: unknown, look: () => Promise<boolean>): Promise<LostWriteCheck> {
  if (!mayHaveLanded(error)) return 'absent';
  try {
    return (await look()) ? 'landed' : 'absent';
  } catch {
    return 'unknown';
  }
}
