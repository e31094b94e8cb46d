import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { colors, getColorWithOpacity } from '../../app/colors';
import { ButtonSolid } from '../../widgets/ButtonSolid';

/** One of the two equal buttons at the foot of the try-on screens. */
export function TryOnActionButton({ title, icon, onPress, testID }: { title: string; icon: ReactNode; onPress: () => void; testID?: string }) {
  return (
    <ButtonSolid
      title={title}
      leftIcon={icon}
      gap={8}
      height={48}
      rounded={24}
      color={getColorWithOpacity(colors.bgSecondary, 0.9)}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ button: { flex: 1 } });
