/*
 * Pins down the two pure rules behind a Select: the dialog card's height and the list that a press
 * yields in multiple mode. Both run on options built by one helper, whose values count from 1.
 */
import { selectCardHeight, toggleSelected, type SelectOption } from './selectRules';

const optionList = (count: number): SelectOption[] =>
  Array.from({ length: count }, (_, index) => ({ label: `Option ${index + 1}`, value: index + 1 }));

describe('selectCardHeight', () => {
  // Each option adds 32, "Done" 55 and the padding 20, so three options give 96 + 20 = 116, or 171
  // with "Done". Seventeen in multiple mode come to 619 and stop at 600. An empty list has no
  // rows, while a missing one counts as one row: 32 + 20 = 52.
  it.each([
    ['single, 3 options', optionList(3), false, 116],
    ['multiple, 3 options', optionList(3), true, 171],
    ['single, 18 options', optionList(18), false, 596],
    ['multiple, 17 options (stops at 600)', optionList(17), true, 600],
    ['single, 20 options (stops at 600)', optionList(20), false, 600],
    ['an empty option list', [], false, 20],
    ['no option list at all', undefined, false, 52],
    ['no option list, multiple', null, true, 107],
  ])('%s', (_name, options, multiple, height) => {
    expect(selectCardHeight(options, multiple)).toBe(height);
  });
});

describe('toggleSelected', () => {
  const [a, b, c, d] = optionList(4);

  it.each([
    ['adds at the end, in the order chosen', [c, a], b, 3, [c, a, b]],
    ['removes a chosen option, keeping the others in order', [a, b, c], b, 3, [a, c]],
    ['removes a chosen option even at the limit', [a, b, c], a, 3, [b, c]],
    ['compares by value, not by label', [{ label: 'renamed', value: 2 }], b, 3, []],
    ['refuses a fourth option at a limit of 3', [a, b, c], d, 3, null],
    ['adds the first option to an empty list', [], a, 50, [a]],
  ])('%s', (_name, values, option, max, expected) => {
    expect(toggleSelected(values, option, max)).toEqual(expected);
  });

  it('never changes the list it was given', () => {
    const values = [a, b];
    toggleSelected(values, c, 50);
    toggleSelected(values, a, 50);
    expect(values).toEqual([a, b]);
  });
});
