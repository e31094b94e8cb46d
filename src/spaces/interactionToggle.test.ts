/*
 * Tests the optimistic flip of an interaction and its undo on plain lists, without a store or a
 * server. A test applies a toggle, keeps the returned `AppliedToggle`, may change the list
 * further, and then hands both to `undoToggle`. Many checks use `toBe`, because object identity is
 * part of the contract: it is how the undo recognises its own records and how a caller sees that
 * nothing changed.
 */
import { applyToggle, toggledRecord, undoToggle } from './interactionToggle';

type Space = { id: number | string; isLiked?: boolean; totalLikes?: number; isSaved?: boolean; totalSaves?: number; title?: string };
const byId = (space: Space) => space.id;

describe('toggledRecord', () => {
  it.each([
    ['off with 4 likes', { id: 1, isLiked: false, totalLikes: 4 }, 'LIKE', { isLiked: true, totalLikes: 5 }],
    ['on with 5 likes', { id: 1, isLiked: true, totalLikes: 5 }, 'LIKE', { isLiked: false, totalLikes: 4 }],
    ['on with 0 likes (never below 0)', { id: 1, isLiked: true, totalLikes: 0 }, 'LIKE', { isLiked: false, totalLikes: 0 }],
    ['no flag and no counter', { id: 1 }, 'LIKE', { isLiked: true, totalLikes: 1 }],
    ['a save without a save counter', { id: 1, isSaved: false }, 'SAVE', { isSaved: true, totalSaves: 1 }],
    ['a share of a shared record', { id: 1, isShared: true, totalShares: 2 }, 'SHARE', { isShared: false, totalShares: 1 }],
  ] as const)('%s', (_name, record, type, expected) => {
    // Spreading `expected` over `record` also proves that the fields outside the toggled pair come
    // through unchanged.
    expect(toggledRecord({ ...record }, type)).toEqual({ ...record, ...expected });
  });

  it('leaves the other pairs alone and gives the record itself for an unknown type', () => {
    const record = { id: 1, isLiked: true, totalLikes: 3, isSaved: false, totalSaves: 7 };
    expect(toggledRecord(record, 'SAVE')).toEqual({ ...record, isSaved: true, totalSaves: 8 });
    expect(toggledRecord(record, 'POKE' as never)).toBe(record);
  });
});

describe('applyToggle and undoToggle', () => {
  // A function, so that every call gives new objects. The identity checks therefore compare with
  // the `before` of their own test.
  const list = (): Space[] => [
    { id: 1, isLiked: false, totalLikes: 4 },
    { id: 2, isLiked: true, totalLikes: 1 },
    { id: 3, isLiked: false, totalLikes: 0 },
  ];

  it('replaces only the matching record, by id as text, and undoes to the old records', () => {
    const before = list();
    // The id is the text '2' while the record holds the number 2, so the match must not depend on
    // the type.
    const applied = applyToggle(before, byId, '2', 'LIKE');
    expect(applied.list.map((space) => space.isLiked)).toEqual([false, false, false]);
    expect(applied.list[0]).toBe(before[0]);
    expect(applied.list[2]).toBe(before[2]);
    const undone = undoToggle(applied.list, applied, byId, '2', 'LIKE');
    // The very object from before comes back, not an equal copy, because `replaced` maps the
    // toggled copy to its original.
    expect(undone[1]).toBe(before[1]);
    expect(undone[0]).toBe(before[0]);
  });

  it('changes nothing when no record matches', () => {
    const before = list();
    const applied = applyToggle(before, byId, 99, 'LIKE');
    // The same array tells the caller that it has nothing to dispatch.
    expect(applied.list).toBe(before);
    expect(undoToggle(before, applied, byId, 99, 'LIKE')).toBe(before);
  });

  it('undoing the first of two toggles keeps the second one', () => {
    // Like (4 -> 5), unlike (5 -> 4), then the like fails: the server saw only the unlike.
    const first = applyToggle(list(), byId, 1, 'LIKE');
    const second = applyToggle(first.list, byId, 1, 'LIKE');
    expect(second.list[0]).toMatchObject({ isLiked: false, totalLikes: 4 });
    // The record now in the list was made by the second toggle, so `first.replaced` does not know
    // it. It is still marked as optimistic and gets flipped once more: 4 likes and off become 5
    // and on.
    const afterFirstFails = undoToggle(second.list, first, byId, 1, 'LIKE');
    expect(afterFirstFails[0]).toMatchObject({ isLiked: true, totalLikes: 5 });
    // And when the second fails too, the space is as it was.
    expect(undoToggle(afterFirstFails, second, byId, 1, 'LIKE')[0]).toMatchObject({ isLiked: false, totalLikes: 4 });
  });

  it('keeps a toggle of another space and a page appended while the request ran', () => {
    const liked = applyToggle(list(), byId, 1, 'LIKE');
    const other = applyToggle(liked.list, byId, 3, 'LIKE');
    // The appended record has another id and was not made by a toggle, so the undo must pass it
    // through.
    const withPage = [...other.list, { id: 4, isLiked: false, totalLikes: 9 }];
    const undone = undoToggle(withPage, liked, byId, 1, 'LIKE');
    expect(undone.map((space) => [space.id, space.isLiked, space.totalLikes])).toEqual([
      [1, false, 4],
      [2, true, 1],
      [3, true, 1],
      [4, false, 9],
    ]);
  });

  it('leaves a record that a reload brought in meanwhile: it holds the server state', () => {
    const liked = applyToggle(list(), byId, 1, 'LIKE');
    // The reloaded record has the matching id but is a new object, neither in `replaced` nor
    // marked as optimistic. Flipping it would turn the server's 4 likes into 5.
    const reloaded = [{ id: 1, isLiked: false, totalLikes: 4, title: 'fresh' }, ...list().slice(1)];
    expect(undoToggle(reloaded, liked, byId, 1, 'LIKE')).toBe(reloaded);
  });
});
