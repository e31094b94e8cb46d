import Svg, { Path, Rect } from 'react-native-svg';

/** A shield with a padlock: the chat is private. Drawn here to spare a whole icon font for one glyph. */
export function ShieldLockIcon({ size = 18, color = '#fff' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M12 2 4 5v6c0 5 3.4 9.7 8 11 4.6-1.3 8-6 8-11V5z" fill={color} />
      <Rect x={8.5} y={11} width={7} height={5.5} rx={1} fill="#000" />
      <Path d="M10 11V9.5a2 2 0 0 1 4 0V11" stroke="#000" strokeWidth={1.6} fill="none" />
    </Svg>
  );
}
