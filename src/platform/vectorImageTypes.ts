/** SVG markup, the size to draw it at, and what screen readers call it (none: decoration). */
export type VectorImageProps = { xml: string; width: number; height: number; accessibilityLabel?: string };
