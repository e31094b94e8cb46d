import type { UnknownAction } from '@reduxjs/toolkit';
import type { InteractionType } from '../api/contentRecords';
import { logger } from '../config/logger';
import type { AppStore, StoreState } from '../state/store';
import { applyToggle, undoToggle, type AppliedToggle } from './interactionToggle';

type Id = string | number;
type Counted = Record<string, unknown>;

/**
 * One list a toggle works on: how to read it from the store, the action that
 * replaces it, and the field its records are found by when it is not the
 * toggle's own.
 */
export type ToggledList<T extends Counted> = {
  read: (state: StoreState) => T[];
  replace: (list: T[]) => UnknownAction;
  keyOf?: (record: T) => Id | null | undefined;
};

/** What sending the interaction gives back: a request that settles, and whose entry can be dropped. */
type SentRequest = { unwrap(): Promise<unknown>; reset(): void };

/**
 * Flips the interaction in every list at once, sends it, and when the server
 * refuses takes back this flip only, from the lists as they are by then.
 * No message is shown; the failure goes to the developer log.
 */
export function toggleOptimistically<T extends Counted>(
  store: AppStore,
  lists: ToggledList<T>[],
  keyOf: (record: T) => Id | null | undefined,
  id: Id,
  type: InteractionType,
  send: () => SentRequest,
): void {
  const applied: AppliedToggle<T>[] = lists.map((list) => {
    const before = list.read(store.getState());
    const done = applyToggle(before, list.keyOf ?? keyOf, id, type);
    if (done.list !== before) store.dispatch(list.replace(done.list));
    return done;
  });
  const request = send();
  request
    .unwrap()
    .catch((error: unknown) => {
      logger.error('Space interaction error:', error);
      lists.forEach((list, index) => {
        const now = list.read(store.getState());
        const undone = undoToggle(now, applied[index], list.keyOf ?? keyOf, id, type);
        if (undone !== now) store.dispatch(list.replace(undone));
      });
    })
    .finally(() => request.reset());
}
