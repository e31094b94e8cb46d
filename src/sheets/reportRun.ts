import type { ApiReply } from '../api/apiReply';
import { serverMessage } from '../api/failureKind';
import { spacesApi } from '../api/spacesApi';
import { userApi } from '../api/userApi';
import { logger } from '../config/logger';
import type { AppStore } from '../state/store';
import { showErrorToast } from '../widgets/errorToast';
import { sameId } from '../widgets/sameId';

type Id = string | number;

/** The reasons a report can give, in the order the sheet lists them; the text itself is sent. */
export const REPORT_REASONS = [
  'Counterfeit Product',
  'Copyrighted Images/Video',
  'Copyrighted Audio/Music',
  'Brand/Product Impersonation',
  'Selling/Promoting Restricted Items',
  'Misleading Description',
  'Prohibited Items',
  'Violence/Hate/Exploitation',
  'Scam/Fraud/Spam',
  'False Information',
  'Suicide/Self-injury/Eating Disorders',
  'Bullying/Unwanted Contact',
  'Nudity/Sexual Activity',
  'Product Category Mismatch',
  'Irrelevant/Inappropriate Content',
] as const;

/** What the user may do about the author besides reporting. */
export type FurtherStep = 'block' | 'unfollow';

/** A tap on an option chooses it; a tap on the chosen one clears the choice. */
export function toggledStep(current: FurtherStep | null, tapped: FurtherStep): FurtherStep | null {
  return current === tapped ? null : tapped;
}

/** A request sent through the store: it settles with the reply, and its entry can be dropped. */
type Sent = { unwrap(): Promise<unknown>; reset(): void };

/** Files a report of one item with the server; the space sheets' and the reels' reports differ. */
export type ReportRequest = (store: AppStore, itemId: Id, reason: string) => Sent;

export const spaceReportRequest: ReportRequest = (store, itemId, reason) =>
  store.dispatch(spacesApi.endpoints.createSpaceReport.initiate({ id: itemId, reason }));

export type ReportRun = {
  itemId: Id;
  ownerId: Id | undefined;
  reason: string;
  step: FurtherStep | null;
  sendReport: ReportRequest;
  /** Runs once the report and its further step went through: what a report takes out of the lists. */
  afterReport?: (store: AppStore, itemId: Id) => void;
};

const SOMETHING_WRONG = 'Something went wrong';

/** Sends one request; a failure (or, where a reply is needed, an empty one) is told in a toast. */
async function sent(send: () => Sent, what: string, needsReply = false): Promise<boolean> {
  const request = send();
  try {
    const reply = (await request.unwrap()) as ApiReply | null | undefined;
    if (needsReply && (reply === null || reply === undefined)) {
      logger.warn(`${what}: empty reply`);
      showErrorToast(SOMETHING_WRONG);
      return false;
    }
    return true;
  } catch (error) {
    logger.error(`${what} error:`, error);
    showErrorToast(serverMessage(error) ?? SOMETHING_WRONG);
    return false;
  } finally {
    request.reset();
  }
}

/**
 * What "Done" starts once the sheet has closed: the report, then after it
 * the block or the unfollow, then the list changes. Each waits for the one
 * before and a failure ends the run; the sheet is gone by then, so the run
 * holds nothing of it, and a failure shows over the page.
 */
export async function runReport(store: AppStore, run: ReportRun): Promise<boolean> {
  if (!(await sent(() => run.sendReport(store, run.itemId, run.reason), 'Report', true))) return false;
  // A step against oneself is never sent: the server would refuse it after the report.
  const ownItem = sameId(store.getState().account.user?.id, run.ownerId);
  if (run.step !== null && !ownItem) {
    const ownerId = run.ownerId;
    if (ownerId === undefined || ownerId === null || ownerId === '') {
      showErrorToast(SOMETHING_WRONG);
      return false;
    }
    const further =
      run.step === 'block'
        ? () => store.dispatch(userApi.endpoints.blockUser.initiate({ blockedUserId: ownerId }))
        : () => store.dispatch(userApi.endpoints.handleFollow.initiate({ id: ownerId }));
    if (!(await sent(further, run.step === 'block' ? 'Block' : 'Unfollow'))) return false;
  }
  run.afterReport?.(store, run.itemId);
  return true;
}
