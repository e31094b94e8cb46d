import { Text, type TextProps, type TextStyle } from 'react-native';

export type ParagraphProps = Omit<TextProps, 'style' | 'children'> & {
  text?: string | number | null;
  /** Font size; the line height is always 1.5 times it. */
  size?: number;
  color?: string;
  weight?: TextStyle['fontWeight'];
  align?: TextStyle['textAlign'];
  fontStyle?: TextStyle['fontStyle'];
  /** Greatest number of lines; longer text ends in an ellipsis. No limit when left out. */
  lines?: number;
  selectable?: boolean;
  /** Merged last: wins over every entry above, the line height included. */
  style?: TextProps['style'];
};

/** A line (or block) of text; white on the app's dark background unless told otherwise. */
export function Paragraph({
  text,
  size = 16,
  color = '#fff',
  weight = '400',
  align = 'left',
  fontStyle = 'normal',
  lines,
  selectable,
  style,
  ...rest
}: ParagraphProps) {
  return (
    <Text
      {...rest}
      numberOfLines={lines}
      selectable={selectable}
      style={[{ fontSize: size, lineHeight: size * 1.5, color, fontWeight: weight, textAlign: align, fontStyle }, style]}
    >
      {text}
    </Text>
  );
}
