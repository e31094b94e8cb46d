/*
 * Turns a filter into the title, subtitle and icon of an empty list and hands them, with its own
 * sizes and colours, to the shared empty-state widget.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet } from 'react-native';
import { colors } from '../config/colors';
import { EmptyState } from '../widgets/EmptyState';
import { getEmptyStateContent } from './inviteStatus';

/**
 * Shared by the icon and the message so that they match.
 */
const GREY = '#A0AEC0';

/** The Invites tab with nothing to show under a filter. */
export function EmptySpaceInvitesUI({ filter }: { filter: string }) {
  // The filter is a plain string, and the choice of words and icon is left wholly to this lookup.
  const { title, subtitle, icon } = getEmptyStateContent(filter);
  return (
    <EmptyState
      icon={<Feather name={icon} size={70} color={GREY} />}
      title={title}
      message={subtitle}
      style={styles.column}
      tileStyle={styles.tile}
      titleStyle={styles.title}
      messageStyle={styles.message}
      testID="empty-space-invites"
    />
  );
}

/**
 * With the padding at 0, the 70-point icon sits centred in the 90-point tile with 10 points free
 * on each side.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, marginVertical: 0 },
  tile: {
    width: 90,
    height: 90,
    padding: 0,
    borderRadius: 20,
    backgroundColor: colors.bgSecondary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  title: { fontSize: 26, fontWeight: '700', marginBottom: 12, textAlign: 'center' },
  message: { fontSize: 15, color: GREY, lineHeight: 22, textAlign: 'center', marginBottom: 0 },
});
