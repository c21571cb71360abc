/*
 * Drives TaskService through a test server and checks both ends: the logged request bodies, and
 * what other employees then read back. Two ways of renewing an expired token are told apart, one
 * resending the same body with a new token and one building the body again. The rest follows a
 * task through its life: created by the manager 101, listed for the assignees, given a new status
 * and commented on. Signing in as someone else in the middle of a test shows the other side of a
 * change.
 */
import { failOnDouble, logOf, signedInSuite, signInAs } from '@test/kit';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { GIVEN_BY_ME, GIVEN_TO_ME, LOOKUP_FAILED, TaskService, type NewTask } from '../task_service';

// The task services against the double: the signed orders, the token
// renewal of each pattern, and what the manager creates reaching the
// assignees' lists.
const d = signedInSuite('101');

const ids = (list: { assignment_id: string | null }[]) => list.map((t) => t.assignment_id);

describe('an expired token', () => {
  // Replaces the stored token before each test of this group, so the first request of each is
  // answered with 408.
  beforeEach(() => MySharedPreference.setToken('expired'));

  test.each<[string, () => Promise<unknown>, string]>([
    ['given list', () => TaskService.getTaskList(GIVEN_BY_ME), 'assignment/who-assign-list'],
    ['detail', () => TaskService.getTaskDetail('801'), 'assignment/detail'],
    ['comments', () => TaskService.getComments('801'), 'assignment/comment-get'],
    ['comment', () => TaskService.sendComment('801', 'ok'), 'assignment/comment-add'],
  ])('%s: the same body once more with the new token', async (_w, call, path) => {
    await call();
    const [expired, resend] = logOf(path);
    expect(expired.statusCode).toBe(408);
    // With the tokens blanked, everything else must be equal, the timestamp included. That is what
    // marks a resend of the same body, and signatureOk below shows that the new token was signed
    // with it.
    expect({ ...resend.body, token: null }).toEqual({ ...expired.body, token: null });
    expect(resend).toMatchObject({ signatureOk: true, statusCode: 200 });
  });

  test('status change and lookups: each built afresh after the renewal', async () => {
    await TaskService.changeStatus('801', '2');
    const [expired, rebuilt] = logOf('assignment/status');
    expect([expired.statusCode, rebuilt.statusCode]).toEqual([408, 200]);
    expect(rebuilt.body.token).toBe(await MySharedPreference.getToken());
    // The status change has already renewed the token, so it has to be spoiled again for the
    // lookups to meet a 408.
    await MySharedPreference.setToken('expired');
    await TaskService.getLookupEmployee();
    // Only the first lookup met the dead token; the second is not repeated.
    const lookups = logOf('employee/lookup').map((e) => [e.body.employee_all, e.statusCode]);
    expect(lookups).toEqual([[true, 408], [true, 200], [false, 200]]);
  });

  test('the detail keeps its order and its number timestamp', async () => {
    await TaskService.getTaskDetail('801');
    // Entry 0 met the expired token, so entry 1 is the resend; the order and the number type must
    // survive the renewal.
    const sent = logOf('assignment/detail')[1].body;
    // This request has an order of its own: employee_id comes second and timestamp fifth, unlike
    // the session order of the other requests.
    expect(Object.keys(sent)).toEqual(['api_username', 'employee_id', 'token', 'key_id', 'timestamp', 'assignment_id', 'path']);
    expect(typeof sent.timestamp).toBe('number');
  });
});

describe('lists and detail', () => {
  test('the manager\'s given tasks and an employee\'s own', async () => {
    // Both lists are compared in full and in order, so a task belonging to someone else would fail
    // the test.
    expect(ids((await TaskService.getTaskList(GIVEN_BY_ME)).data)).toEqual(['801', '802', '803', '804', '807']);
    await signInAs(d, '102');
    expect(ids((await TaskService.getTaskList(GIVEN_TO_ME)).data)).toEqual(['801', '803']);
  });

  test('detail: the claim link read from the claims store, no claim as "0", an unknown task 415 without data', async () => {
    const linked = (await TaskService.getTaskDetail('801')).data!;
    expect(linked).toMatchObject({ employee_reimbursement_id: '5004', reimbursement_total: '1050000', location: 'Toko Sudirman' });
    // Missing values come back in different forms: the claim id as "0", the assignment date as
    // "-", the location as null and the assignees as an empty list.
    expect((await TaskService.getTaskDetail('804')).data).toMatchObject({ employee_reimbursement_id: '0', date_assign: '-', assigned: [], location: null });
    // An unknown id does not throw. The call resolves with null data, so a caller must check for
    // it before using the task.
    expect(await TaskService.getTaskDetail('999')).toMatchObject({ status_code: 415, data: null });
  });

  // The third row is a successful envelope with one record whose status is the number 1. That
  // single field fails the whole list, and the message names it.
  test.each<[string, object, RegExp]>([
    ['HTTP 500', { status: 500 }, /\(500\)/],
    ['not JSON', { malformed: 'not-json' }, /bukan JSON/],
    ['a numeric status', { envelope: { status: true, status_code: 200, message: 'OK', data: [{ title: 'a', description: 'b', status: 1, date_added: 'x' }] } }, /"status" bukan teks/],
  ])('a list answered with %s fails readably', async (_w, failure, message) => {
    await failOnDouble({ path: 'assignment/who-assign-list', ...failure });
    await expect(TaskService.getTaskList(GIVEN_BY_ME)).rejects.toThrow(message);
  });
});

describe('status and comments', () => {
  test('an assignee changes the status; a colleague not involved is refused', async () => {
    await signInAs(d, '102');
    expect(await TaskService.changeStatus('801', '2')).toMatchObject({ status_code: 200 });
    expect((await TaskService.getTaskDetail('801')).data?.status).toBe('2');
    await signInAs(d, '106');
    expect(await TaskService.changeStatus('801', '0')).toMatchObject({ status: false, status_code: 403 });
    // Read again after the refusal: the status is still the '2' set by the assignee, so the
    // refused '0' was not stored.
    expect((await TaskService.getTaskDetail('801')).data?.status).toBe('2');
  });

  test('a comment goes as typed and shows in the list; a task without comments reads none', async () => {
    await signInAs(d, '102');
    await TaskService.sendComment('801', '  sudah  ');
    // A comment keeps its outer spaces, whereas a new task's title and description are trimmed.
    expect(logOf('assignment/comment-add')[0].body.comment).toBe('  sudah  ');
    const comments = await TaskService.getComments('801');
    expect(comments.at(-1)).toMatchObject({ employee_name: 'Siti Rahma', comment: '  sudah  ', employee_profile_image: 'images/employees/102.png' });
    expect(await TaskService.getComments('804')).toEqual([]);
    // This envelope has no data field at all, and it must read as an empty list just like a task
    // without comments.
    await failOnDouble({ path: 'assignment/comment-get', envelope: { status: true, status_code: 200, message: 'OK' } });
    expect(await TaskService.getComments('801')).toEqual([]);
  });
});

describe('add task', () => {
  // The defaults carry the awkward input on purpose: outer spaces, a check mark, a line break, and
  // null for both location and deadline.
  const task = (over: Partial<NewTask> = {}): NewTask => ({
    title: '  Cek display  ',
    description: ' Rak depan\u2713\nrapikan ',
    locationId: null,
    assignees: [{ employee_id: '103' }, { employee_id: '102' }],
    dateAssignment: '2026-03-02',
    deadline: null,
    projectId: '',
    ...over,
  });

  test('the fields in order, trimmed and filtered; listed for the manager and each assignee', async () => {
    expect(await TaskService.postAssignment(task())).toMatchObject({ status_code: 200 });
    const sent = logOf('assignment/form')[0].body;
    // ' Rak depan✓\nrapikan ' loses the check mark, turns the line break into a space and is
    // trimmed. A null location goes as '0' and a null deadline as an empty text, and the assignees
    // keep the order they were picked in.
    expect(sent).toMatchObject({ title: 'Cek display', description: 'Rak depan rapikan', location_id: '0', deadlines: '', project_id: '', assigment_to: [{ employee_id: '103' }, { employee_id: '102' }] });
    expect(Object.keys(sent).slice(5)).toEqual(['path', 'title', 'description', 'location_id', 'assigment_to', 'date_assignment', 'deadlines', 'project_id']);
    // New tasks are added at the end of this list, so the last entry is the one just created. Its
    // deadline went out as an empty text and reads back as null.
    const mine = (await TaskService.getTaskList(GIVEN_BY_ME)).data.at(-1)!;
    expect(mine).toMatchObject({ title: 'Cek display', status: '0', date_assign: '2026-03-02', deadlines: null });
    for (const who of ['102', '103']) {
      await signInAs(d, who);
      expect(ids((await TaskService.getTaskList(GIVEN_TO_ME)).data)).toContain(mine.assignment_id);
    }
  });

  test('a location and deadline travel; an unknown assignee is refused and nothing is stored', async () => {
    await TaskService.postAssignment(task({ locationId: '21', deadline: '2026-04-01', projectId: '901' }));
    expect((await TaskService.getTaskList(GIVEN_BY_ME)).data.at(-1)).toMatchObject({ location: 'Toko Dago', deadlines: '2026-04-01' });
    // Counted before the refused request, so that an equal length afterwards proves nothing was
    // added.
    const before = (await TaskService.getTaskList(GIVEN_BY_ME)).data.length;
    expect(await TaskService.postAssignment(task({ assignees: [{ employee_id: '999' }] }))).toMatchObject({ status_code: 400 });
    expect((await TaskService.getTaskList(GIVEN_BY_ME)).data).toHaveLength(before);
  });

  test('lookups: the whole company and the own division; a broken one fails the pair with one text', async () => {
    const pair = await TaskService.getLookupEmployee();
    expect(pair.all_employee.length).toBeGreaterThan(pair.division_employee.length);
    await failOnDouble({ path: 'employee/lookup', malformed: 'not-json', times: 1 });
    // The promise is kept in a variable so that both checks below look at the same rejection. A
    // second call would not do, as the broken reply is scripted for one request.
    const failure = TaskService.getLookupEmployee();
    // A plain string given to toThrow would match any message containing it; the anchored pattern
    // asks for the whole text.
    await expect(failure).rejects.toThrow(new RegExp(`^${LOOKUP_FAILED}$`));
    // The technical reason is not lost behind the common text: it travels as the error's cause.
    await expect(failure.catch((e: Error) => String(e.cause))).resolves.toMatch(/bukan JSON/);
  });

  test('branches, then one branch\'s locations', async () => {
    expect((await TaskService.getBranches()).map((b) => b.name)).toContain('Cabang Bandung');
    // Location '21' is the one the test above sends with a task and reads back as 'Toko Dago'.
    expect((await TaskService.getLocations('2')).map((l) => l.location_id)).toEqual(['21']);
  });
});
