import { useCallback, useState } from 'react';
import type { ApiReply } from '../api/apiReply';
import type { CartLine } from '../api/commerceRecords';
import { showErrorToast } from '../widgets/errorToast';
import type { Trigger } from './cardPayment';

// Which cart lines are checked. The server's `isChecked` seeds a line once per
// visit; from then on the screen's own value wins, and every change is sent to
// the server as a toggle of that line. Only one currency can be checked.

export type CheckMap = Readonly<Record<string, boolean>>;
export type CheckState = { map: CheckMap; allChecked: boolean };

const keyOf = (line: CartLine) => String(line.cartItemId);

export function everyChecked(map: CheckMap): boolean {
  return Object.values(map).every(Boolean);
}

/** The map for exactly the reply's lines: known lines keep their value, new ones take the server's flag. */
export function reconcile(previous: CheckMap, lines: readonly CartLine[]): CheckState {
  const map: Record<string, boolean> = {};
  for (const line of lines) {
    const key = keyOf(line);
    map[key] = key in previous ? previous[key] : line.isChecked === true;
  }
  return { map, allChecked: everyChecked(map) };
}

export function checkedLines(lines: readonly CartLine[], map: CheckMap): CartLine[] {
  return lines.filter((line) => map[keyOf(line)] === true);
}

/** The currency of the first checked line, in cart order. */
export function activeCurrency(lines: readonly CartLine[], map: CheckMap): string | null {
  return checkedLines(lines, map)[0]?.currency ?? null;
}

function currencyRefused() {
  showErrorToast('Product currency are different', 'Please select in a different order or deselect selected items');
}

function toggleFailed(line: CartLine) {
  showErrorToast(`Failed to update item ${line.cartItemId}`);
}

const NO_LINES: readonly CartLine[] = [];

/**
 * The cart's check map over the lines of the latest reply, with the two
 * actions that change it. A failed toggle puts back only its own line.
 */
export function useCartChecks(lines: readonly CartLine[] | undefined, toggle: Trigger<{ id: CartLine['cartItemId'] }, ApiReply>) {
  const current = lines ?? NO_LINES;
  const [state, setState] = useState<CheckState>({ map: {}, allChecked: true });
  const [seenLines, setSeenLines] = useState<readonly CartLine[] | undefined>(undefined);
  let shown = state;
  if (lines !== seenLines) {
    // A new reply: rebuilt while rendering, so no frame shows a stale map.
    shown = lines ? reconcile(state.map, lines) : state;
    setSeenLines(lines);
    setState(shown);
  }

  const restore = useCallback((line: CartLine, value: boolean) => {
    setState((now) => ({ map: { ...now.map, [keyOf(line)]: value }, allChecked: false }));
    toggleFailed(line);
  }, []);

  const send = useCallback(
    (line: CartLine, previous: boolean) => {
      toggle({ id: line.cartItemId })
        .unwrap()
        .catch(() => restore(line, previous));
    },
    [toggle, restore],
  );

  const handleItemCheck = useCallback(
    (line: CartLine) => {
      const currency = activeCurrency(current, shown.map);
      if (currency !== null && line.currency !== currency) {
        currencyRefused();
        return;
      }
      const previous = shown.map[keyOf(line)] === true;
      setState((now) => {
        const map = { ...now.map, [keyOf(line)]: !(now.map[keyOf(line)] === true) };
        return { map, allChecked: everyChecked(map) };
      });
      send(line, previous);
    },
    [current, shown.map, send],
  );

  const handleSelectAll = useCallback(() => {
    if (new Set(current.map((line) => line.currency)).size > 1) {
      currencyRefused();
      return;
    }
    const next = !shown.allChecked;
    const changing = current.filter((line) => (shown.map[keyOf(line)] === true) !== next);
    setState((now) => ({
      map: Object.fromEntries(Object.keys(now.map).map((key) => [key, next])),
      allChecked: next,
    }));
    // Sent side by side; each failure restores only its own line.
    for (const line of changing) send(line, !next);
  }, [current, shown, send]);

  return { checks: shown.map, allChecked: shown.allChecked, handleItemCheck, handleSelectAll };
}
