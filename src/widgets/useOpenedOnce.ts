import { useState } from 'react';

/**
 * True from the first time `open` is true on: a closed sheet of a list's
 * page is mounted only once it has been asked for, so that building a page
 * does not build its sheets too, and once mounted it stays, so that it can
 * slide away and report being hidden.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
