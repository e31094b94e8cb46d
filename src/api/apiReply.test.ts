/*
 * Checks which text of a failed request reaches the user: the reply's `msg` goes before an own
 * `message`, and a bare failure kind's `error` description is not used.
 */
import { apiErrorMessage } from './apiReply';

describe('apiErrorMessage', () => {
  it.each([
    [{ status: 400, data: { statusCode: 400, msg: 'Email taken' } }, 'Email taken'],
    [{ status: 'TIMEOUT_ERROR', error: 'The request timed out.' }, undefined],
    [{ status: 500, data: { statusCode: 500, msg: '' } }, undefined],
    [new Error('Invalid profile data'), 'Invalid profile data'],
    [{ status: 400, data: { statusCode: 400, msg: 'Refused' }, message: 'ignored' }, 'Refused'],
    [null, undefined],
  ])('of %j is %j', (error, message) => {
    expect(apiErrorMessage(error)).toBe(message);
  });
});
