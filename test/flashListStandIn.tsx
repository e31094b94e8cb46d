import { useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

// A stand-in for FlashList in unit tests: it draws every item at once (the
// real list needs a measured window) and keeps what it was handed, so that a
// test can send scroll and viewability reports and read the scroll calls.

type Props = {
  data: readonly unknown[];
  renderItem: (info: { item: unknown; index: number; extraData?: unknown }) => React.ReactNode;
  keyExtractor?: (item: unknown, index: number) => string;
  extraData?: unknown;
  ref?: Ref<unknown>;
  [prop: string]: unknown;
};

/** A list's header, footer or empty view: an element, a component or a function that draws one. */
function drawn(part: unknown): React.ReactNode {
  if (typeof part === 'function') {
    const Part = part as React.ComponentType;
    return <Part />;
  }
  return (part as React.ReactNode) ?? null;
}

export const listCalls: { method: string; params: unknown }[] = [];
export const lastList: { props: Props | null } = { props: null };

export function FlashList(props: Props) {
  lastList.props = props;
  useImperativeHandle(props.ref, () => ({
    scrollToOffset: (params: unknown) => listCalls.push({ method: 'scrollToOffset', params }),
    scrollToIndex: (params: unknown) => listCalls.push({ method: 'scrollToIndex', params }),
    scrollToEnd: (params: unknown) => listCalls.push({ method: 'scrollToEnd', params }),
  }));
  return (
    <View testID="flash-list">
      {props.data.length === 0 ? drawn(props.ListEmptyComponent) : null}
      {props.data.map((item, index) => (
        <View key={props.keyExtractor ? props.keyExtractor(item, index) : String(index)}>
          {props.renderItem({ item, index, extraData: props.extraData })}
        </View>
      ))}
    </View>
  );
}

/** Reports the pages at these positions as viewable, as the list does after 200 ms at half visibility. */
export function reportViewable(indexes: number[]): void {
  const data = lastList.props?.data ?? [];
  const onViewable = lastList.props?.onViewableItemsChanged as
    | ((info: { viewableItems: unknown[]; changed: unknown[] }) => void)
    | undefined;
  const tokens = indexes.map((index) => ({ index, item: data[index], isViewable: true, key: String(index) }));
  onViewable?.({ viewableItems: tokens, changed: tokens });
}

/** Sends a scroll event at an offset, over pages of one height. */
export function scrollTo(offset: number, pageHeight: number): void {
  const count = lastList.props?.data.length ?? 0;
  const onScroll = lastList.props?.onScroll as ((event: unknown) => void) | undefined;
  onScroll?.({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 390, height: pageHeight },
      contentSize: { width: 390, height: count * pageHeight },
    },
  });
}
