import Svg, { Path } from 'react-native-svg';

type Props = { width?: number; height?: number; color?: string };

/** A vector tick. */
export function CheckIcon({ width = 24, height = 24, color = '#000000' }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M5 13l4 4L19 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
