/*
 * Tests the rules behind the Home feed on plain data, with nothing rendered: how a feed reply
 * turns into a step for the list, where the category strip scrolls to, and which texts a card
 * shows. The feed and strip cases are tables whose last column is the expected result, while the
 * card cases compare whole text objects. `spaces` and `reply` build the input of the feed cases,
 * malformed replies included.
 */
import type { SpaceFeedItem } from '../api/contentRecords';
import { centringOffset, type ItemLayout } from './categoryCentring';
import { feedCardTexts } from './spaceTexts';
import { feedReplyStep, pageCounter } from './useSpaceFeedPages';

const spaces = (...ids: number[]): SpaceFeedItem[] => ids.map((id) => ({ id }));
/**
 * The casts let a case pass data that is no list, or a page count of the wrong type. Without
 * `totalPages` the `pagination` key is left out altogether, which is a different case from a count
 * of 0.
 */
const reply = (data: unknown, totalPages?: unknown) => ({
  statusCode: 200,
  msg: 'ok',
  data: data as SpaceFeedItem[],
  ...(totalPages === undefined ? {} : { pagination: { currentPage: 1, totalPages: totalPages as number, totalItems: 0 } }),
});

describe('a page of the trending feed', () => {
  it.each([
    ['a first page replaces the list', reply(spaces(1, 2), 3), 1, true, { kind: 'set', spaces: spaces(1, 2), page: 1, totalPages: 3 }],
    ['a later page is appended', reply(spaces(3), 3), 2, false, { kind: 'append', spaces: spaces(3), page: 2, totalPages: 3 }],
    ['a reply without pagination counts one page', reply(spaces(1)), 1, true, { kind: 'set', spaces: spaces(1), page: 1, totalPages: 1 }],
    ['a reply of 0 pages counts one page', reply(spaces(1), 0), 1, true, { kind: 'set', spaces: spaces(1), page: 1, totalPages: 1 }],
    ['an empty replacing page empties the list', reply([], 0), 1, true, { kind: 'reset' }],
    ['a replacing reply without data empties the list', reply(undefined, 2), 1, true, { kind: 'reset' }],
    ['an empty later page changes nothing, counters included', reply([], 3), 3, false, { kind: 'none' }],
    ['a later page whose data is no list changes nothing', reply({ id: 1 }, 3), 2, false, { kind: 'none' }],
  ])('%s', (_name, given, page, replace, step) => {
    expect(feedReplyStep(given, page, replace)).toEqual(step);
  });

  it.each([
    [3, 3],
    [0, null],
    [-1, null],
    [Number.NaN, null],
    ['2', null],
    [undefined, null],
  ])('a page counter of %p counts as %p', (value, counted) => {
    // `toBe` compares without conversion, so the text '2' has to give null and not the number 2.
    expect(pageCounter(value)).toBe(counted);
  });
});

describe('centring the active category in the strip', () => {
  // At a strip width of 300 the centre of 'Photography' is 400 + 50 = 450, and 450 - 150 gives the
  // offset 300. 'Music & Sound' at width 360 comes to 120 + 55 - 180 = -5, which has to end as 0.
  const layouts = new Map<string, ItemLayout>([
    ['Design', { x: 0, width: 60 }],
    ['Photography', { x: 400, width: 100 }],
    ['Music & Sound', { x: 120, width: 110 }],
  ]);
  it.each([
    ['"All" goes back to the start', 'All', layouts, 300, 0],
    ['an item far along is centred', 'Photography', layouts, 300, 300],
    ['an item near the start goes to 0, never below', 'Design', layouts, 300, 0],
    ['an item that would land just below 0', 'Music & Sound', layouts, 360, 0],
    ['an item not laid out yet stays put', 'Film & Video', layouts, 300, null],
    ['a strip of unknown width stays put', 'Photography', layouts, undefined, null],
    ['a strip of no width stays put', 'Photography', layouts, 0, null],
  ])('%s', (_name, target, known, width, offset) => {
    // Null means no scrolling at all, and 0 means scrolling to the start; `toBe` keeps the two
    // apart.
    expect(centringOffset(target, known, width)).toBe(offset);
  });
});

describe('the texts of a Home card', () => {
  it('fall back for a space that leaves almost everything out', () => {
    // The cast is needed for `category: null`; the other fields are simply absent, so both kinds
    // of missing value are covered.
    expect(feedCardTexts({ id: 1, category: null } as SpaceFeedItem)).toEqual({
      title: '',
      ownerName: 'Unknown',
      category: 'Uncategorized',
      description: 'No description provided.',
      responses: 0,
      status: 'Inactive',
      pieces: '0 Attached pieces',
    });
  });

  it('show a full space as it is, a placeholder intent as "Fashion"', () => {
    // The record has a proper title as well, yet the expected title comes from the placeholder
    // `intent`. The spaces around `content` have to be trimmed off.
    const texts = feedCardTexts({
      id: 1,
      title: 'Kente Lab drop 07',
      intent: 'test title',
      content: '  Seven new pieces.  ',
      category: 'Design',
      creator: { id: 2, name: 'Kofi', email: '', avatar: '' },
      totalFeedback: 4,
      isActive: true,
      products: [{}] as SpaceFeedItem['products'],
    });
    expect(texts).toEqual({
      title: 'Fashion',
      ownerName: 'Kofi',
      category: 'Design',
      description: 'Seven new pieces.',
      responses: 4,
      status: 'Active',
      pieces: '1 Attached piece',
    });
  });

  it.each([
    [undefined, '0 Attached pieces'],
    [[], '0 Attached pieces'],
    [[{}, {}], '2 Attached pieces'],
  ])('count %p as %p', (products, label) => {
    // Covers the plural for 0 and 2 and a missing list; the singular for 1 is checked by the full
    // space above.
    expect(feedCardTexts({ id: 1, products: products as SpaceFeedItem['products'] }).pieces).toBe(label);
  });
});
