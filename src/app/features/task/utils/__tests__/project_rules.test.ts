/*
 * Feeds small hand-made records to the rules of the project screens and compares the results with
 * expected values. Most groups are tables whose rows carry a label, the input and the wanted
 * result, which the callback unpacks by position. The builders at the top derive names and
 * pictures from the id, so a result shows which record it came from. The fixtures shared between
 * rows are only read, so the tests need no order.
 */
import { EmployeeModel } from '@/shared/models/lookup_employee_response';
import { ProjectCompany, ProjectDetailModel } from '../../models/project_detail_model';
import {
  hasProjectDeadline,
  isProjectChanged,
  isProjectCreator,
  membersFromChosen,
  newTaskPeople,
  preselection,
  taskStatistics,
  tasksByStatus,
} from '../project_rules';

const statuses = (s: string[]) => s.map((status) => ({ status }));
const repeat = (status: string, n: number) => Array<string>(n).fill(status);
const member = (id: number, name = `M${id}`) => new ProjectCompany(id, name, `/p/${id}.jpg`);
/**
 * The E and N- prefixes set a lookup row apart from a member with the same id, whose name starts
 * with M and which has no employee number.
 */
const employee = (id: string, name = `E${id}`) => new EmployeeModel(id, `N-${id}`, name, 'Staf', `/e/${id}.jpg`);

describe('task statistics', () => {
  // Percentages round down: 2 of 3 gives floor(200 / 3) = 66, not 67. In the last row ' 2' with
  // its blank is no match for '2', so one finished task out of four gives 25%.
  test.each<[string, string[], [number, number, number, number, string]]>([
    ['no tasks', [], [0, 0, 0, 0, '0%']],
    ['1 of 3 done', ['2', '0', '1'], [3, 1, 1, 1, '33%']],
    ['2 of 3 done', ['2', '2', '0'], [3, 1, 0, 2, '66%']],
    ['3 of 3 done', ['2', '2', '2'], [3, 0, 0, 3, '100%']],
    // 29 / 50 * 100 is 57.99999999999999 in floating point.
    ['29 of 50 done', [...repeat('2', 29), ...repeat('0', 21)], [50, 21, 0, 29, '58%']],
    ['a status outside the three counts in the total only', ['3', '2', ' 2', ''], [4, 0, 0, 1, '25%']],
  ])('%s', (_w, list, [total, pending, ongoing, finished, percent]) => {
    expect(taskStatistics(statuses(list))).toEqual({ total, pending, ongoing, finished, percent });
  });

  test('rows by status, the record left as read', () => {
    const tasks = [{ status: '2', id: 'a' }, { status: '0', id: 'b' }, { status: '1', id: 'c' }, { status: '0', id: 'd' }];
    // b and d share status '0' and keep their input order, which pins the stable sort.
    expect(tasksByStatus(tasks).map((t) => t.id)).toEqual(['b', 'd', 'c', 'a']);
    expect(tasks.map((t) => t.id)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('the project screens', () => {
  // Ids are compared as text. A numeric comparison would accept '017' for 17 and '' for 0, because
  // Number('') is 0.
  test.each<[string | null, number, boolean]>([
    ['17', 17, true],
    ['18', 17, false],
    ['017', 17, false],
    ['', 0, false],
    [null, 17, false],
  ])('session %p, creator %p: creator %p', (session, creator, want) => {
    expect(isProjectCreator(session, creator)).toBe(want);
  });

  test.each<[string | null, boolean]>([
    [null, false],
    ['1000-01-01', false],
    ['0000-00-00', false],
    ['2026-05-01', true],
  ])('deadline %p shown: %p', (d, want) => {
    expect(hasProjectDeadline(d)).toBe(want);
  });

  const creatorC = { project_creator_id: 3, project_creator_name: 'C', project_creator_image: '/c.jpg' };
  // A creator already among the members keeps the member's place, so 3 comes first in the second
  // row instead of moving to the end.
  test.each<[string, ProjectCompany[], string[]]>([
    ['members A and B, then the creator', [member(1, 'A'), member(2, 'B')], ['1:A', '2:B', '3:C']],
    ['a creator who is a member comes once', [member(3, 'C'), member(1, 'A')], ['3:C', '1:A']],
    ['no members: the creator alone', [], ['3:C']],
  ])('new-task people: %s', (_w, members, want) => {
    const people = newTaskPeople({ ...creatorC, project_company: members });
    expect(people.map((e) => `${e.employee_id}:${e.name}`)).toEqual(want);
    expect(people[0]).toBeInstanceOf(EmployeeModel);
  });

  test('members out of the dialog: text ids become numbers; an id that is not a whole number is left out', () => {
    // '4a' and the null id both fail the digits-only test, leaving 42 and 7 in the order chosen.
    const chosen = [employee('42', 'Rudi'), employee('4a'), new EmployeeModel(null, null, 'X', null, null), employee('7')];
    const members = membersFromChosen(chosen);
    expect(members.map((m) => m.toJson())).toEqual([
      { employee_id: 42, name: 'Rudi', profile_image: '/e/42.jpg' },
      { employee_id: 7, name: 'E7', profile_image: '/e/7.jpg' },
    ]);
  });

  test('the pre-selection takes the lookup rows; a member the lookup lacks keeps its own record', () => {
    // Member 2 resolves to the lookup's E2, while 9 matches no row and is rebuilt from the member
    // with a null number. Employee 1 is no member and stays out.
    const picked = preselection([member(2), member(9, 'Gone')], [employee('1'), employee('2')]);
    expect(picked.map((e) => [e.employee_id, e.name, e.employee_number])).toEqual([['2', 'E2', 'N-2'], ['9', 'Gone', null]]);
  });
});

describe('the edit page\'s change test', () => {
  const loaded = ProjectDetailModel.fromJson({
    project_id: 1, project_creator_id: '1', title: 'Audit', description: 'Gudang',
    project_company: [{ employee_id: 1 }, { employee_id: 2 }],
  });
  const now = { ready: true, title: 'Audit', description: 'Gudang', members: [member(1), member(2)] };
  // Equal counts fall through to the id comparison: 1 and 3 against the loaded 1 and 2 differ by
  // 3. With ready false the answer is false before the title is even compared.
  test.each<[string, Partial<typeof now>, boolean]>([
    ['as loaded', {}, false],
    ['a title changed', { title: 'Audit 2' }, true],
    ['a title changed back', { title: 'Audit' }, false],
    ['a description changed', { description: 'Gudang B' }, true],
    ['members reordered', { members: [member(2), member(1)] }, false],
    ['same count, another id', { members: [member(1), member(3)] }, true],
    ['all removed', { members: [] }, true],
    ['one more', { members: [member(1), member(2), member(3)] }, true],
    ['before the lookup pair arrived', { ready: false, title: 'other' }, false],
  ])('%s: changed %p', (_w, change, want) => {
    expect(isProjectChanged(loaded, { ...now, ...change })).toBe(want);
  });

  test('an absent title shows "-", which counts as a change; no members on either side is unchanged', () => {
    // The second expectation gets as far as the member comparison, so it also needs fromJson to
    // give an empty list for the absent members.
    const bare = ProjectDetailModel.fromJson({ project_creator_id: '1' });
    expect(isProjectChanged(bare, { ready: true, title: '-', description: '', members: [] })).toBe(true);
    expect(isProjectChanged(bare, { ready: true, title: '', description: '', members: [] })).toBe(false);
  });
});
