/*
 * Feeds the hook a series of payment method lists, as a query would deliver them while loading,
 * failing and refetching, and records which ids carry the mark after each. One row may be pressed
 * along the way.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { PaymentMethod } from '../../api/commerceRecords';
import { useChosenPaymentMethod } from './useChosenPaymentMethod';

const card = (id: number | string): PaymentMethod => ({ id, type: 'CARD', cardholderName: `Holder ${id}` });
type List = PaymentMethod[] | null | undefined;

/** The ids that carry the mark after each list in turn, with an optional press between lists. */
function marksOver(lists: List[], press?: { after: number; id: number }) {
  // The first list comes in with the initial render, so the loop rerenders from index 1 on.
  const view = renderHook(({ methods }: { methods: List }) => useChosenPaymentMethod(methods), {
    initialProps: { methods: lists[0] },
  });
  const marks: (string | null)[] = [];
  lists.forEach((methods, index) => {
    if (index > 0) view.rerender({ methods });
    if (press && press.after === index) {
      const target = (methods ?? []).find((method) => method.id === press.id)!;
      act(() => view.result.current.choose(target));
    }
    const marked = (methods ?? []).filter((method) => view.result.current.isChosen(method));
    // Joining the ids would expose a double mark, as in '1,2'; null means that no row is marked.
    marks.push(marked.length ? marked.map((method) => String(method.id)).join(',') : null);
  });
  return marks;
}

describe('the payment method the try-on checkout marks', () => {
  // Columns: name, lists, press, expected marks. In the deletion case 1 is marked from the first
  // list; the second holds only 2, but the choice is not empty, so 2 is not picked and the mark is
  // null.
  it.each<[string, List[], { after: number; id: number } | undefined, (string | null)[]]>([
    ['nothing while loading, the first once the list arrives', [undefined, [card(1), card(2)]], undefined, [null, '1']],
    ['nothing for an empty or a failed list, the first of a later list', [[], null, [card(4)]], undefined, [null, null, '4']],
    ['a pressed row keeps the mark across a refetch in another order', [[card(1), card(2)], [card(3), card(2), card(1)]], { after: 0, id: 2 }, ['2', '2']],
    ['a marked method deleted elsewhere leaves no row marked', [[card(1), card(2)], [card(2)]], undefined, ['1', null]],
    ['ids of either kind name the same method', [[card(5)], [card('5')]], undefined, ['5', '5']],
  ])('%s', (_case, lists, press, expected) => {
    expect(marksOver(lists, press)).toEqual(expected);
  });
});
