import { View, type DimensionValue } from 'react-native';

type Props = { height?: number; width?: DimensionValue; background?: string };

/** An empty block that makes a gap between two blocks. */
export function Spacer({ height = 0, width = '100%', background = 'transparent' }: Props) {
  return <View style={{ height, width, backgroundColor: background, margin: 0, padding: 0 }} />;
}
