import Svg, { Circle } from 'react-native-svg';

type Props = { size?: number; color?: string };

/** Three dots in a row: the icon that opens an overflow menu. */
export function ThreeDots({ size = 20, color = '#fff' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={color} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <Circle cx={5} cy={12} r={1} />
      <Circle cx={12} cy={12} r={1} />
      <Circle cx={19} cy={12} r={1} />
    </Svg>
  );
}
