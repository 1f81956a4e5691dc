import { validateEmail, validateMobile, validatePassword } from '.';

describe('validateEmail', () => {
  it.each([
    ['a two-letter last part', 'asha@example.in', true],
    ['a long last part', 'asha@example.photography', true],
    ['digits in the last part', 'asha@example.c0m', true],
    ['subdomains and hyphens in the labels', 'asha.k+shop_1@mail-eu.example.co.uk', true],
    ['a one-letter last part', 'asha@example.c', false],
    ['no full stop after the at sign', 'asha@example', false],
    ['a hyphen in the last part', 'asha@example.co-m', false],
    ['a low line in the last part', 'asha@example.co_m', false],
    ['a trailing blank', 'asha@example.com ', false],
    ['a leading blank', ' asha@example.com', false],
    ['a trailing line break', 'asha@example.com\n', false],
    ['a line break inside', 'asha@example.com\nbob@example.com', false],
    ['no local part', '@example.com', false],
    ['two at signs', 'asha@bob@example.com', false],
    ['an empty label', 'asha@example..com', false],
    ['a letter outside ASCII', 'asha@exämple.com', false],
    ['empty', '', false],
  ])('%s: %j → %s', (_case, email, expected) => {
    expect(validateEmail(email)).toBe(expected);
  });
});

describe('validateMobile', () => {
  it.each([
    ['exactly ten digits', '9876543210', true],
    ['a leading plus sign', '+987654321', false],
    ['a plus sign before ten digits', '+9876543210', false],
    ['a blank between the digits', '98765 43210', false],
    ['eleven digits', '98765432101', false],
    ['nine digits', '987654321', false],
    ['a trailing line break', '9876543210\n', false],
    ['digits of another script', '٩٨٧٦٥٤٣٢١٠', false],
    ['empty', '', false],
  ])('%s: %j → %s', (_case, mobile, expected) => {
    expect(validateMobile(mobile)).toBe(expected);
  });
});

describe('validatePassword', () => {
  it.each([
    ['five characters', 'abcde', false],
    ['six characters', 'abcdef', true],
    ['six blanks', '      ', true],
    ['three emoji (six UTF-16 code units)', '😀😀😀', true],
    ['two emoji (four code units)', '😀😀', false],
    ['empty', '', false],
  ])('%s: %j → %s', (_case, password, expected) => {
    expect(validatePassword(password)).toBe(expected);
  });
});
