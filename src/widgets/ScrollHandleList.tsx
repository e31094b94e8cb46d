import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { useImperativeHandle, useRef, type Ref } from 'react';

/** What the screen that owns a pager list can make it do; each is animated unless told otherwise. */
export type ScrollHandle = {
  scrollToTop(): void;
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  scrollToEnd(params?: { animated?: boolean }): void;
  scrollToIndex(params: { index: number; animated?: boolean }): void;
};

export type ScrollHandleListProps<T> = FlashListProps<T> & {
  /** Set to the handle while the list exists. */
  handleRef?: Ref<ScrollHandle | null>;
};

// FlashList's scroll calls may answer with a promise; the handle answers nothing.
function ignore(outcome: unknown): void {
  if (outcome instanceof Promise) outcome.catch(() => undefined);
}

/**
 * The recycling list under the full-screen pagers. Every list setting passes
 * through unchanged; the owner also gets a scroll handle whose operations do
 * nothing until the list has been drawn.
 */
export function ScrollHandleList<T>({ handleRef, ...listProps }: ScrollHandleListProps<T>) {
  const listRef = useRef<FlashListRef<T>>(null);

  useImperativeHandle(
    handleRef,
    () => ({
      scrollToTop: () => ignore(listRef.current?.scrollToOffset({ offset: 0, animated: true })),
      scrollToOffset: ({ offset, animated = true }) => ignore(listRef.current?.scrollToOffset({ offset, animated })),
      scrollToEnd: ({ animated = true } = {}) => ignore(listRef.current?.scrollToEnd({ animated })),
      scrollToIndex: ({ index, animated = true }) => ignore(listRef.current?.scrollToIndex({ index, animated })),
    }),
    [],
  );

  return <FlashList ref={listRef} {...listProps} />;
}
