/*
 * Checks that parseDotenv splits at the first "=", so "apiKey=abc=def" keeps "abc=def", and trims
 * both sides.
 */
import { parseDotenv } from '../dotenv';

test('reads key=value lines, keeping "=" inside values and skipping comments and blanks', () => {
  const m = parseDotenv('# settings\napiKey=abc=def\r\n\n  apiUserName = hc \nnot a pair\n');
  expect([...m]).toEqual([
    ['apiKey', 'abc=def'],
    ['apiUserName', 'hc'],
  ]);
});
