import Svg, { Path, Rect } from 'react-native-svg';

/** A blue bank card with a light stripe and two lines, overlapped at its upper right by a yellow shield with a tick. */
export function PaymentIcon({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" accessibilityLabel="Protected card" role="img">
      <Rect x={4} y={16} width={44} height={30} rx={5} fill="#2F6FE4" />
      <Rect x={4} y={23} width={44} height={6} fill="#A9C8FF" />
      <Rect x={10} y={35} width={16} height={3} rx={1.5} fill="#DCE8FF" />
      <Rect x={10} y={40} width={10} height={3} rx={1.5} fill="#DCE8FF" />
      <Path d="M47 8 L60 13 V26 C60 35 54 41 47 44 C40 41 34 35 34 26 V13 Z" fill="#F7C325" />
      <Path d="M41 25 L45.5 29.5 L53.5 20.5" stroke="#FFFFFF" strokeWidth={3.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
