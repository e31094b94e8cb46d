/** Starts the app's own link handling; returns the function that ends it. */
export function startDeepLinkHandling(): () => void {
  return () => undefined;
}
