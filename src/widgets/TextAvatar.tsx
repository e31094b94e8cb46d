import { StyleSheet, View } from 'react-native';
import { colors } from '../config/colors';
import { Paragraph } from './Paragraph';

type Props = {
  width: number;
  height: number;
  /** The letter (or letters) shown, always upper-case; empty draws a plain circle. */
  content?: string | null;
  /** Palette primary when left out or empty. */
  background?: string;
  /** 16 when left out or 0. */
  textSize?: number;
};

/** The circular letter avatar of a person without a usable picture. */
export function TextAvatar({ width, height, content, background, textSize }: Props) {
  const letter = (content ?? '').toUpperCase();
  return (
    <View
      style={[
        styles.circle,
        { width, minWidth: width, height, maxHeight: height, borderRadius: width, backgroundColor: background || colors.primary },
      ]}
      accessibilityRole="image"
      accessibilityLabel={letter ? `Avatar ${letter}` : 'Avatar'}
    >
      {letter ? <Paragraph text={letter} size={textSize || 16} weight="600" color={colors.white} align="center" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
