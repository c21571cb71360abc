/*
 * Checks the blank test and the word capitaliser on null, Unicode blanks and accented letters.
 */
import { TextUtilsStringExtension } from '../text_utils_string_extension';

/**
 * Taken off their object, so neither function may use "this".
 */
const { isNullEmptyOrWhitespace, capitalize } = TextUtilsStringExtension;

test.each([
  [null, true],
  [undefined, true],
  ['', true],
  [' ', true],
  ['\n', true],
  ['\t \u00a0\u2003', true],
  ['0', false],
  [' a ', false],
])('isNullEmptyOrWhitespace(%j) is %j', (text, expected) => {
  expect(isNullEmptyOrWhitespace(text)).toBe(expected);
});

// Only a space starts a new word, so the letter after a tab stays small. Letters after the first
// are left alone: "sHIFT" becomes "SHIFT".
test.each([
  ['pagi shift', 'Pagi Shift'],
  ['pagi  shift', 'Pagi  Shift'],
  [' pagi ', ' Pagi '],
  ['', ''],
  ['sHIFT malam', 'SHIFT Malam'],
  ['jam\tkerja', 'Jam\tkerja'],
  ['1st shift', '1st Shift'],
  ['émile zola', 'Émile Zola'],
])('capitalize(%j) is %j', (text, expected) => {
  expect(capitalize(text)).toBe(expected);
});
