/*
 * Checks the password messages one field at a time, then the whole form with isValid.
 */
import { checkPasswordForm, EMPTY, isValid, LENGTH, NOT_SAME, passwordMessage, repeatMessage } from '../password_rules';

describe('password rule', () => {
  // Length alone is not enough: "!@#$%^" has six characters but no ASCII letter or digit. "é" does
  // not count as a letter here, so "éééééé" fails and "ééééé1" passes.
  test.each([
    ['', EMPTY],
    ['abcde', LENGTH],
    ['abcdef', null],
    ['a'.repeat(18), null],
    ['a'.repeat(19), LENGTH],
    ['!@#$%^', LENGTH],
    ['!@#$%^a', null],
    ['!@#$%^1', null],
    ['      ', LENGTH],
    ['éééééé', LENGTH],
    ['ééééé1', null],
  ])('%j gives %j', (text, message) => {
    expect(passwordMessage(text)).toBe(message);
  });

  test.each([
    ['', 'Rahasia1', EMPTY],
    ['rahasia1', 'Rahasia1', NOT_SAME],
    ['Rahasia1 ', 'Rahasia1', NOT_SAME],
    ['Rahasia1', 'Rahasia1', null],
  ])('repeated %j for %j gives %j', (repeat, next, message) => {
    expect(repeatMessage(repeat, next)).toBe(message);
  });

  test('the current password is held to the same rule, each field with its own message', () => {
    const m = checkPasswordForm('abc', 'Rahasia1', 'rahasia1');
    expect(m).toEqual({ current: LENGTH, next: null, repeat: NOT_SAME });
    expect(isValid(m)).toBe(false);
    expect(isValid(checkPasswordForm('lama12', 'Rahasia1', 'Rahasia1'))).toBe(true);
  });
});
