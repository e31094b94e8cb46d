import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../config/colors';

type Props = {
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Where a screen with nothing below it sends the user instead; without it the press does nothing then. */
  onPress?: () => void;
};

/** A left chevron that goes back, when there is somewhere to go back to, or does what the screen says. */
export function BackButton({ iconSize = 20, style, testID, onPress }: Props) {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => {
        if (onPress) onPress();
        else if (navigation.canGoBack()) navigation.goBack();
      }}
      accessibilityRole="button"
      accessibilityLabel="Go back"
      style={style}
      testID={testID}
    >
      <Ionicons name="chevron-back" size={iconSize} color={colors.white} />
    </Pressable>
  );
}
