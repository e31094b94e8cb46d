/*
 * Checks the title and description helpers of a space page against literal texts. Each table
 * passes its rows to one pure function and compares the result exactly, with rows chosen around a
 * limit or a fallback, so the cases share no state and can run in any order.
 */
import { feedDisplayTitle, isLongDescription, postDisplayTitle, shownDescription, topBarTitle } from './spaceTexts';

/**
 * The source is 200 letters long, so a `count` above 200 would come back shorter than asked.
 */
const letters = (count: number) => 'abcdefghij'.repeat(20).slice(0, count);

describe('the texts of a space page', () => {
  it.each([
    ['31 characters: cut to 30 and "..."', letters(31), `${letters(30)}...`],
    ['exactly 30: whole', letters(30), letters(30)],
    ['short: whole', 'Loom timelapse', 'Loom timelapse'],
    // Lengths count UTF-16 code units: an emoji takes two.
    ['29 letters and an emoji (31 units)', `${letters(29)}🎨`, `${letters(29)}\ud83c...`],
  ])('top bar title, %s', (_name, title, shown) => {
    expect(topBarTitle(title)).toBe(shown);
  });

  it.each([
    ['exactly 120', 120, false],
    ['121', 121, true],
  ])('a description of %s characters is long: %p', (_name, length, long) => {
    expect(isLongDescription(letters(length))).toBe(long);
  });

  it.each([
    ['', 'No description provided.'],
    [undefined, 'No description provided.'],
    ['   ', 'No description provided.'],
    ['  Morning light.  ', 'Morning light.'],
  ])('description %p shows as %p', (content, shown) => {
    expect(shownDescription(content)).toBe(shown);
  });

  it.each([
    ['test title', undefined, 'Fashion'],
    ['Preselected title', undefined, 'Fashion'],
    ['Studio tour', undefined, 'Studio tour'],
    [undefined, undefined, ''],
  ])('a profile space titled %p shows %p', (title, _unused, shown) => {
    expect(postDisplayTitle(title)).toBe(shown);
  });

  it.each([
    ['Studio tour', 'Preselected title', 'Fashion'],
    ['Studio tour', 'Studio tour', 'Studio tour'],
    [undefined, 'An intent only', 'An intent only'],
    ['', '', ''],
  ])('a trending space titled %p with intent %p shows %p', (title, intent, shown) => {
    // The intent is tested before the title, so a placeholder intent wins over "Studio tour";
    // otherwise the title shows, and the intent fills in only when the title is missing or empty.
    expect(feedDisplayTitle(title, intent)).toBe(shown);
  });
});
