/*
 * Calls ApprovalReimbursementService and then checks both ends: what the service returns or
 * throws, and what the server double logged and stored. Before a test the running double is taken
 * into d, the platform is pointed at it and employee 101 signs in; the helpers read d when they
 * are called, so they follow that change. Replies come from the double's own claims unless a test
 * has put a prepared answer in d.state.failures. Claims are decided for good within a test, so the
 * order of submits and sign-ins inside a test matters.
 */
import { platformOn, signInAs, suiteDouble, type RunningDouble } from '@test/kit';
import { request } from '@/routes/gateway';
import { ReimbursementServices } from '@/features/reimbursement/services/reimbursement_services';
import { pendingFor } from '../../../../../../server_double/endpoints/approval/pending';
import { addClaim, findClaim } from '../../../../../../server_double/endpoints/reimbursement';
import { APPROVE, REJECT } from '../../utils/approval_decision';
import { ApprovalReimbursementService, NO_CLAIM_IN_REPLY } from '../approval_reimbursement_service';

// Claim approval against the double, as the manager (101) uses it; the
// claims are the ones the employees filed.
const double = suiteDouble();
let d: RunningDouble;
/**
 * Holds repeated attempts as well as first ones, so its length is the number of requests that went
 * out, token renewals included.
 */
const sent = (path: string) => d.state.log.filter((e) => e.path === path);
/**
 * The ! hides the case of no request at all: at(-1) is then undefined and reading .body throws.
 */
const last = (path: string) => sent(path).at(-1)!;
/**
 * The prepared answer is keyed by "hr:" plus the path. times is written after the spread, so it
 * wins over a times inside failure, and the default of 1 lets the next request reach the double's
 * own logic again.
 */
const answer = (path: string, failure: Record<string, unknown>, times = 1) => d.state.failures.set(`hr:${path}`, { ...failure, times } as never);
/**
 * status follows from the code: only 200 gives true. The data key is left out for undefined but
 * kept for null, so envelope(undefined, 415) has no data key while envelope(null) carries data:
 * null.
 */
const envelope = (data?: unknown, status_code = 200) => ({ envelope: { status: status_code === 200, status_code, message: 'm', ...(data === undefined ? {} : { data }) } });
const claimCount = () => pendingFor(d.state, '101').find((e) => e.menu === 'Klaim')?.total;

// d has to be set first, because both following calls take it.
beforeEach(async () => {
  d = double.current;
  platformOn(d);
  await signInAs(d, '101');
});

describe('the waiting claims', () => {
  test('every waiting claim of the team with amount, group and task, a new one first; the body in its order', async () => {
    // The totals are text, as in the rows read back. assignment_id '0' stands for no task here:
    // the row expected for this claim has assignment null.
    const id = addClaim(d.state, {
      employee_id: '102',
      date: '2026-12-20',
      reimbursement_group_id: 1,
      note: 'Parkir rapat',
      status: '0',
      assignment_id: '0',
      total: '15000',
      lines: [{ reimbursement_type_id: '13', reimbursement_type_name: 'Parkir', note: '', total: '15000' }],
    });
    const rows = await ApprovalReimbursementService.getList();
    expect(rows.map((r) => [r.employee_reimbursement_id, r.employee_name, r.total, r.reimbursement_group, r.assignment, r.status])).toEqual([
      [String(id), 'Siti Rahma', '15000', 'Operasional', null, '0'],
      ['5003', 'Siti Rahma', '350000', 'Kesehatan', null, '0'],
      ['5011', 'Agus Pratama', '75000', 'Kesehatan', null, '0'],
      ['5012', 'Dewi Lestari', '37000', 'Operasional', 'Antar dokumen ke bank', '0'],
      ['5014', 'Rudi Hartono', '775000', 'Operasional', null, '0'],
      ['5015', 'Maya Anggraini', '150000', 'Kesehatan', null, '0'],
    ]);
    expect(rows[0].status_name).toBe('Menunggu Persetujuan');
    const body = last('approval/reimbursement-list').body;
    // toEqual on the key array compares positions too, so a key added or moved in the request body
    // fails here even if its value is right.
    expect(Object.keys(body)).toEqual(['api_username', 'token', 'timestamp', 'key_id', 'employee_id', 'path']);
    // toMatch accepts only a string, so this also checks that the timestamp travels as text.
    expect(body.timestamp).toMatch(/^\d+$/);
  });

  test.each([
    ['415, nothing found', envelope(undefined, 415)],
    ['data null', envelope(null)],
  ])('%s is an empty list, not a failure', async (_name, failure) => {
    answer('approval/reimbursement-list', failure);
    expect(await ApprovalReimbursementService.getList()).toEqual([]);
  });

  // A string given to toThrow matches as a part of the message. The empty text in the network row
  // therefore matches whatever message comes, and that row checks only that the call rejects.
  test.each([
    ['HTTP 500', { status: 500 }, 'Internal Server Error (500)'],
    ['no network', { drop: 'before-save' }, ''],
    ['a reply that is not JSON', { malformed: 'not-json' }, 'bukan JSON'],
    ['a task link as a number (every list member is text)', envelope([{ employee_reimbursement_id: '1', assignment: 802 }]), '"assignment" bukan teks'],
  ])('the list fails: %s', async (_name, failure, text) => {
    answer('approval/reimbursement-list', failure);
    await expect(ApprovalReimbursementService.getList()).rejects.toThrow(text);
  });

  test('a row without a total reads as no total; two 408 in a row: a failure, no third request', async () => {
    answer('approval/reimbursement-list', envelope([{ employee_reimbursement_id: '1', employee_name: 'X' }]));
    expect((await ApprovalReimbursementService.getList())[0].total).toBeNull();
    // Two prepared answers are needed: the first 408 leads to a renewed attempt, and the second
    // must meet a 408 as well for the call to fail.
    answer('approval/reimbursement-list', envelope(undefined, 408), 2);
    await expect(ApprovalReimbursementService.getList()).rejects.toThrow('m (408)');
    // One request for the row without a total, then two for the 408 pair, makes 3. A further retry
    // would make it 4.
    expect(sent('approval/reimbursement-list')).toHaveLength(3);
  });
});

describe('one claim', () => {
  test('its lines with their type, the task link as the number it came as; the id travels as text', async () => {
    const claim = await ApprovalReimbursementService.getDetail('5012');
    // The detail gives the task as its id, 802, where the list gives its name. A claim without a
    // receipt has file '' and not null.
    expect(claim).toMatchObject({ employee_name: 'Dewi Lestari', reimbursement_group: 'Operasional', total: '37000', status: '0', assignment: 802, file: '' });
    expect(claim.items.map((l) => [l.reimbursement_type, l.note, l.total])).toEqual([
      ['Transportasi', 'Ojek daring', '32000'],
      ['parkir dan tol', 'Parkir bank', '5000'],
    ]);
    const body = last('approval/reimbursement-detail').body;
    expect(Object.keys(body)).toEqual(['api_username', 'token', 'timestamp', 'key_id', 'employee_id', 'employee_reimbursement_id', 'path']);
    expect(body.employee_reimbursement_id).toBe('5012');
    // A stored receipt comes back as a full address that starts with the double's own url, which
    // differs from the empty text above.
    expect((await ApprovalReimbursementService.getDetail('5014')).file).toBe(`${d.url}/files/reimbursement/5014/struk-taksi.png`);
  });

  test.each([
    ['a draft is its owner\'s alone', '5001'],
    ['the manager\'s own claim is not theirs to decide', '5021'],
    ['an unknown id', '999999'],
  ])('%s: no claim in the reply fails with the app\'s text', async (_name, id) => {
    await expect(ApprovalReimbursementService.getDetail(id)).rejects.toThrow(NO_CLAIM_IN_REPLY);
  });

  test('another manager sees nothing of this team', async () => {
    await signInAs(d, '102');
    await expect(ApprovalReimbursementService.getDetail('5003')).rejects.toThrow(NO_CLAIM_IN_REPLY);
  });
});

describe('the decision', () => {
  test('a rejection with its note, filtered: the employee reads it in their own claim; a second decision is refused', async () => {
    expect(claimCount()).toBe('5');
    // The note is cleaned before sending: the tab becomes a space, the check mark is dropped and
    // the outer blanks go, so "  Struk\tburam ✓ " arrives as "Struk buram".
    const reply = await ApprovalReimbursementService.submit('5003', '  Struk\tburam ✓ ', REJECT);
    expect(reply).toMatchObject({ status: true, status_code: 200 });
    const body = last('approval/reimbursement-form').body;
    expect(Object.keys(body)).toEqual(['api_username', 'token', 'timestamp', 'key_id', 'employee_id', 'employee_reimbursement_id', 'status', 'approval_status_id', 'status_note', 'path']);
    // The id is text while both decision fields are the number 2; toEqual does not treat '2' and 2
    // as equal.
    expect([body.employee_reimbursement_id, body.status, body.approval_status_id, body.status_note]).toEqual(['5003', 2, 2, 'Struk buram']);
    expect(claimCount()).toBe('4');

    // ReimbursementServices reads the signed-in employee's own claims, so the session changes to
    // 102 here and must go back to 101 before the next submit.
    await signInAs(d, '102');
    expect(await ReimbursementServices.getDetail(5003)).toMatchObject({ status: '2', status_name: 'Ditolak', status_note: 'Struk buram' });
    await signInAs(d, '101');
    // A refused decision resolves with status false and does not throw, so callers have to look at
    // the reply. The stored status stays '2'.
    expect(await ApprovalReimbursementService.submit('5003', '', APPROVE)).toMatchObject({ status: false, status_code: 409 });
    expect(findClaim(d.state, 5003)!.status).toBe('2');
  });

  test('an approval sends the note key with ""', async () => {
    // The request carries '' for an empty note, yet the double stores null.
    expect((await ApprovalReimbursementService.submit('5011', '', APPROVE)).status_code).toBe(200);
    expect(last('approval/reimbursement-form').body).toMatchObject({ status: 1, approval_status_id: 1, status_note: '' });
    expect(findClaim(d.state, 5011)).toMatchObject({ status: '1', status_note: null });
  });

  test.each([
    ['the two fields differ', { status: 1, approval_status_id: 2, status_note: '' }, 400],
    ['the decision as text', { status: '1', approval_status_id: '1', status_note: '' }, 400],
    ['no note key', { status: 1, approval_status_id: 1 }, 400],
  ])('the double refuses a decision when %s', async (_name, fields, code) => {
    // Goes through request directly, since submit fills both decision fields itself. The row's
    // fields are spread last and override the defaults; the third row has no status_note, so null
    // stays in place for it.
    const reply = await request('sendReimbursementApprovalStatus', { employee_reimbursement_id: '5012', status_note: null, ...fields } as never);
    expect(reply.status_code).toBe(code);
    expect(findClaim(d.state, 5012)!.status).toBe('0');
  });

  test('an expired token: the same body again with the new token, once', async () => {
    d.state.expireTokens();
    expect((await ApprovalReimbursementService.submit('5012', '', APPROVE)).status_code).toBe(200);
    const [first, second] = sent('approval/reimbursement-form');
    // The renewed attempt keeps the timestamp of the first body and changes the token.
    expect(second.body.timestamp).toBe(first.body.timestamp);
    expect(second.body.token).not.toBe(first.body.token);
    answer('approval/reimbursement-form', envelope(undefined, 408), 2);
    // With two 408 in a row submit still resolves and hands back the code, whereas getList throws
    // in the same situation.
    expect((await ApprovalReimbursementService.submit('5014', '', APPROVE)).status_code).toBe(408);
    // Two requests for the expired token and two for the prepared 408 pair.
    expect(sent('approval/reimbursement-form')).toHaveLength(4);
  });
});
