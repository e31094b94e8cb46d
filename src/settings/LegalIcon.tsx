import Svg, { Path } from 'react-native-svg';

/** Balance scales, in white line strokes on a 24 by 24 grid. */
export function LegalIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      {/* The post and its base. */}
      <Path d="M12 3v18" />
      <Path d="M7 21h10" />
      {/* The beam, rising to the post from both ends. */}
      <Path d="M5 7l7-3 7 3" />
      {/* A pan under each end. */}
      <Path d="M2 14l3-7 3 7" />
      <Path d="M2 14a3 3 0 0 0 6 0" />
      <Path d="M16 14l3-7 3 7" />
      <Path d="M16 14a3 3 0 0 0 6 0" />
    </Svg>
  );
}
