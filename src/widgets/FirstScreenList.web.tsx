import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ComponentType } from 'react';
import { FlatList, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { logger } from '../config/logger';
import type { ScrollHandleListProps } from './ScrollHandleList';

// The recycling list is a large library, and the first screen shows only a
// screenful of rows: the page draws them with react-native-web's own list,
// and fetches the recycling list after the start. The recycling list draws
// its first rows unseen while it measures them, so it takes over only where
// that cannot show: while the list has no rows yet, or while its screen is
// out of sight, and always at the top, so nothing moves under the user. Until
// then the plain list stays; both draw the same rows from the same records,
// with the same refresh control and scroll reports, so paging and pull to
// refresh go on as they were.

type Recycling = ComponentType<ScrollHandleListProps<unknown>>;

let recycling: Recycling | null = null;
let pending: Promise<Recycling | null> | null = null;

/** Fetches the recycling list once; a failed fetch is tried again by the next list that mounts. */
function loadRecycling(): Promise<Recycling | null> {
  pending ??= import('./ScrollHandleList').then(
    (module) => {
      recycling = module.ScrollHandleList as Recycling;
      return recycling;
    },
    (error: unknown) => {
      pending = null;
      logger.warn('The recycling list could not be loaded; the plain list stays.', error);
      return null;
    },
  );
  return pending;
}

// Rows the plain list draws before it measures: about a screenful of cards.
const FIRST_ROWS = 6;
// While it stays, the plain list keeps about three screens of rows mounted
// (one each side of the view), as the recycling list does, not its default 21.
const WINDOW_SCREENS = 3;

const isAtTop = (event: NativeSyntheticEvent<NativeScrollEvent>) => event.nativeEvent.contentOffset.y <= 0;

/** The browser's list of a first screen: the plain list, then the recycling list once loaded, where the change cannot be seen. */
export function FirstScreenList<T>({ handleRef, onScroll, ...listProps }: ScrollHandleListProps<T>) {
  const [Loaded, setLoaded] = useState<Recycling | null>(() => recycling);
  const [atTop, setAtTop] = useState(true);
  const plainRef = useRef<FlatList<T>>(null);
  const inSight = useIsFocused();

  useEffect(() => {
    if (Loaded) return undefined;
    let mounted = true;
    void loadRecycling().then((component) => {
      if (mounted && component) setLoaded(() => component);
    });
    return () => {
      mounted = false;
    };
  }, [Loaded]);

  const reportScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      setAtTop(isAtTop(event));
      onScroll?.(event);
    },
    [onScroll],
  );

  const { data, renderItem, keyExtractor, extraData, contentContainerStyle, ListEmptyComponent, refreshControl, scrollEventThrottle, testID } =
    listProps;
  const noRows = !data || data.length === 0;

  // Once it has taken over, the recycling list stays.
  const [recyclingShows, setRecyclingShows] = useState(Loaded !== null);
  if (!recyclingShows && Loaded !== null && atTop && (noRows || !inSight)) setRecyclingShows(true);

  // The owner's handle reaches whichever list is drawn; the recycling list sets it itself.
  useImperativeHandle(
    recyclingShows ? undefined : handleRef,
    () => ({
      scrollToTop: () => plainRef.current?.scrollToOffset({ offset: 0, animated: true }),
      scrollToOffset: ({ offset, animated = true }) => plainRef.current?.scrollToOffset({ offset, animated }),
      scrollToEnd: ({ animated = true } = {}) => plainRef.current?.scrollToEnd({ animated }),
      scrollToIndex: ({ index, animated = true }) => plainRef.current?.scrollToIndex({ index, animated }),
    }),
    [],
  );

  const renderPlainRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderItem?.({ item, index, target: 'Cell', extraData }) ?? null,
    [renderItem, extraData],
  );

  if (recyclingShows && Loaded) {
    const Recycling = Loaded as ComponentType<ScrollHandleListProps<T>>;
    return <Recycling {...listProps} handleRef={handleRef} onScroll={onScroll} />;
  }
  return (
    <FlatList
      ref={plainRef}
      data={data}
      renderItem={renderPlainRow}
      keyExtractor={keyExtractor}
      extraData={extraData}
      onScroll={reportScroll}
      scrollEventThrottle={scrollEventThrottle}
      contentContainerStyle={contentContainerStyle}
      ListEmptyComponent={ListEmptyComponent}
      refreshControl={refreshControl}
      initialNumToRender={FIRST_ROWS}
      windowSize={WINDOW_SCREENS}
      testID={testID}
    />
  );
}
