import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';
import { firstControl, isShown } from './focusTargets';

/**
 * A browser's keyboard on a sheet that a drag closes: while the sheet is out
 * the focus is in it and Escape closes it; once it is away, the focus goes
 * back to the control that opened it. Nothing on a phone, where the drag and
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
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      latestClose.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey);
      if (opener && isShown(opener)) opener.focus();
    };
  }, [open, content]);
}
