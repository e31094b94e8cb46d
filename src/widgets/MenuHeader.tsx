/*
 * Stacks a menu section's title, announced as a heading, over a smaller, dimmer subtitle; both
 * strings are required and drawn through Paragraph.
 */
import { View } from 'react-native';
import { colors } from '../config/colors';
import { Paragraph } from './Paragraph';

type Props = { title: string; subTitle: string };

/** A menu section's title over its subtitle. */
export function MenuHeader({ title, subTitle }: Props) {
  return (
    <View>
      <Paragraph text={title} size={22} weight="500" accessibilityRole="header" />
      <Paragraph text={subTitle} size={14} color={colors.lightWhite} />
    </View>
  );
}
