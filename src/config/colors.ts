export const colors = {
  violet: '#2E002D',
  lightViolet: '#5F2C71',
  gray: '#696969',
  darkgray: '#1D1D1D',
  lightGray: '#2A2A2A',
  black: '#000000',
  white: '#FFFFFF',
  lightWhite: '#e0e0e0',
  primary: '#5F2C71',
  primaryLight: '#B82DA8',
  bgPrimary: '#000000',
  bgSecondary: '#2A2A2A',
} as const;

export type ColorName = keyof typeof colors;

/** Appends an opacity (clamped to 0..1) as two lower-case hex digits to a "#rrggbb" colour. */
export function getColorWithOpacity(color: string, opacity: number): string {
  const clamped = Math.min(1, Math.max(0, Number.isFinite(opacity) ? opacity : 0));
  const alpha = Math.floor(clamped * 255 + 0.5);
  return color + alpha.toString(16).padStart(2, '0');
}
