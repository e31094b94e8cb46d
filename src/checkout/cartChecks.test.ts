/*
 * Runs the cart check hook on its own, with a fake toggle trigger in place of the server and a
 * mocked toast. Requests are recorded the moment the hook sends them, but their outcomes wait
 * until a test calls `settle`, so a test can look at the map both before and after the reply. New
 * cart replies are played by rerendering with another `cart` array. The assertions compare three
 * things: the ids sent, the resulting map with its all-checked flag, and the titles of the toasts
 * shown.
 */
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { CartLine } from '../api/commerceRecords';
import { useCartChecks } from './cartChecks';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
const toast = Toast.show as jest.Mock;

/**
 * Leaves `isChecked` out altogether when it is not given, as in a reply without the flag;
 * `reconcile` then seeds the line as unchecked.
 */
const line = (cartItemId: number, currency: string, isChecked?: boolean): CartLine => ({
  cartItemId,
  shopId: 1,
  productName: `Product ${cartItemId}`,
  currency,
  mrp: 10,
  ...(isChecked === undefined ? {} : { isChecked }),
});

/** A toggle trigger whose requests fail for the given line ids, answered when `settle` is called. */
function fakeToggle(failing: number[] = []) {
  // Filled when the toggle is called, not when it is answered, so it holds the ids in sending
  // order, failed ones included.
  const sent: number[] = [];
  const pending: (() => void)[] = [];
  const toggle = jest.fn(({ id }: { id: CartLine['cartItemId'] }) => {
    sent.push(Number(id));
    const outcome = new Promise((resolve, reject) => {
      // The outcome is decided by id but held back as a closure. By the time it runs the hook has
      // attached its `catch`, so a rejection reaches `restore`.
      pending.push(() => (failing.includes(Number(id)) ? reject({ status: 500 }) : resolve({ statusCode: 200 })));
    });
    return { unwrap: () => outcome as Promise<never> };
  });
  const settle = async () => {
    await act(async () => {
      // `splice(0)` empties the queue as it reads it, so each toggle is answered once and a later
      // `settle` touches only newer ones. The async `act` lets the hook's `catch` run and its
      // state update land before the test goes on.
      pending.splice(0).forEach((answer) => answer());
    });
  };
  return { toggle, sent, settle };
}

function mount(lines: CartLine[] | undefined, failing: number[] = []) {
  const server = fakeToggle(failing);
  // The lines arrive as a prop instead of being built in the callback, because the hook tells a
  // new reply by array identity. A fresh array on each render would look like a new reply every
  // time and set state without end.
  const hook = renderHook(({ cart }: { cart: CartLine[] | undefined }) => useCartChecks(cart, server.toggle), {
    initialProps: { cart: lines },
  });
  return { ...server, hook };
}

const toastTitles = () => toast.mock.calls.map(([shown]) => shown.text1);

// The mocked `show` is shared by the tests here, so calls left from one would show up in the
// titles of the next.
beforeEach(() => toast.mockClear());

describe('the check map over cart replies', () => {
  it('seeds each line once from the server; the screen’s own value wins afterwards, gone lines drop out', async () => {
    const { hook, sent, settle } = mount([line(1, 'USD', true), line(2, 'USD', false), line(3, 'USD')]);
    expect(hook.result.current.checks).toEqual({ 1: true, 2: false, 3: false });

    act(() => hook.result.current.handleItemCheck(line(1, 'USD', true)));
    await settle();
    expect(sent).toEqual([1]);
    // The refetch the toggle caused, still stale, and a line added on another device.
    hook.rerender({ cart: [line(1, 'USD', true), line(2, 'USD', true), line(4, 'USD', true)] });
    expect(hook.result.current.checks).toEqual({ 1: false, 2: false, 4: true });
    expect(hook.result.current.allChecked).toBe(false);
  });

  it('a failed reply keeps the map it had; nothing is sent for it', () => {
    const { hook, sent } = mount([line(1, 'USD', true)]);
    hook.rerender({ cart: undefined });
    expect(hook.result.current.checks).toEqual({ 1: true });
    expect(sent).toEqual([]);
  });
});

describe('checking one line', () => {
  it('refuses another currency than the checked lines’, also to uncheck, until they are unchecked', async () => {
    const usd = line(1, 'USD', true);
    const rwf = line(2, 'RWF', false);
    const { hook, sent, settle } = mount([usd, rwf]);
    act(() => hook.result.current.handleItemCheck(rwf));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Product currency are different', text2: 'Please select in a different order or deselect selected items' }),
    );
    expect(sent).toEqual([]);

    act(() => hook.result.current.handleItemCheck(usd));
    act(() => hook.result.current.handleItemCheck(rwf));
    await settle();
    expect(sent).toEqual([1, 2]);
    expect(hook.result.current.checks).toEqual({ 1: false, 2: true });

    // Lines of both currencies checked on the server: the second cannot even be unchecked.
    toast.mockClear();
    const mixed = mount([line(5, 'USD', true), line(6, 'RWF', true)]);
    act(() => mixed.hook.result.current.handleItemCheck(line(6, 'RWF', true)));
    expect(toastTitles()).toEqual(['Product currency are different']);
    expect(mixed.sent).toEqual([]);
  });

  it('flips back a failed toggle, clears the all-checked flag and names the line', async () => {
    const { hook, settle } = mount([line(7, 'USD', true), line(8, 'USD', true)], [7]);
    expect(hook.result.current.allChecked).toBe(true);
    act(() => hook.result.current.handleItemCheck(line(7, 'USD', true)));
    // The flip shows before the server has answered; only the failure in `settle` undoes it.
    expect(hook.result.current.checks[7]).toBe(false);
    await settle();
    expect(hook.result.current.checks).toEqual({ 7: true, 8: true });
    // The flag stays false although both lines are checked again, since a restore clears it
    // without recounting. A following Select All would therefore aim for checked and find no line
    // to send.
    expect(hook.result.current.allChecked).toBe(false);
    expect(toastTitles()).toEqual(['Failed to update item 7']);
  });
});

describe('Select All', () => {
  // Title, starting lines, then for each press of Select All the ids it must send and the map it
  // must leave.
  type Case = [string, CartLine[], number[][], Record<number, boolean>[]];
  const cases: Case[] = [
    [
      'two of three checked: the third is checked alone, then all three are unchecked',
      [line(1, 'USD', true), line(2, 'USD', true), line(3, 'USD', false)],
      [[3], [1, 2, 3]],
      [{ 1: true, 2: true, 3: true }, { 1: false, 2: false, 3: false }],
    ],
    ['nothing checked: every line is checked', [line(1, 'RWF'), line(2, 'RWF')], [[1, 2]], [{ 1: true, 2: true }]],
  ];
  it.each(cases)('%s', async (_name, lines, requests, maps) => {
    const { hook, sent, settle } = mount(lines);
    for (let press = 0; press < requests.length; press += 1) {
      // Emptied in place, because the fake toggle keeps pushing into this same array.
      sent.length = 0;
      act(() => hook.result.current.handleSelectAll());
      await settle();
      expect(sent).toEqual(requests[press]);
      expect(hook.result.current.checks).toEqual(maps[press]);
    }
  });

  // The second row shows that the currency test comes before the direction of the press is worked
  // out: even unchecking everything is refused.
  it.each([
    ['some checked', [line(1, 'USD', true), line(2, 'RWF', false)]],
    ['every line checked', [line(1, 'USD', true), line(2, 'RWF', true)]],
  ])('is refused over two currencies with %s', (_name, lines) => {
    const { hook, sent } = mount(lines);
    const before = hook.result.current.checks;
    act(() => hook.result.current.handleSelectAll());
    expect(toastTitles()).toEqual(['Product currency are different']);
    expect(sent).toEqual([]);
    expect(hook.result.current.checks).toEqual(before);
  });

  it('a failed toggle restores only its own line, with one toast for it', async () => {
    const { hook, sent, settle } = mount([line(1, 'USD'), line(2, 'USD'), line(3, 'USD', true)], [2]);
    act(() => hook.result.current.handleSelectAll());
    expect(hook.result.current.allChecked).toBe(true);
    await settle();
    expect(sent).toEqual([1, 2]);
    expect(hook.result.current.checks).toEqual({ 1: true, 2: false, 3: true });
    expect(hook.result.current.allChecked).toBe(false);
    expect(toastTitles()).toEqual(['Failed to update item 2']);
  });
});
