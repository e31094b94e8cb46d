import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { isNearEnd } from './scrollEnd';

/** Notices when a paged list is scrolled to within 200 px of its end. */
export function useFetchMore() {
  const [isFetchMore, setIsFetchMore] = useState(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setIsFetchMore(isNearEnd(event.nativeEvent));
  }, []);
  return { isFetchMore, onScroll, setIsFetchMore };
}
