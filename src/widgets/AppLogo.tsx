/*
 * Draws the logo from its SVG text in a square box that screen readers announce as one labelled
 * image. The box clips its content, so a `rounded` radius cuts the drawing's corners too.
 */
import { View } from 'react-native';
import { VectorImage } from '../platform/vectorImage';
import { DORVA_LOGO_SVG } from './dorvaLogo';

type Props = { size: number; rounded?: number; accessibilityLabel?: string };

/** The app's mark, scaled to fit a square of `size`. */
export function AppLogo({ size, rounded = 0, accessibilityLabel = 'Company logo' }: Props) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={{ width: size, height: size, borderRadius: rounded, overflow: 'hidden' }}
    >
      <VectorImage xml={DORVA_LOGO_SVG} width={size} height={size} />
    </View>
  );
}
