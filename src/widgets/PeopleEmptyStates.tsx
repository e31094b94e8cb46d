/*
 * Supplies the two empty lists of people, no followed accounts and no followers, as the same
 * EmptyState with different words and test ids.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';
import { colors } from '../config/colors';
import { EmptyState } from './EmptyState';

/**
 * One element serves both states; React elements are immutable, so sharing it at module level is
 * fine and saves rebuilding it on each render.
 */
const icon = <Ionicons name="person-outline" size={80} color="#A0AEC0" />;

/** No followed accounts to show. */
export function EmptyTavers() {
  return <EmptyState icon={icon} title="No tavers yet" message="Follow others to gain tavers!" tileStyle={styles.tile} testID="empty-tavers" />;
}

/** No followers to show. */
export function EmptyTavs() {
  return (
    <EmptyState
      icon={icon}
      title="No tavs yet"
      message="Invite others or share your profile to gain tavs!"
      tileStyle={styles.tile}
      testID="empty-tavs"
    />
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: colors.bgSecondary, padding: 20 },
});
