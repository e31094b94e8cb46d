/*
 * Pins down how a failed request is sorted into a kind, whether it counts as temporary, and which
 * text the user sees for it. The inputs are the error shapes of RTK Query's fetchBaseQuery, plus a
 * thrown Error and undefined.
 */
import { isOffline } from '../platform/networkStatus';
import { CONNECTION_TROUBLE, failureKind, failureMessage, isTemporaryFailure, OFFLINE_TROUBLE } from './failureKind';

// Jest hoists this above the imports, so the tested module already gets the mock. The device
// counts as online unless a test says otherwise.
jest.mock('../platform/networkStatus', () => ({ isOffline: jest.fn(() => false) }));

describe('the failure vocabulary', () => {
  // A numeric status decides by itself: 503 is a server failure even though its body could not be
  // parsed.
  it.each([
    [{ status: 400, data: { statusCode: 400, msg: 'Validation failed' } }, 'refused', false],
    [{ status: 422 }, 'refused', false],
    [{ status: 401, data: { statusCode: 401, msg: 'Unauthorized' } }, 'unauthorized', false],
    [{ status: 500 }, 'server', true],
    [{ status: 503, error: 'Unexpected token <' }, 'server', true],
    [{ status: 'FETCH_ERROR', error: 'fetch failed' }, 'offline', true],
    [{ status: 'TIMEOUT_ERROR', error: 'The request timed out.' }, 'timeout', true],
    [{ status: 'PARSING_ERROR', error: 'Unexpected token <' }, 'unreadable', false],
    [{ status: 'CUSTOM_ERROR', error: 'The request names no valid address.' }, 'refused', false],
    [new Error('boom'), 'unreadable', false],
    [undefined, 'unreadable', false],
  ])('%j is %s (temporary: %s)', (error, kind, temporary) => {
    expect(failureKind(error)).toBe(kind);
    expect(isTemporaryFailure(error)).toBe(temporary);
  });

  // An Error's own message is shown although its kind is "unreadable".
  it.each([
    ['the server’s message first', { status: 500, data: { statusCode: 500, msg: 'Service unavailable' } }, 'Service unavailable'],
    ['a blank message counts as none', { status: 401, data: { statusCode: 401, msg: '  ' } }, 'Refused text'],
    ['a refusal without a message', { status: 422, data: { statusCode: 422 } }, 'Refused text'],
    ['a server failure without a message', { status: 500, data: { statusCode: 500 } }, CONNECTION_TROUBLE],
    ['no answer at all', { status: 'FETCH_ERROR', error: 'fetch failed' }, CONNECTION_TROUBLE],
    ['a body that is no reply', { status: 'PARSING_ERROR', error: 'Unexpected token' }, CONNECTION_TROUBLE],
    ['an error of the app’s own', new Error('Please pick a size'), 'Please pick a size'],
  ])('shows %s', (_name, error, text) => {
    expect(failureMessage(error, 'Refused text')).toBe(text);
  });

  // The last column is the optional third argument; CONNECTION_TROUBLE takes its place when it is
  // absent, as the table above shows.
  it.each([
    ['no answer says the device is offline', { status: 'FETCH_ERROR', error: 'fetch failed' }, OFFLINE_TROUBLE, undefined],
    ['whatever text the screen chose for it', { status: 'FETCH_ERROR', error: 'fetch failed' }, OFFLINE_TROUBLE, 'Failed to post'],
    ['a time-out is still the screen’s text', { status: 'TIMEOUT_ERROR', error: 'The request timed out.' }, 'Failed to post', 'Failed to post'],
    ['an answer that came is the server’s', { status: 500, data: { statusCode: 500, msg: 'Service unavailable' } }, 'Service unavailable', undefined],
  ])('while the device reports no connection, %s', (_name, error, text, otherText) => {
    // Applies to the next call alone; after it the mock answers false again.
    (isOffline as jest.Mock).mockReturnValueOnce(true);
    expect(failureMessage(error, 'Refused text', otherText)).toBe(text);
  });
});
