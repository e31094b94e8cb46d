/** SVG markup and the size to draw it at. */
export type VectorImageProps = { xml: string; width: number; height: number };
