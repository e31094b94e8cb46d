import type { ApiReply } from '../api/apiReply';
import { failureStatus } from '../api/failureKind';
import { checkLostWrite } from '../api/lostWrite';

// What the room and its details conclude when a delete or an exit failed:
// whether it happened on the server all the same, so that the screen goes on
// as after a success instead of telling the user it failed.

/** The records of pages 1 to `pages`, each read again from the server. */
export async function readPages<T>(pages: number, readPage: (page: number) => Promise<ApiReply<T[]>>): Promise<T[]> {
  const replies = await Promise.all(Array.from({ length: Math.max(1, pages) }, (_, index) => readPage(index + 1)));
  return replies.flatMap((reply) => (Array.isArray(reply?.data) ? reply.data : []));
}

/**
 * A delete that failed is done all the same when the server no longer knows
 * the feedback (404: a first try that went through, answered too late), or
 * when its answer was lost and the loaded pages, read again, no longer hold it.
 */
export async function deleteWentThrough(error: unknown, stillListed: () => Promise<boolean>): Promise<boolean> {
  if (failureStatus(error) === 404) return true;
  return (await checkLostWrite(error, async () => !(await stillListed()))) === 'landed';
}

/** An exit whose answer was lost is done when the members, read again, no longer list the viewer. */
export async function exitWentThrough(error: unknown, stillMember: () => Promise<boolean>): Promise<boolean> {
  return (await checkLostWrite(error, async () => !(await stillMember()))) === 'landed';
}
