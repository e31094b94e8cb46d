import Svg, { Path } from 'react-native-svg';

type Props = { size?: number; color?: string; lineWidth?: number };

/** A shield outline with a check mark inside, drawn in strokes only. */
export function Verification({ size = 20, color = '#fff', lineWidth = 2 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 29 28" fill="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Path
        d="M14.5 2.5L4.5 6.25V13.1C4.5 19.2 8.77 24.87 14.5 26.25C20.23 24.87 24.5 19.2 24.5 13.1V6.25L14.5 2.5Z"
        stroke={color}
        strokeWidth={lineWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M10 14.25L13.25 17.5L19.25 11" stroke={color} strokeWidth={lineWidth} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
