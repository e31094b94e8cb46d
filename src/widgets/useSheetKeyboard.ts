import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';
import { firstControl, isShown, keepTabWithin } from './focusTargets';

// The open sheets, the last one on top: only that one answers the keys.
const openSheets: object[] = [];

/** Whether the focus is in a dialog laid over the sheet (a picker or an alert opened from it). */
function focusInDialogAbove(sheet: HTMLElement): boolean {
  const dialog = document.activeElement?.closest('[aria-modal="true"]');
  return Boolean(dialog && !dialog.contains(sheet));
}

/**
 * A browser's keyboard on a sheet that a drag closes: while the sheet is out
 * the focus is in it and Tab keeps it there (the sheet's drag handle and
 * backdrop stay live for the pointer), and Escape closes it; once it is away, the focus goes back to the control that
 * opened it. Nothing on a phone, where the drag and
 * the screen reader's own gestures serve.
 */
export function useSheetKeyboard(open: boolean, content: RefObject<View | null>, close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  }, [close]);

  useEffect(() => {
    if (Platform.OS !== 'web' || !open) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const frame = requestAnimationFrame(() => {
      const node = content.current as unknown as HTMLElement | null;
      if (!node || node.contains(document.activeElement)) return;
      const first = firstControl(node);
      if (first) first.focus();
    });
    const self = {};
    openSheets.push(self);
    const onKey = (event: KeyboardEvent) => {
      const node = content.current as unknown as HTMLElement | null;
      if (openSheets[openSheets.length - 1] !== self || (node && focusInDialogAbove(node))) return;
      if (node && keepTabWithin(node, event)) return;
      if (event.key !== 'Escape') return;
      event.preventDefault();
      latestClose.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey);
      openSheets.splice(openSheets.indexOf(self), 1);
      if (opener && isShown(opener)) opener.focus();
    };
  }, [open, content]);
}
