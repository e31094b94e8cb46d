/** Windows narrower than this get the compact tab bar spacing. */
export const NARROW_WINDOW_LIMIT = 490;

export const TAB_BAR_BASE_HEIGHT = 65;

/** The bar's height: its own 65 plus the device's bottom safe-area inset. */
export function tabBarHeight(bottomInset: number): number {
  return TAB_BAR_BASE_HEIGHT + bottomInset;
}

/** The bottom padding of each tab item. */
export function tabItemBottomPadding(windowWidth: number): number {
  return windowWidth < NARROW_WINDOW_LIMIT ? 5 : 10;
}

/**
 * How far the raised plus button is lifted from the middle of its place in
 * the bar (negative is upwards), so that it stands out above the bar.
 */
export function plusButtonOffset(windowWidth: number): number {
  return windowWidth < NARROW_WINDOW_LIMIT ? -15 : -10;
}
