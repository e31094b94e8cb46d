/*
 * Checks which failures leave it open whether a write was stored, and that the server is read
 * again for those alone.
 */
import { checkLostWrite, mayHaveLanded } from './lostWrite';

describe('a write that failed', () => {
  // The two unreadable bodies differ by status: the string `PARSING_ERROR` may have landed, while
  // the number 502 is already a failing answer.
  it.each([
    ['no answer in time', { status: 'TIMEOUT_ERROR' }, true],
    ['a connection lost on the way', { status: 'FETCH_ERROR', error: 'fetch failed' }, true],
    ['a success answer that is no JSON', { status: 'PARSING_ERROR', error: 'Unexpected end' }, true],
    ['a refusal with a message', { status: 422, data: { statusCode: 422, msg: 'Too long' } }, false],
    ['a server failure', { status: 500 }, false],
    ['a failure answer that is no JSON', { status: 502, error: 'Unexpected token <' }, false],
    ['an error of the app’s own', new Error('boom'), false],
  ])('%s may have landed: %s', (_name, error, landed) => {
    expect(mayHaveLanded(error)).toBe(landed);
  });

  it('is looked for only when it may have landed, and a failed look is told apart from an absent write', async () => {
    // Would answer `landed` if called, so `absent` for the 500 shows that it was skipped.
    const look = jest.fn(async () => true);
    expect(await checkLostWrite({ status: 500 }, look)).toBe('absent');
    expect(look).not.toHaveBeenCalled();
    expect(await checkLostWrite({ status: 'TIMEOUT_ERROR' }, look)).toBe('landed');
    expect(await checkLostWrite({ status: 'FETCH_ERROR' }, async () => false)).toBe('absent');
    expect(
      await checkLostWrite({ status: 'TIMEOUT_ERROR' }, async () => {
        // A plain object is thrown, as request failures need not be `Error` instances.
        throw { status: 'FETCH_ERROR' };
      }),
    ).toBe('unknown');
  });
});
