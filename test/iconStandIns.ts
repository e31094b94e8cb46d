// The icon fonts load themselves after the first draw, which React reports
// as an update outside act() in tests; the tests read labels, not glyphs.
export const iconStandIn = () => ({ __esModule: true, default: () => null });
