import { RefreshControl } from 'react-native';
import { colors } from '../config/colors';
import type { ListRefreshControlProps } from './refreshControlTypes';

/**
 * Pull to refresh for a list's `refreshControl`: a white spinner on the
 * primary colour. The list wraps its scroll view in this element and passes
 * the style and children on, so every other property goes through unchanged.
 */
export function ListRefreshControl({ placement: _placement, ...props }: ListRefreshControlProps) {
  return (
    <RefreshControl tintColor={colors.white} titleColor={colors.white} colors={[colors.white]} progressBackgroundColor={colors.primary} {...props} />
  );
}
