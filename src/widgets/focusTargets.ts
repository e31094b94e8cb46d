// Where the keyboard's focus goes when a screen or a sheet comes to the front,
// in a browser (these read the page: call them only where Platform.OS is "web").

// Fields the user types into or picks from; a check box or a switch is no field.
const FIELDS = 'input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]):not([disabled]), textarea:not([disabled]), select:not([disabled])';
const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';
const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]';

/** Whether an element is drawn and reachable: laid out, visible and outside every inert part. */
export function isShown(element: Element): boolean {
  if (!element.isConnected || element.closest('[inert]')) return false;
  if (element.getClientRects().length === 0) return false;
  return getComputedStyle(element).visibility !== 'hidden';
}

/** Whether an element lies at least partly inside the window (a pager's other pages lie outside it). */
function inWindow(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
}

function firstShown(root: HTMLElement, selector: string): HTMLElement | null {
  for (const element of Array.from(root.querySelectorAll<HTMLElement>(selector))) {
    if (isShown(element) && inWindow(element)) return element;
  }
  return null;
}

/** The first control the keyboard can reach in a part of the page. */
export function firstControl(root: HTMLElement): HTMLElement | null {
  for (const element of Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE))) {
    if (element.getAttribute('tabindex') !== '-1' && isShown(element)) return element;
  }
  return null;
}

/** The screen's title, else its first field: what a new screen gives the focus to. */
export function focusTarget(root: HTMLElement): HTMLElement | null {
  return firstShown(root, HEADINGS) ?? firstShown(root, FIELDS);
}

/** Whether the focus may still go back to an element: drawn, and able to take it. */
export function canRefocus(element: HTMLElement | null, root: HTMLElement): element is HTMLElement {
  return element !== null && element !== root && root.contains(element) && element.matches(FOCUSABLE) && isShown(element);
}

/**
 * Focuses an element, making a title able to take the focus (though not a Tab
 * stop) first. A title is no control: it draws no focus ring, which would read
 * as a box round the heading to someone who never touched the keyboard.
 */
export function moveFocus(element: HTMLElement): void {
  if (!element.matches(FOCUSABLE)) {
    element.setAttribute('tabindex', '-1');
    element.style.outline = 'none';
  }
  element.focus({ preventScroll: element.matches(HEADINGS) });
}

/** Whether the focus is where a new screen should not take it from: inside the screen already. */
export function focusIsWithin(root: HTMLElement): boolean {
  const active = document.activeElement;
  return active !== null && active !== root && root.contains(active) && isShown(active);
}

/** Every control the keyboard can reach in a part of the page, in Tab order as written. */
function controlsWithin(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getAttribute('tabindex') !== '-1' && isShown(element),
  );
}

/**
 * Keeps Tab and Shift+Tab within a part of the page: past its last control
 * the focus comes round to its first, and back from its first to its last,
 * and from outside it the focus comes into it. Whether the key was taken.
 */
export function keepTabWithin(root: HTMLElement, event: KeyboardEvent): boolean {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return false;
  const controls = controlsWithin(root);
  const active = document.activeElement;
  const at = controls.findIndex((control) => control === active);
  const inside = active instanceof Node && root.contains(active);
  let next: HTMLElement | undefined;
  if (controls.length === 0) next = undefined;
  else if (!inside) next = event.shiftKey ? controls[controls.length - 1] : controls[0];
  else if (event.shiftKey && at <= 0) next = controls[controls.length - 1];
  else if (!event.shiftKey && at === controls.length - 1) next = controls[0];
  else if (at === -1) next = controls[0];
  else return false;
  event.preventDefault();
  next?.focus();
  return true;
}
