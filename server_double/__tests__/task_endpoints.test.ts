/*
 * Signs and posts JSON to the task endpoints and judges the outcome by status_code in the reply.
 * It then reads tasks straight from the double's state, with Tasks.byId and Tasks.givenBy, to
 * confirm that a refusal changed nothing. Employee 101 asks unless a test names someone else, and
 * the seed is restored before each test.
 */
import { fetch } from 'undici';
import { DEMO_ENV } from '@/shared/platform/fakes';
import { Tasks } from '../endpoints/task';
import { startDouble, type RunningDouble } from '../server';
import { expectedSignature } from '../signing';

// The task endpoints of the double over raw HTTP: who is refused and which
// form bodies are not stored.
const SECRET = 'demo-hc-secret-not-real';
let d: RunningDouble;

beforeAll(async () => {
  d = await startDouble({ envText: DEMO_ENV });
});
afterAll(() => d.close());
beforeEach(() => d.reset());

type Reply = { status: boolean; status_code: number; message: string; data?: unknown };
const keyed = (employee: string) => ({ api_username: 'demo-hc-user', token: d.state.issueToken('hr'), timestamp: '1700000000', key_id: `KEY-${employee}`, employee_id: employee });

/**
 * body is spread last, so a test can replace any field, even the key. The HTTP status is not
 * checked here; callers look at status_code.
 */
async function post(path: string, body: Record<string, unknown>, employee = '101'): Promise<Reply> {
  const text = JSON.stringify({ ...keyed(employee), path, ...body });
  const res = await fetch(`${d.url}/api/v1/${path}`, { method: 'POST', headers: { authorization: expectedSignature(text, SECRET) }, body: text });
  return (await res.json()) as Reply;
}

test.each(['assignment/who-assign-list', 'assignment/my-assign-list', 'assignment/detail', 'assignment/status', 'assignment/comment-add', 'assignment/form'])(
  '%s: an unknown key gets the 415',
  async (path) => {
    // Only the key is wrong; employee_id is still 101 and the token is new, so the refusal comes
    // from the key.
    const r = await post(path, { key_id: 'KEY-nobody', assignment_id: '801' });
    expect(r).toMatchObject({ status: false, status_code: 415, message: 'Key ID tidak ditemukan' });
  },
);

describe('status and comments', () => {
  // Task 803 starts with status '2'. A row gives the asker, the fields to change and the expected
  // code; the row for an unknown task also replaces assignment_id.
  test.each<[string, string, Record<string, unknown>, number]>([
    ['the assignor', '101', { status: '1' }, 200],
    ['an assignee', '103', { status: '0' }, 200],
    ['a colleague not involved', '106', { status: '1' }, 403],
    ['a status the server does not know', '101', { status: '3' }, 400],
    ['a status as a number', '101', { status: 1 }, 400],
    ['an unknown task', '101', { assignment_id: '999', status: '1' }, 415],
  ])('status change by %s', async (_w, who, body, code) => {
    const r = await post('assignment/status', { assignment_id: '803', ...body }, who);
    expect(r.status_code).toBe(code);
    // After a 200 the stored status must be the one sent; after a refusal it must still be '2'.
    expect(Tasks.byId(d.state, '803')!.status).toBe(code === 200 ? body.status : '2');
  });

  test('an empty comment is refused; blanks are stored as sent', async () => {
    expect((await post('assignment/comment-add', { assignment_id: '804', comment: '' })).status_code).toBe(400);
    expect((await post('assignment/comment-add', { assignment_id: '804', comment: '   ' })).status_code).toBe(200);
    const r = await post('assignment/comment-get', { assignment_id: '804' });
    // Exactly one entry, so the empty comment left nothing behind, and the three blanks were not
    // trimmed.
    expect(r.data).toEqual([expect.objectContaining({ employee_name: 'Budi Santoso', comment: '   ' })]);
  });
});

describe('assignment/form', () => {
  // A body that is accepted as it stands, with location '0' and a blank deadline. Rows below
  // change one field, so that field is the cause of the refusal. One unknown assignee is enough to
  // refuse the whole list.
  const good = { title: 'Cek', description: 'Rak', location_id: '0', assigment_to: [{ employee_id: '102' }], date_assignment: '2026-03-02', deadlines: '', project_id: '' };

  test.each<[string, Record<string, unknown>]>([
    ['no assignee', { assigment_to: [] }],
    ['an assignee unknown', { assigment_to: [{ employee_id: '102' }, { employee_id: '999' }] }],
    ['assignees not a list', { assigment_to: '102' }],
    ['an unknown location', { location_id: '77' }],
    ['a date in another form', { date_assignment: '02-03-2026' }],
    ['a deadline in another form', { deadlines: 'besok' }],
    ['a title that is not text', { title: 5 }],
  ])('%s: refused, nothing stored', async (_w, change) => {
    const before = Tasks.givenBy(d.state, '101').length;
    const r = await post('assignment/form', { ...good, ...change });
    expect(r).toMatchObject({ status: false, status_code: 400 });
    expect(Tasks.givenBy(d.state, '101')).toHaveLength(before);
  });

  test('stored pending with the creation time, once per assignee', async () => {
    // The same assignee is sent twice and must be stored once. The blank deadline is stored as
    // null, and the new task is the last one in the list.
    await post('assignment/form', { ...good, assigment_to: [{ employee_id: '102' }, { employee_id: '102' }] });
    const t = Tasks.givenBy(d.state, '101').at(-1)!;
    expect(t).toMatchObject({ title: 'Cek', status: '0', assigned: ['102'], deadlines: null });
    expect(t.date_added).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});
