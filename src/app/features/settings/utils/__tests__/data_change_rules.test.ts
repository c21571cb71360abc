/*
 * Checks dataChangeProblem row by row and the order of the field list. The profile image is judged
 * by its file alone, the other fields by their text.
 */
import { dataChangeProblem, DATA_FIELDS, FILL_FIRST, NO_PHOTO } from '../data_change_rules';

describe('the data change checks, in order', () => {
  test.each<[string, string | null, string, string | null, string | null]>([
    ['nothing chosen', null, 'x', null, FILL_FIRST],
    ['a value of blanks', 'Email', '   ', null, FILL_FIRST],
    ['an empty value', 'Email', '', '/a.jpg', FILL_FIRST],
    ['a value', 'Email', 'a@b.id', null, null],
    ['the profile image without a file', 'Profile Image', 'ignored', null, NO_PHOTO],
    ['the profile image with a file and no description', 'Profile Image', '', '/a.jpg', null],
  ])('%s', (_n, field, value, file, problem) => {
    expect(dataChangeProblem(field, value, file)).toBe(problem);
  });

  // The photo's place matters here as well as the count, so a new field belongs before it.
  test('ten fields, the profile image last', () => {
    expect(DATA_FIELDS).toHaveLength(10);
    expect(DATA_FIELDS.at(-1)).toBe('Profile Image');
  });
});
