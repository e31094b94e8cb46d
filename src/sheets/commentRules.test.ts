/*
 * Pins down the pure rules behind a comment sheet, without rendering anything. The composer is
 * tested by folding steps over its empty state and reading the label, body and placeholder derived
 * from the result. The thread rules are tested on small hand-made lists: which comments are shown,
 * in what order, and whether a comment whose answer was lost can be recognised in a fresh thread.
 */
import type { Comment } from '../api/contentRecords';
import {
  commentBody,
  commentPosted,
  composerAfter,
  composerPlaceholder,
  EMPTY_COMPOSER,
  hasText,
  sendLabel,
  shownThread,
  threadIds,
  type Composer,
  type ComposerStep,
} from './commentRules';

/**
 * The fixed `commenterId` of 5 is also the author id used in the lost answer tests, so a comment
 * made here counts as the author's own unless a row overrides it.
 */
const comment = (id: number, postId: number | string, content = `comment ${id}`): Comment => ({
  id,
  postId,
  content,
  createdAt: '2026-05-01T10:00:00Z',
  commenterId: 5,
});

const top = comment(1, 40, 'Love the jacket');
const ownReply = comment(2, 40, 'Thanks!');

describe('the composer of a comment sheet', () => {
  const typed = (text: string): ComposerStep => ({ kind: 'type', text });

  // Each row gives a name, the steps in order, the composer fields expected at the end and the
  // send button's label.
  it.each<[string, ComposerStep[], Partial<Composer>, string]>([
    ['Reply on a comment empties the text', [typed('draft'), { kind: 'reply', comment: top }], { text: '', replyTo: top, editing: null }, 'Reply'],
    ['Reply, then Edit on an own reply: only the edit stays', [{ kind: 'reply', comment: top }, { kind: 'edit', comment: ownReply }], { text: 'Thanks!', replyTo: null, editing: 2 }, 'Update'],
    ['Edit, then Reply: the edited text goes', [{ kind: 'edit', comment: ownReply }, { kind: 'reply', comment: top }], { text: '', replyTo: top, editing: null }, 'Reply'],
    ['the reply banner\'s Cancel keeps what was typed', [{ kind: 'reply', comment: top }, typed('half'), { kind: 'cancelReply' }], { text: 'half', replyTo: null, editing: null }, 'Post'],
    ['the edit banner\'s Cancel empties the text', [{ kind: 'edit', comment: ownReply }, { kind: 'cancelEdit' }], { text: '', replyTo: null, editing: null }, 'Post'],
    ['a sent reply leaves plain mode', [{ kind: 'reply', comment: top }, typed('yes'), { kind: 'sent' }], { text: '', replyTo: null, editing: null }, 'Post'],
  ])('%s', (_name, steps, expected, label) => {
    // The steps run left to right, each on the composer the previous one left. Reply on `top` and
    // then Edit on `ownReply` first sets `replyTo`, then clears it and sets `editing` to 2 with
    // the text "Thanks!".
    const composer = steps.reduce(composerAfter, EMPTY_COMPOSER);
    expect(composer).toEqual(expect.objectContaining(expected));
    expect(sendLabel(composer)).toBe(label);
  });

  it('never holds a reply target and an edit target together', () => {
    const steps: ComposerStep[] = [{ kind: 'reply', comment: top }, { kind: 'edit', comment: ownReply }, { kind: 'reply', comment: top }];
    let composer = EMPTY_COMPOSER;
    for (const step of steps) {
      // Checked after each step, because a state that held both targets midway could be gone by
      // the last step.
      composer = composerAfter(composer, step);
      expect(composer.replyTo !== null && composer.editing !== null).toBe(false);
    }
  });

  it('sends the text as typed, with the answered comment for a reply; blanks alone cannot be sent', () => {
    const answering = composerAfter(composerAfter(EMPTY_COMPOSER, { kind: 'reply', comment: top }), typed('  so good  '));
    // `hasText` trims only to decide whether there is something to send; the body keeps the outer
    // blanks. The `replyTo` of 1 is the id of `top`, not the comment itself.
    expect(commentBody(answering)).toEqual({ content: '  so good  ', isReply: true, replyTo: 1 });
    expect(commentBody({ ...EMPTY_COMPOSER, text: ' hi ' })).toEqual({ content: ' hi ' });
    expect(hasText({ ...EMPTY_COMPOSER, text: ' \n\t ' })).toBe(false);
    expect(hasText({ ...EMPTY_COMPOSER, text: ' a ' })).toBe(true);
  });

  // The cut applies only above 7 characters: "kevinstyle" has 10 and becomes "kevinst...", while
  // "seven77" has exactly 7 and stays whole. An empty handle is treated like a missing one.
  it.each([
    ['kevinstyle', 'Add a comment for kevinst...'],
    ['seven77', 'Add a comment for seven77'],
    [undefined, 'Add a comment for ...'],
    ['', 'Add a comment for ...'],
  ])('the placeholder for the author %p is %p', (handle, expected) => {
    expect(composerPlaceholder(EMPTY_COMPOSER, handle)).toBe(expected);
  });

  it('asks for a reply while answering', () => {
    expect(composerPlaceholder({ ...EMPTY_COMPOSER, replyTo: top }, 'kevinstyle')).toBe('Write a reply...');
  });
});

describe('the thread a sheet shows', () => {
  it('shows its own space\'s thread newest last, the ids compared as text', () => {
    // The list arrives newest first and is reversed for display. Its first entry has the post id
    // "40" as text, which must match the number 40.
    const thread = [comment(3, '40'), comment(2, 40), comment(1, 40)];
    expect(shownThread(thread, 40).map((row) => row.id)).toEqual([1, 2, 3]);
    expect(shownThread([comment(1, 40)], '40')).toHaveLength(1);
  });

  // The first entry's post id decides for the whole list, so in the first row the 41 hides the
  // second comment too, although that one belongs to 40.
  it.each([
    ['a thread left over from another space', [comment(1, 41), comment(2, 40)], 40],
    ['an empty thread', [], 40],
    ['no answer', undefined, 40],
    ['a space without an id', [comment(1, 40)], null],
  ])('shows nothing for %s', (_name, thread, spaceId) => {
    expect(shownThread(thread as Comment[] | undefined, spaceId)).toEqual([]);
  });
});

describe('a comment whose answer was lost', () => {
  const before = [{ ...top, replies: [ownReply] }];
  const known = threadIds(before);
  // The text sent ends in a blank and the rows below put blanks elsewhere or nowhere. Both sides
  // are trimmed before they are compared, so these still match.
  const sent = { authorId: 5, content: 'So good ', known };

  it.each([
    ['a new reply of the author with the text', [{ ...top, replies: [ownReply, comment(7, 40, 'So good')] }], true],
    ['a new top-level comment of the author', [comment(8, 40, ' So good'), ...before], true],
    ['the same text by someone else', [{ ...comment(8, 40, 'So good'), commenterId: 6 }, ...before], false],
    ['only what was there before', before, false],
    ['no thread', undefined, false],
  ])('is found in a thread with %s: %s', (_name, fresh, found) => {
    expect(commentPosted(fresh as Comment[] | undefined, sent)).toBe(found);
  });

  it('knows the ids of the replies too', () => {
    // A comment's id is added before those of its replies, and each as text, hence "1" and then
    // "2".
    expect([...known]).toEqual(['1', '2']);
  });
});
