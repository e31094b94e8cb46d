import type { FirstFrameScreen } from './firstFrameTypes';

// The export draws the first screens into the page (scripts/firstFramePage.mjs),
// and the page's own script shows one of them in the host element before any
// of the app's code has loaded. The host lies in front of the app and takes
// no input; the live screen takes its place here, in the same frame as it is
// drawn, so the user sees no change. Placeholders for content still on its way
// (the Home list's first page) stay until that content is there.

const HOST_ID = 'first-frame';
/** Views drawn with a native id that starts so (the page carries no other ids of the app). */
const PLACEHOLDER = '[id^="first-frame-placeholder"]';
/** The moment the live first screen is in place, for the start-up benchmark. */
const LIVE_MARK = 'dorva:live-screen';

let handedOver = false;

function host(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(HOST_ID);
}

export function releaseFirstFramePlaceholders(): void {
  host()?.remove();
}

/**
 * Called by a first screen as it is drawn (`screen`), or by the app frame once
 * navigation is ready (`null`: whatever screen that is). The first call counts.
 * The drawn frame goes; only the frame of the same screen leaves its
 * placeholders, and they go with `releaseFirstFramePlaceholders`.
 */
export function handOverFirstFrame(screen: FirstFrameScreen | null): void {
  if (handedOver) return;
  handedOver = true;
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(LIVE_MARK);
  const frame = host();
  if (!frame) return;
  const placeholders = screen !== null && frame.dataset.frame === screen ? Array.from(frame.querySelectorAll<HTMLElement>(PLACEHOLDER)) : [];
  if (placeholders.length === 0) {
    frame.remove();
    return;
  }
  frame.style.visibility = 'hidden';
  for (const placeholder of placeholders) placeholder.style.visibility = 'visible';
}
