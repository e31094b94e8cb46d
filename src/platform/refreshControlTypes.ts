import type { RefreshControlProps } from 'react-native';

// What the list refresh control and its browser twin both take.

/**
 * A list's `refreshControl`: the list hands it its scroll view as children
 * and its style. `placement` tells the browser's twin where its button
 * stands: in a bar above the list, or over the list's top edge for a pager
 * whose pages fill the list exactly. The phone has only the pull.
 */
export type ListRefreshControlProps = RefreshControlProps & {
  refreshing: boolean;
  onRefresh: () => void;
  placement?: 'bar' | 'overlay';
};
