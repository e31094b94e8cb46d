import Feather from '@expo/vector-icons/Feather';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../config/colors';
import type { ListRefreshControlProps } from './refreshControlTypes';

// A browser has no pull gesture on a list: a refresh button stands above the
// list in its place, and shows a spinner while the refresh runs. The list
// hands this element its scroll view as children (and its style), as it does
// with the phone's control.
export function ListRefreshControl({ refreshing, onRefresh, style, children, testID }: ListRefreshControlProps) {
  return (
    <View style={[styles.frame, style]}>
      <View style={styles.bar}>
        {refreshing ? (
          <ActivityIndicator size="small" color={colors.primary} accessibilityLabel="Refreshing" testID="list-refreshing" />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Refresh"
            onPress={onRefresh}
            style={styles.button}
            testID={testID ?? 'list-refresh'}
          >
            <Feather name="refresh-cw" size={14} color={colors.lightWhite} />
            <Text style={styles.label}>Refresh</Text>
          </Pressable>
        )}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: { height: 36, alignItems: 'center', justifyContent: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, backgroundColor: colors.bgSecondary },
  label: { color: colors.lightWhite, fontSize: 12 },
});
