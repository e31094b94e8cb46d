import type { ImageStyle, StyleProp } from 'react-native';
import { ListPicture } from '../platform/listPicture';

type Props = { uri: string; style: StyleProp<ImageStyle>; testID?: string };

/**
 * A picture of a space page's upper block (a tile photo, the owner's avatar):
 * it fills its box, fades in, loads first and stays cached in memory and on
 * disk. It sits inside a labelled control, so it says nothing itself.
 */
export function SpacePicture({ uri, style, testID }: Props) {
  return <ListPicture uri={uri} style={style} fadeInMs={200} cachePolicy="memory-disk" priority="high" testID={testID} />;
}
