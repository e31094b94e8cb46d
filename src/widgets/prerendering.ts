import { createContext, useContext } from 'react';

/**
 * True while a screen is drawn at build time into the page, before any of
 * the app's code runs in the browser: a screen then draws placeholders where
 * its content would come from the server.
 */
export const PrerenderingContext = createContext(false);

export function usePrerendering(): boolean {
  return useContext(PrerenderingContext);
}
