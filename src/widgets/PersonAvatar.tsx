import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { avatarAddress } from './avatarAddress';
import { TextAvatar } from './TextAvatar';

type Props = {
  userId: string | number;
  /** The avatar file name as the record carries it. */
  fileName: string | null | undefined;
  /** Whether the file name stands for a stored picture, by the caller's avatar rule. */
  showsPicture: boolean;
  /** The letter of the letter avatar; none draws a plain circle. */
  letter?: string | null;
  size: number;
  /** The letter's size; the letter avatar's own default when left out. */
  textSize?: number;
  /** Names the person for assistive technology. */
  label?: string;
};

/** A person's round avatar: the stored picture, or a letter avatar of the same size. */
export function PersonAvatar({ userId, fileName, showsPicture, letter, size, textSize, label }: Props) {
  if (!showsPicture || !fileName) {
    return <TextAvatar width={size} height={size} content={letter} textSize={textSize} />;
  }
  return (
    <Image
      source={{ uri: avatarAddress(userId, fileName) }}
      style={[styles.picture, { width: size, height: size, borderRadius: size / 2 }]}
      contentFit="cover"
      accessibilityLabel={label ? `${label}'s avatar` : 'Avatar'}
      accessible
    />
  );
}

const styles = StyleSheet.create({
  picture: { overflow: 'hidden' },
});
