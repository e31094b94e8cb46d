/*
 * Checks that setting order info merges into the stored fields, and that the shop and creator
 * lists grow page by page without removing repeats. Each test feeds actions straight into a
 * reducer, starting from undefined so that the slice supplies its own initial state.
 */
import { orderInfoReducer, setOrderInfo, initialOrderInfoState } from './orderInfoSlice';
import { appendShops, resetShops, setShops, shopsReducer } from './shopsSlice';
import { appendTavAroundTavers, setTavAroundTavers, taversReducer } from './taversSlice';

describe('the order info slice', () => {
  it('replaces only the given fields', () => {
    const state = orderInfoReducer(undefined, setOrderInfo({ couponCode: 'SAVE' }));
    expect(state.orderInfo).toEqual({ ...initialOrderInfoState.orderInfo, couponCode: 'SAVE' });
  });
});

describe('the directory slices', () => {
  it('append shop pages as they come, repeats included', () => {
    const shop = (shopId: number) => ({ shopId, userId: 1, shopImage: '', shopName: `shop ${shopId}` });
    // Shop 2 is on both pages and must show up twice, since appending does not compare ids: 1, 2
    // plus 2, 3 gives 1, 2, 2, 3.
    let state = shopsReducer(undefined, setShops([shop(1), shop(2)]));
    state = shopsReducer(state, appendShops([shop(2), shop(3)]));
    expect(state.shops.map((entry) => entry.shopId)).toEqual([1, 2, 2, 3]);
    expect(shopsReducer(state, resetShops()).shops).toEqual([]);
  });

  it('append creator pages as they come, repeats included', () => {
    const person = (id: number) => ({ id, name: `p${id}`, avatar: '' });
    let state = taversReducer(undefined, setTavAroundTavers([person(1)]));
    state = taversReducer(state, appendTavAroundTavers([person(1), person(2)]));
    expect(state.tavers.map((p) => p.id)).toEqual([1, 1, 2]);
  });
});
