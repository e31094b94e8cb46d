/*
 * Runs the three avatar rules over one table of file names, so each row shows where they agree or
 * differ, then feeds them values that are not texts.
 */
import { hasCustomAvatar, hasNonUrlAvatar, hasUploadedAvatar } from './avatarRules';

// true: the stored picture is shown; false: a letter avatar.
describe('the avatar rules', () => {
  // The padded rows pin down trimming: "  " and " avatar.jpg " fail only the custom rule's trimmed
  // test, while the non-URL rule compares them as they are.
  it.each([
    // file name                                uploaded  nonUrl  custom  nonUrl in the profile editor
    ['1712345678901.jpg', true, true, true, true],
    ['avatar.jpg', false, true, false, false],
    ['https://cdn.example.com/me.png', false, false, true, false],
    ['http://cdn.example.com/me.png', false, false, true, false],
    ['me.png', false, true, true, true],
    ['  ', false, true, false, true],
    ['', false, false, false, false],
    [undefined, false, false, false, false],
    [null, false, false, false, false],
    [' avatar.jpg ', false, true, false, true],
    ['0.jpg', true, true, true, true],
  ])('%j', (fileName, uploaded, nonUrl, custom, nonUrlInEditor) => {
    expect(hasUploadedAvatar(fileName)).toBe(uploaded);
    expect(hasNonUrlAvatar(fileName)).toBe(nonUrl);
    expect(hasCustomAvatar(fileName)).toBe(custom);
    expect(hasNonUrlAvatar(fileName, { placeholderIsEmpty: true })).toBe(nonUrlInEditor);
  });

  it('treats a value that is not a text as no picture', () => {
    // 42 would begin with a digit as text, so it proves the type is tested before the pattern.
    for (const value of [42, {}, []]) {
      expect([hasUploadedAvatar(value), hasNonUrlAvatar(value), hasCustomAvatar(value)]).toEqual([false, false, false]);
    }
  });
});
