import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { colors } from '../config/colors';

/** The app's pull-to-refresh control for a scroll view or list: a white spinner on the primary colour. */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void): ReactElement<RefreshControlProps> {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={colors.white}
      titleColor={colors.white}
      colors={[colors.white]}
      progressBackgroundColor={colors.primary}
    />
  );
}
