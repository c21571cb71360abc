/*
 * Checks the parsing of tasks and comments: which fields are required, what absent ones become,
 * and what `toJson` writes. Most cases start from `TASK`, a minimal valid record, and change one
 * thing, so the expected message points at that field. The reply tests add the envelope and show
 * how lists, a single task and comments differ when no data comes.
 */
import { CommentListResponse } from '../comment_model';
import { TaskListResponse, TaskModel, TaskResponse } from '../task_model';

/**
 * Holds just the required fields; dropping one of them makes the record unreadable.
 */
const TASK = { title: 'Cek stok', description: 'Gudang A', status: '0', date_added: '2026-03-01 08:00:00' };
const ENV = { status: true, status_code: 200, message: 'OK' };

describe('TaskModel', () => {
  // The number 0, null and a missing key all become the text "0", for both claim fields. Text
  // passes through unchanged.
  test.each<[string, unknown, string]>([
    ['the number 0', 0, '0'],
    ['null', null, '0'],
    ['missing', undefined, '0'],
    ['a text of digits', '12', '12'],
  ])('claim id as %s reads %p', (_w, raw, want) => {
    const t = TaskModel.fromJson({ ...TASK, employee_reimbursement_id: raw, reimbursement_total: raw });
    expect(t.employee_reimbursement_id).toBe(want);
    expect(t.reimbursement_total).toBe(want);
  });

  // Of the numbers only 0 is accepted as a claim id, so 12 fails. A null in a required field is
  // reported as missing, not as a wrong kind.
  test.each<[string, Record<string, unknown>, string]>([
    ['a claim id of another number', { employee_reimbursement_id: 12 }, '"employee_reimbursement_id" bukan teks'],
    ['no title', { title: undefined }, '"title" tidak ada'],
    ['a numeric status', { status: 1 }, '"status" bukan teks'],
    ['a null date_added', { date_added: null }, '"date_added" tidak ada'],
    ['assignees as an object', { assigned: {} }, '"assigned" bukan daftar'],
  ])('%s fails the reply', (_w, change, message) => {
    expect(() => TaskModel.fromJson({ ...TASK, ...change })).toThrow(message);
  });

  // `date_assign` falls back to "-" while `deadlines` stays null, so code reading them has to
  // handle two kinds of absence. The last check sends a full record through `toJson` and
  // `fromJson` and expects an equal one, which holds because the claim fields are written as "0".
  test('defaults, and toJson in the listed order with "0" for no claim', () => {
    const t = TaskModel.fromJson(TASK);
    expect([t.date_assign, t.deadlines, t.assigned, t.assignment_id]).toEqual(['-', null, [], null]);
    const full = TaskModel.fromJson({ ...TASK, assignment_id: '7', assigned: [{ assigned_id: '103', name: 'Sari' }] });
    expect(Object.keys(full.toJson())).toEqual([
      'assignment_id', 'assignor_name', 'assignor_profile_image', 'assignor_id', 'title', 'description', 'location',
      'status', 'date_added', 'date_assign', 'deadlines', 'employee_reimbursement_id', 'reimbursement_total', 'assigned',
    ]);
    expect(full.toJson().assigned).toEqual([{ assigned_id: '103', name: 'Sari', profile_image: null }]);
    expect(TaskModel.fromJson(full.toJson())).toEqual(full);
  });
});

describe('replies', () => {
  test('a list without data is empty; a bad record fails the whole list', () => {
    expect(TaskListResponse.fromJson(ENV).data).toEqual([]);
    // The first record is valid, yet nothing of the list survives: a numeric status in the second
    // makes the whole parse throw.
    expect(() => TaskListResponse.fromJson({ ...ENV, data: [TASK, { ...TASK, status: 2 }] })).toThrow('"status" bukan teks');
  });

  // A 415 without data still parses, leaving the caller to look at the code; a missing
  // `status_code` throws.
  test('a detail without a task has data null; the envelope is required', () => {
    expect(TaskResponse.fromJson({ ...ENV, status_code: 415 }).data).toBeNull();
    expect(() => TaskResponse.fromJson({ status: true, message: 'x' })).toThrow('"status_code" tidak ada');
  });

  // Comments without data are null, not an empty list as with tasks. A text of one blank counts as
  // present, since required means not missing rather than not blank.
  test('comments: no data stays absent and writes null; a comment needs its text', () => {
    const none = CommentListResponse.fromJson(ENV);
    expect(none.data).toBeNull();
    expect(none.toJson()).toEqual({ ...ENV, data: null });
    const c = { assignment_id: '7', employee_assigment_id: '9', employee_name: 'Sari', comment: ' ' };
    expect(CommentListResponse.fromJson({ ...ENV, data: [c] }).data?.[0].comment).toBe(' ');
    expect(() => CommentListResponse.fromJson({ ...ENV, data: [{ ...c, comment: undefined }] })).toThrow('"comment" tidak ada');
  });
});
