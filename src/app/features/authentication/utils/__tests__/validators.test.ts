/*
 * Checks the three form rules on tables of texts, comparing the exact message, or null for an
 * accepted text. Both e-mail rules use the same pattern, so the forgot-password table is shorter
 * and mainly fixes that form's own messages.
 */
import { _emailValidator, _forgotPasswordValidator, _passwordValidator } from '../validators';

describe('e-mail rule of the sign-in form', () => {
  test.each([
    [undefined, 'Email tidak boleh kosong'],
    ['', 'Email tidak boleh kosong'],
    ['   ', 'Email tidak boleh kosong'],
    ['\n\t', 'Email tidak boleh kosong'],
    ['budi.santoso', 'Format email tidak sesuai'],
    ['budi@tessiro', 'Format email tidak sesuai'],
    // capitals in the domain, or only capitals before the at sign
    ['budi@Tessiro.test', 'Format email tidak sesuai'],
    ['BUDI@tessiro.test', 'Format email tidak sesuai'],
    ['budI@tessiro.test', 'Format email tidak sesuai'],
    ['budi@-tessiro.test', 'Format email tidak sesuai'],
    ['budi..santoso@', 'Format email tidak sesuai'],
  ])('%j gives %j', (text, message) => {
    expect(_emailValidator(text)).toBe(message);
  });

  test.each([
    'budi.santoso@tessiro.test',
    // searched, not anchored: a lower-case letter before "@" is enough
    'Budi@tessiro.test',
    '  budi@tessiro.test  ',
    "o'neil+hr@mail.tessiro.co.id",
    'a-b@x-1.id',
  ])('%j passes', (text) => {
    expect(_emailValidator(text)).toBeNull();
  });
});

describe('password rule of the sign-in form', () => {
  const LENGTH = 'Berisi setidaknya 6 \n* maksimal 18 karakter';
  // Five and 19 characters fail, 6 and 18 pass. Six symbols alone fail because a letter or digit
  // is required, and "abc\ndef" fails although it has seven characters, since the dot does not
  // match a line break. Spaces count: "  ab  " is six characters long and passes untrimmed.
  test.each([
    [undefined, 'Password tidak boleh kosong'],
    ['      ', 'Password tidak boleh kosong'],
    ['abcde', LENGTH],
    ['a'.repeat(19), LENGTH],
    ['!@#$%^', LENGTH],
    ['abc\ndef', LENGTH],
    ['abcde1', null],
    ['!@#$%1', null],
    ['a'.repeat(18), null],
    ['  ab  ', null],
  ])('%j gives %j', (text, message) => {
    expect(_passwordValidator(text)).toBe(message);
  });
});

describe('e-mail rule of the forgot-password form', () => {
  test.each([
    ['', 'Mohon isi email anda.'],
    [' ', 'Mohon isi email anda.'],
    ['budi@Tessiro.test', 'Format email yang anda isi kurang tepat.'],
    ['budi', 'Format email yang anda isi kurang tepat.'],
    ['budi@tessiro.test', null],
  ])('%j gives %j', (text, message) => {
    expect(_forgotPasswordValidator(text)).toBe(message);
  });
});
