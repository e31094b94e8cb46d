import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../config/colors';

// The one picture of the assistant: the room, the chat, the typing indicator and its page show it.
const TAVAI_PICTURE: ImageSourcePropType = require('../../assets/images/tavai.png');

type Props = {
  size: number;
  /** The green dot on the lower right that says the assistant is there. */
  online?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The assistant's round picture. */
export function TavAIAvatar({ size, online = false, style }: Props) {
  return (
    <View style={[{ width: size, height: size }, style]}>
      <Image
        source={TAVAI_PICTURE}
        style={{ width: size, height: size, borderRadius: size / 2 }}
        accessibilityIgnoresInvertColors
        accessible={false}
      />
      {online ? <View style={styles.dot} testID="tavai-online" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#34D399',
    borderWidth: 1,
    borderColor: colors.lightGray,
  },
});
