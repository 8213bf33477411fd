/*
 * Pins the exact verdicts that the form validators return for typed text, as tables of input and
 * expected result. A verdict holds a status, an error text that is empty on success and, for some
 * checks, a height. Comparing whole verdicts means a changed message or an unexpected height fails
 * a test just as a wrong status does. The last group passes two verdicts to firstError, which
 * picks the message to show.
 */
import { firstError, Validators } from '@/core/validators';

const VALID_EMAIL = { status: true, error: '', height: 0 };
const NO_EMAIL = { status: false, error: 'Please enter E-mail', height: 20 };
/**
 * Unlike the missing-text verdict, this one has no height. toEqual treats an absent key and an
 * undefined one alike, but a height of 0 or 20 would fail.
 */
const BAD_EMAIL = { status: false, error: 'Please enter a valid E-mail address' };

describe('validateEmail', () => {
  // Outer spaces are dropped before the check, so three spaces count as missing, not malformed.
  // The refusals probe the edges of the pattern: a hyphen at either end of a domain label, a dot
  // that is doubled, leading or trailing, a digit in the ending, and endings of one or 64 letters.
  // The accepted rows guard against too strict a pattern, such as one that refuses plus signs,
  // subdomains or long endings like restaurant.
  it.each([
    ['chef@bistro.fr', VALID_EMAIL],
    ['  chef@bistro.fr  ', VALID_EMAIL],
    ['CHEF@BISTRO.COM', VALID_EMAIL],
    ['jean.marc_2@bistro.fr', VALID_EMAIL],
    ['chef@bistro.co.uk', VALID_EMAIL],
    ['chef@bistro-paris.com', VALID_EMAIL],
    ['', NO_EMAIL],
    ['   ', NO_EMAIL],
    ['marie-claire@bistro.fr', VALID_EMAIL],
    ['chef+resa@gmail.com', VALID_EMAIL],
    ['contact@bistro.restaurant', VALID_EMAIL],
    ['resa@lemarais.paris', VALID_EMAIL],
    ['chef@mail.bistro.fr', VALID_EMAIL],
    ['chef%menu@bistro.fr', VALID_EMAIL],
    ['chef@-bistro.fr', BAD_EMAIL],
    ['chef@bistro-.fr', BAD_EMAIL],
    ['chef@bistro..fr', BAD_EMAIL],
    ['chef.@bistro.fr', BAD_EMAIL],
    ['chef@bistro.fr.', BAD_EMAIL],
    ['chef@bistro.f2', BAD_EMAIL],
    ['chef@.bistro.fr', BAD_EMAIL],
    ['chef@bistro.' + 'a'.repeat(64), BAD_EMAIL],
    ['chef<x>@bistro.fr', BAD_EMAIL],
    ['@bistro.fr', BAD_EMAIL],
    ['chef@bistro', BAD_EMAIL],
    ['.chef@bistro.fr', BAD_EMAIL],
    ['chef..marc@bistro.fr', BAD_EMAIL],
    ['chef@@bistro.fr', BAD_EMAIL],
    ['chef bistro@bistro.fr', BAD_EMAIL],
    ['chef@bistro.f', BAD_EMAIL],
  ])('%j gives %j', (text, verdict) => {
    expect(Validators.validateEmail(text)).toEqual(verdict);
  });
});

describe('validatePassword', () => {
  // Length is counted after trimming: "  abcde  " has nine characters but five remain, one short
  // of the minimum of six. Six spaces trim to nothing and so get the missing-password message, not
  // the length one.
  it.each([
    ['abcdef', true, ''],
    ['  abcdef  ', true, ''],
    ['abcde', false, 'Password must be at least 6 characters'],
    ['  abcde  ', false, 'Password must be at least 6 characters'],
    ['', false, 'Please enter a Password'],
    ['      ', false, 'Please enter a Password'],
  ])('%j: status %s %j', (text, status, error) => {
    expect(Validators.validatePassword(text)).toEqual({ status, error });
  });
});

describe('validateConfirmPassword', () => {
  // Both sides are trimmed before they are compared, and letter case counts, so abcdef and abcdeF
  // differ. A blank confirmation is reported as missing before the comparison is made, which is
  // why it does not give the mismatch message.
  it.each([
    ['abcdef', 'abcdef', true, ''],
    ['abcdef', '  abcdef ', true, ''],
    [' abcdef', 'abcdef', true, ''],
    ['abcdef', 'abcdeF', false, "Password doesn't match"],
    ['abcdef', '', false, 'Please confirm your Password'],
    ['abcdef', '   ', false, 'Please confirm your Password'],
  ])('%j then %j: status %s %j', (password, confirmation, status, error) => {
    expect(Validators.validateConfirmPassword(password, confirmation)).toEqual({ status, error });
  });
});

describe('validateZipcode', () => {
  // Letters and an inner space must pass, as in SW1A 1AA, so a digits-only rule would break this
  // table. Two spaces count as missing.
  it.each([
    ['75011', { status: true, error: '', height: 0 }],
    ['SW1A 1AA', { status: true, error: '', height: 0 }],
    ['', { status: false, error: 'Please enter zipcode', height: 20 }],
    ['  ', { status: false, error: 'Please enter zipcode', height: 20 }],
  ])('%j gives %j', (text, verdict) => {
    expect(Validators.validateZipcode(text)).toEqual(verdict);
  });
});

describe('name checks', () => {
  it.each([
    ['Ana', true, ''],
    ['Jean M. Dupont', true, ''],
    ['123 Ana', true, ''],
    ['Ana_', true, ''],
    ['Ana9', false, '*Please enter a valid name.'],
    ['', false, '*Please enter name.'],
  ])('validateFirstName %j: status %s %j', (text, status, error) => {
    expect(Validators.validateFirstName(text)).toEqual({ status, error });
  });

  // This verdict carries a height, 0 on success and 20 on failure, which validateFirstName's does
  // not. The two messages depend on order: a single space must be caught as missing before the
  // characters are checked.
  it.each([
    ['Le Bistro', { status: true, error: '', height: 0 }],
    ['Chez 12', { status: false, error: '*Please enter a valid name.', height: 20 }],
    [' ', { status: false, error: '*Please enter Restaurant name.', height: 20 }],
  ])('validateHotelName %j gives %j', (text, verdict) => {
    expect(Validators.validateHotelName(text)).toEqual(verdict);
  });

  it.each([
    ['De la Fontaine', true, ''],
    ["O'Neil", false, 'Please enter valid last name.'],
    ['', false, 'Please enter last name.'],
  ])('validateLastName %j: status %s %j', (text, status, error) => {
    expect(Validators.validateLastName(text)).toEqual({ status, error });
  });

  // Digits are accepted in a username but an underscore is not, and the verdict has no height.
  it.each([
    ['chef75', true, ''],
    ['chef_75', false, 'Please enter valid username.'],
    ['', false, 'Please enter first username.'],
  ])('validateUserName %j: status %s %j', (text, status, error) => {
    expect(Validators.validateUserName(text)).toEqual({ status, error });
  });
});

describe('other checks', () => {
  // A hyphenated id passes, while two spaces are treated as no id.
  it.each([
    ['u-17', { status: true, error: '' }],
    ['  ', { status: false, error: 'Please enter user id.' }],
  ])('validateUserId %j gives %j', (text, verdict) => {
    expect(Validators.validateUserId(text)).toEqual(verdict);
  });

  it.each([
    ['LIC-2024-7', { status: true, error: '', height: 0 }],
    ['', { status: false, error: '*Please enter License No.', height: 20 }],
  ])('LicenseNo %j gives %j', (text, verdict) => {
    expect(Validators.LicenseNo(text)).toEqual(verdict);
  });

  it.each([
    ['Location', { status: false, error: 'Please enter location.' }],
    ['  Location ', { status: false, error: 'Please enter location.' }],
    ['location', { status: true, error: '' }],
    ['', { status: true, error: '' }],
    ['12 rue Oberkampf', { status: true, error: '' }],
  ])('validateLocation %j gives %j', (text, verdict) => {
    expect(Validators.validateLocation(text)).toEqual(verdict);
  });

  const validIban = { status: true, error: '', height: 0 };
  const invalidIban = { status: false, error: '*Please enter valid IBAN number.', height: 20 };
  // Spaces or hyphens between the groups are accepted, so the first two rows are the same number
  // written two ways. Outer spaces are not trimmed, unlike in validateEmail: a leading space makes
  // a good number invalid, and three spaces give the invalid message, not the missing one.
  // Lower-case letters are refused too.
  it.each([
    ['FR7630006000011234567890189', validIban],
    ['FR76 3000 6000 0112 3456 7890 189', validIban],
    ['DE89-3704-0044-0532-0130-00', validIban],
    ['GB29NWBK60161331926819', validIban],
    ['fr7630006000011234567890189', invalidIban],
    [' FR7630006000011234567890189', invalidIban],
    ['FR76300060', invalidIban],
    ['   ', invalidIban],
    ['', { status: false, error: '*Please enter IBAN number.', height: 20 }],
  ])('validateIban %j gives %j', (text, verdict) => {
    expect(Validators.validateIban(text)).toEqual(verdict);
  });
});

describe('firstError', () => {
  // The order of the arguments decides which message wins. In the second row both checks fail,
  // since 123 is too short as well, yet the e-mail message is returned. With no failure the result
  // is undefined, not an empty string; secret passes with exactly six characters.
  it.each([
    ['both pass', '  chef@bistro.fr ', 'secret', undefined],
    ['the first fails', 'chef@', '123', 'Please enter a valid E-mail address'],
    ['only the second fails', 'chef@bistro.fr', '12345', 'Password must be at least 6 characters'],
  ])('when %s gives %p', (_case, email, password, expected) => {
    expect(firstError(Validators.validateEmail(email), Validators.validatePassword(password))).toBe(
      expected,
    );
  });
});
