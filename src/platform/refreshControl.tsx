import { RefreshControl } from 'react-native';
import { colors } from '../config/colors';
import type { ListRefreshControlProps } from './refreshControlTypes';

/**
 * Pull to refresh for a list's `refreshControl`. The list wraps its scroll
 * view in this element and passes the style and children on, so every other
 * property goes through unchanged.
 */
export function ListRefreshControl(props: ListRefreshControlProps) {
  return <RefreshControl tintColor={colors.primary} colors={[colors.primary]} progressBackgroundColor={colors.bgSecondary} {...props} />;
}
