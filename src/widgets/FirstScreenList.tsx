import { ScrollHandleList, type ScrollHandleListProps } from './ScrollHandleList';

/**
 * The list of a screen the app starts on. The phone has its recycling list at
 * once; the browser's twin draws a plain list until the recycling list's code
 * has loaded.
 */
export function FirstScreenList<T>(props: ScrollHandleListProps<T>) {
  return <ScrollHandleList {...props} />;
}
