/*
 * Runs passwordChangeProblem over a table of old, new and confirm values and expects exactly one
 * message, or null when the change may be sent.
 */
import { passwordChangeProblem } from './passwordChecks';

describe('the password change checks', () => {
  // In the order they are tested: only the first problem is named.
  it.each([
    ['', '', '', 'Please enter old password'],
    ['', 'secret1', 'secret1', 'Please enter old password'],
    ['old-pass', '', '', 'Please enter new password'],
    ['old-pass', 'secret1', '', 'Please enter confirm password'],
    ['old-pass', 'secret1', 'secret2', 'Password and confirm password does not match'],
    // The match comes before the length.
    ['old-pass', 'abc', 'abd', 'Password and confirm password does not match'],
    ['old-pass', 'abc', 'abc', 'Password must be at least 6 characters'],
    ['old-pass', 'abcde', 'abcde', 'Password must be at least 6 characters'],
    ['old-pass', 'abcdef', 'abcdef', null],
  ])('old %j, new %j, confirm %j: %s', (oldPassword, newPassword, confirmPassword, problem) => {
    // The rows 'abcde' (five characters, refused) and 'abcdef' (six, passed) pin the boundary: a
    // length equal to MIN_PASSWORD_LENGTH is enough.
    expect(passwordChangeProblem({ oldPassword, newPassword, confirmPassword })).toBe(problem);
  });
});
