/*
 * Pins down which addresses the sign-in check takes and which it refuses, one table for each. The
 * cases mark the edges of the pattern, including looser ones than a strict reader might expect, so
 * a change to the expression shows here as a named case.
 */
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  // The bracketed form counts digits and not their value, so 300 and 999 pass with three digits
  // each. In the quoted case the closing quote is the last one before an at sign that a valid host
  // follows, so `"a"b@c"` is the whole local part.
  it.each([
    ['a dotted local part with a plus sign and a host with two dots', 'first.last+tag@mail.dorva.co.rw'],
    ['a quoted local part that holds a blank', '"first last"@dorva.test'],
    ['a quoted local part holding quotes and an at sign', '"a"b@c"@dorva.test'],
    ['a local part with non-Latin letters', 'пользователь@dorva.test'],
    ['a bracketed address with a group above 255', 'user@[300.1.2.999]'],
    ['a host label that begins or ends with a hyphen', 'user@-mail-.dorva.test'],
    ['capitals anywhere', 'Nia.Demo@DORVA.TEST'],
    ['other signs in the local part', "o'neil_#!$%&*=?^`{|}~-@dorva.test"],
  ])('accepts %s', (_case, address) => {
    // A match array comes back, not `true`, so only its truth is checked.
    expect(validateEmail(address)).toBeTruthy();
  });

  it.each([
    ['a host without a dot', 'user@localhost'],
    ['two dots together in the local part', 'first..last@dorva.test'],
    ['a dot at the start of the local part', '.first@dorva.test'],
    ['a dot at the end of the local part', 'first.@dorva.test'],
    ['a last label of one letter', 'user@dorva.t'],
    ['a last label with a digit', 'user@dorva.t3st'],
    ['a non-ASCII letter in the host', 'user@dörva.test'],
    ['a dotted quad without brackets', 'user@192.168.1.1'],
    ['a leading blank', ' user@dorva.test'],
    ['a trailing blank', 'user@dorva.test '],
    ['a blank inside the local part', 'first last@dorva.test'],
    ['no at sign', 'dorva.test'],
    ['an empty local part', '@dorva.test'],
    ['an empty quoted local part', '""@dorva.test'],
    ['a line break inside quotes', '"a\nb"@dorva.test'],
    ['a bracketed group of four digits', 'user@[1.2.3.4567]'],
    ['an empty text', ''],
  ])('refuses %s', (_case, address) => {
    expect(validateEmail(address)).toBeNull();
  });
});
