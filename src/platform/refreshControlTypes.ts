import type { RefreshControlProps } from 'react-native';

// What the list refresh control and its browser stand-in both take.

/** A list's `refreshControl`: the list hands it its scroll view as children and its style. */
export type ListRefreshControlProps = RefreshControlProps & { refreshing: boolean; onRefresh: () => void };
