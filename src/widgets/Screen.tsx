import { useCallback, type ReactElement, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useAppDispatch } from '../state/hooks';
import { setIsScrollEnd } from '../state/utilitySlice';
import { isNearEnd } from './scrollEnd';

type Props = {
  children?: ReactNode;
  /** Wraps the content in a vertical scroll view. */
  scrollable?: boolean;
  /** A pull-to-refresh control for the scroll view. */
  handlerRefresh?: ReactElement<RefreshControlProps>;
  rootContainerStyle?: StyleProp<ViewStyle>;
  bounces?: boolean;
  scrollContainerStyle?: StyleProp<ViewStyle>;
  /** Reports, on every scroll event, whether the content is scrolled to its end. */
  needScrollAction?: boolean;
  testID?: string;
};

type ScrollProps = Pick<Props, 'children' | 'handlerRefresh' | 'bounces' | 'scrollContainerStyle'>;

function PlainScroll({ children, handlerRefresh, bounces, scrollContainerStyle }: ScrollProps) {
  return (
    <ScrollView bounces={bounces} style={scrollContainerStyle} refreshControl={handlerRefresh}>
      {children}
    </ScrollView>
  );
}

/** A scroll handler that raises the store's scroll-end flag near the end of the content and lowers it elsewhere, on every scroll event. */
export function useScrollEndReport() {
  const dispatch = useAppDispatch();
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      dispatch(setIsScrollEnd(isNearEnd(event.nativeEvent)));
    },
    [dispatch],
  );
}

// Only a screen that reports its end talks to the store, so the wrapper also
// draws outside it (the error fallback does).
function ReportingScroll({ children, handlerRefresh, bounces, scrollContainerStyle }: ScrollProps) {
  const onScroll = useScrollEndReport();
  return (
    <ScrollView
      bounces={bounces}
      style={scrollContainerStyle}
      refreshControl={handlerRefresh}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      {children}
    </ScrollView>
  );
}

/** The screen wrapper: avoids the keyboard and can scroll and report the end of its content. */
export function Screen({
  children,
  scrollable = false,
  handlerRefresh,
  rootContainerStyle,
  bounces = false,
  scrollContainerStyle,
  needScrollAction = false,
  testID,
}: Props) {
  const Scroll = needScrollAction ? ReportingScroll : PlainScroll;
  return (
    <KeyboardAvoidingView behavior="height" style={[styles.root, rootContainerStyle]} testID={testID}>
      {scrollable ? (
        <Scroll handlerRefresh={handlerRefresh} bounces={bounces} scrollContainerStyle={scrollContainerStyle}>
          {children}
        </Scroll>
      ) : (
        children
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
