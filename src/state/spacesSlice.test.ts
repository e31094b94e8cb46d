/*
 * Checks the rules for adding pages of spaces: listed ids are skipped, repeats inside a page pass,
 * and a page without news leaves the list untouched. Titles differ between copies of a space so
 * that the tests can tell which copy was kept.
 */
import { appendSpaces, resetSpaces, setSpaces, spacesReducer } from './spacesSlice';

const space = (id: number, title = `space ${id}`) => ({ id, title });

describe('the spaces slice', () => {
  it('appends only spaces not yet listed, in page order, keeping the first copies', () => {
    let state = spacesReducer(undefined, setSpaces([space(1), space(2)]));
    // The page has ids 2, 3, 1, 4. Spaces 2 and 1 are listed, so 3 and 4 are added in that order
    // and the changed titles are dropped.
    state = spacesReducer(state, appendSpaces([space(2, 'changed'), space(3), space(1, 'changed'), space(4)]));
    expect(state.items).toEqual([space(1), space(2), space(3), space(4)]);
  });

  it('appends every copy of a space repeated inside one page', () => {
    const state = spacesReducer(spacesReducer(undefined, setSpaces([space(1)])), appendSpaces([space(5), space(5)]));
    expect(state.items.map((item) => item.id)).toEqual([1, 5, 5]);
  });

  it.each([
    ['an empty page', []],
    ['a page of listed spaces only', [space(1, 'again')]],
  ])('leaves the very same list for %s', (_case, page) => {
    const before = spacesReducer(undefined, setSpaces([space(1)]));
    const after = spacesReducer(before, appendSpaces(page));
    // Only toBe can show this; toEqual would also pass for a fresh array with the same content.
    expect(after.items).toBe(before.items);
  });

  it('treats ids of different types as different spaces', () => {
    // The number 1 and the text '1' are different keys to the set behind the filter, so both stay
    // listed.
    const state = spacesReducer(spacesReducer(undefined, setSpaces([space(1)])), appendSpaces([{ id: '1' }]));
    expect(state.items).toHaveLength(2);
  });

  it('resets to an empty list', () => {
    expect(spacesReducer(spacesReducer(undefined, setSpaces([space(1)])), resetSpaces()).items).toEqual([]);
  });
});
