import { useNavigation } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';
import type { ScrollHandle } from './ScrollHandleList';

/** Pressing the tab of the screen that is shown scrolls its list back to the top; nothing is reloaded. */
export function useTabPressToTop(listRef: RefObject<ScrollHandle | null>) {
  const navigation = useNavigation();
  useEffect(() => {
    const tab = navigation.getParent();
    return tab?.addListener('tabPress' as never, () => {
      if (navigation.isFocused()) listRef.current?.scrollToTop();
    });
  }, [navigation, listRef]);
}
