import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollHandle } from '../widgets/ScrollHandleList';
import { keptPosition, type RecordKey } from './pagerRules';

/**
 * Keeps a pager's place when its list gets shorter: the record in view, or
 * the one that followed a record taken out (reported, blocked, deleted). The
 * list itself does not adjust its position, and on the web it is thrown back
 * to the top when the page that held the focus goes. `key` is the pager's
 * own, fixed for its life; nothing moves while `waiting` (the page height is
 * still being worked out).
 */
export function useKeptPosition(
  data: readonly object[],
  key: RecordKey,
  current: RefObject<number>,
  setCurrent: (index: number) => void,
  handle: RefObject<ScrollHandle | null>,
  waiting = false,
): void {
  const listBefore = useRef(data);
  useEffect(() => {
    const before = listBefore.current;
    listBefore.current = data;
    if (data.length >= before.length || waiting) return;
    const kept = keptPosition(before as Record<string, unknown>[], data as Record<string, unknown>[], current.current, key);
    if (kept === null) return;
    setCurrent(kept);
    requestAnimationFrame(() => handle.current?.scrollToIndex({ index: kept, animated: false }));
  }, [data, key, waiting, current, setCurrent, handle]);
}
