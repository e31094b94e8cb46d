/*
 * Drives the scroll handle against a fake list that records each scroll call by method and
 * parameters. The tests compare that shared record with what the handle should have passed on, so
 * it has to be emptied between them.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { listCalls } from '../../test/flashListStandIn';
import { ScrollHandleList, type ScrollHandle } from './ScrollHandleList';

// Jest hoists this call above the imports, so the factory has to require the fake itself. It is
// the same module that listCalls comes from.
jest.mock('@shopify/flash-list', () => require('../../test/flashListStandIn'));

beforeEach(() => {
  // Emptied in place, because an imported binding cannot be reassigned and the fake records into
  // this same array.
  listCalls.length = 0;
});

describe('ScrollHandleList', () => {
  it.each([
    ['scrollToTop', (handle: ScrollHandle) => handle.scrollToTop(), 'scrollToOffset', { offset: 0, animated: true }],
    ['scrollToOffset without animated', (handle: ScrollHandle) => handle.scrollToOffset({ offset: 300 }), 'scrollToOffset', { offset: 300, animated: true }],
    ['scrollToOffset not animated', (handle: ScrollHandle) => handle.scrollToOffset({ offset: 40, animated: false }), 'scrollToOffset', { offset: 40, animated: false }],
    ['scrollToEnd without a record', (handle: ScrollHandle) => handle.scrollToEnd(), 'scrollToEnd', { animated: true }],
    ['scrollToEnd not animated', (handle: ScrollHandle) => handle.scrollToEnd({ animated: false }), 'scrollToEnd', { animated: false }],
    ['scrollToIndex without animated', (handle: ScrollHandle) => handle.scrollToIndex({ index: 3 }), 'scrollToIndex', { index: 3, animated: true }],
    ['scrollToIndex not animated', (handle: ScrollHandle) => handle.scrollToIndex({ index: 2, animated: false }), 'scrollToIndex', { index: 2, animated: false }],
  ])('%s reaches the list with its defaults', (_name, call, method, params) => {
    const handle = createRef<ScrollHandle>();
    render(<ScrollHandleList handleRef={handle} data={['a', 'b']} renderItem={({ item }) => <Text>{item}</Text>} />);
    call(handle.current!);
    // Comparing the whole record also proves that one handle call makes exactly one list call.
    expect(listCalls).toEqual([{ method, params }]);
  });

  it('does nothing, and raises nothing, before the list is drawn or after it went', () => {
    const handle = createRef<ScrollHandle>();
    const view = render(<ScrollHandleList handleRef={handle} data={[]} renderItem={() => null} />);
    // React sets the ref back to null on unmount, so the handle is taken out first, as an owner
    // holding on to it would.
    const kept = handle.current!;
    view.unmount();
    expect(() => {
      kept.scrollToTop();
      kept.scrollToOffset({ offset: 10 });
      kept.scrollToEnd();
      kept.scrollToIndex({ index: 1 });
    }).not.toThrow();
    expect(listCalls).toEqual([]);
  });
});
