/*
 * Gives the shared solid button one fixed look, leaving the title, icon, press and busy state to
 * the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { colors, getColorWithOpacity } from '../../config/colors';
import { ButtonSolid } from '../../widgets/ButtonSolid';

/** One of the two equal buttons at the foot of the try-on screens. */
type Props = { title: string; icon: ReactNode; onPress: () => void; busy?: boolean; testID?: string };

export function TryOnActionButton({ title, icon, onPress, busy = false, testID }: Props) {
  return (
    <ButtonSolid
      title={title}
      leftIcon={icon}
      gap={8}
      height={48}
      rounded={24}
      color={getColorWithOpacity(colors.bgSecondary, 0.9)}
      onPress={onPress}
      isLoading={busy}
      style={styles.button}
      testID={testID}
    />
  );
}

/**
 * `flex: 1` is what makes two of these equally wide, and it does so only when their parent lays
 * them out in a row.
 */
const styles = StyleSheet.create({ button: { flex: 1 } });
