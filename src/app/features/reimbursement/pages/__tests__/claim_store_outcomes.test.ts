/*
 * Runs saveClaim with the real serviceWriter against a running server double, so the store, the
 * upload and the look-ups after a lost reply go through the app's own services. A test first
 * queues a failure for one path, then makes an attempt. It judges the result from three sides: the
 * returned outcome, the claims the double holds, and its request log. The log tells a rewrite from
 * a second store, which the screen's message alone cannot show.
 */
import { platformOn, signInAs, suiteDouble, type RunningDouble } from '@test/kit';
import { fetch } from 'undici';
import { claimsOf } from '../../../../../../server_double/endpoints/reimbursement';
import type { FakePlatform } from '@/shared/platform/fakes';
import { NETWORK_FAILURE } from '@/shared/platform/http_transport';
import { addLine } from '../../utils/claim_lines';
import { ATTACHMENT_ARRIVED, CLAIM_ARRIVED, EMPTY_FORM, NO_NEW_ID, saveClaim, type RequestForm } from '../reimbursement_request_logic';
import { serviceWriter } from '../reimbursement_request_state';

const double = suiteDouble();
/**
 * Set anew before each test; the helpers below read it when called, so they reach the current
 * double.
 */
let d: RunningDouble;
let fake: FakePlatform;

beforeEach(async () => {
  d = double.current;
  fake = platformOn(d);
  // Ignores the path it is given and hands over 2048 bytes named struk.png, so no file has to
  // exist at /cache. The checks on held()[0].file match that name.
  fake.http.filePart = async (_p, type) => ({ part: new Blob([new Uint8Array(2048)], { type }), name: 'struk.png' });
  await signInAs(d, '102');
});

const fail = (body: object) => fetch(`${d.url}/__double/fail`, { method: 'POST', body: JSON.stringify(body) });
const PURPOSE = 'Rapat klien Bekasi';
/**
 * The line's amount and the form's total 85000n are written separately, and saveClaim sends the
 * total without adding up the lines, so change both together.
 */
const lines = addLine([], { chosenType: '11||transportasi', note: 'Taksi', amount: '85000' });
const form = (chosenFile: string | null = '/cache/struk.png'): RequestForm => ({
  ...EMPTY_FORM,
  date: '2025-06-02',
  purpose: PURPOSE,
  chosenGroup: 1,
  lines,
  total: 85000n,
  chosenFile,
});
const held = () => claimsOf(d.state, '102').filter((c) => c.note === PURPOSE);
const attempt = (storedId: number | null, status = 0) => saveClaim(serviceWriter, { form: form(), status, storedId, assignmentId: null });
/**
 * A server's own refusal follows this text bare, while thrown failures and a missing id follow it
 * in brackets.
 */
const SYS = 'Terjadi kesalahan dalam sistem.\n';

describe('store, then upload', () => {
  test('both succeed: the store message, the screen closes, one claim with its file', async () => {
    const out = await attempt(null);
    expect(out).toMatchObject({ close: true, snack: { success: true, message: 'Pengajuan klaim berhasil dikirim.' } });
    expect(held()).toHaveLength(1);
    expect(held()[0].file).toMatch(/struk\.png$/);
    expect(String(out.storedId)).toBe(String(held()[0].employee_reimbursement_id));
  });

  // The store comes before the upload, so each of these failures leaves a claim without a file.
  // The refusal is an ordinary reply with code 400; the other two end in saveClaim's inner catch.
  test.each([
    ['refused by the server', { envelope: { status: false, status_code: 400, message: 'Berkas ditolak.' } }, `${SYS}Berkas ditolak.`],
    ['over 5 MB (HTTP 413)', { status: 413 }, `${SYS}(Payload Too Large (413))`],
    ['failed in transfer', { drop: 'before-save' }, `${SYS}(${NETWORK_FAILURE})`],
  ])('an upload %s: the screen stays, and "Ajukan Klaim" again rewrites the same claim and uploads', async (_name, failure, message) => {
    await fail({ path: 'account/request-reimbursement-file', times: 1, ...failure });
    const first = await attempt(null);
    expect(first).toMatchObject({ close: false, snack: { success: false, message } });
    expect(held()).toHaveLength(1);
    expect(held()[0].file).toBe('');

    // Handing back the first outcome's id is what turns the second store into a rewrite; with null
    // it would submit again.
    const again = await attempt(first.storedId);
    expect(again).toMatchObject({ close: true, snack: { success: true } });
    expect(held()).toHaveLength(1);
    expect(held()[0].file).toMatch(/struk\.png$/);
    expect(d.state.log.filter((e) => e.path === 'account/request_reimbursement')).toHaveLength(1);
    expect(d.state.log.filter((e) => e.path === 'account/request_reimbursement_edit')).toHaveLength(1);
  });

  // The look-up finds an address where the form had none, and that difference is what counts as
  // arrival.
  test('an upload whose reply is lost after it was saved is found on the server and counts as done', async () => {
    await fail({ path: 'account/request-reimbursement-file', times: 1, drop: 'after-save' });
    expect(await attempt(null)).toMatchObject({ close: true, snack: { success: true, message: ATTACHMENT_ARRIVED } });
    expect(held()).toHaveLength(1);
    expect(held()[0].file).toMatch(/struk\.png$/);
  });

  // The claim is recognised by date, purpose, total "85000" and status "0", and the id found this
  // way is the one the upload uses.
  test('a store whose reply is lost after it was saved is found, not stored twice, and its file uploaded', async () => {
    await fail({ path: 'account/request_reimbursement', times: 1, drop: 'after-save' });
    expect(await attempt(null)).toMatchObject({ close: true, snack: { success: true, message: CLAIM_ARRIVED } });
    expect(held()).toHaveLength(1);
    expect(held()[0].file).toMatch(/struk\.png$/);
  });

  // A reply with code 200 is not enough: its data must be a strict id, so "  7  " is not trimmed
  // to 7, and "-1" is refused too.
  test.each([
    ['refused', { envelope: { status: false, status_code: 400, message: 'Grup klaim tidak aktif.' } }, `${SYS}Grup klaim tidak aktif.`],
    ['HTTP 500', { status: 500 }, `${SYS}(Internal Server Error (500))`],
    ['not JSON', { malformed: 'not-json' }, `${SYS}(Balasan server tidak terbaca: bukan JSON.)`],
    ['200 without a new id', { envelope: { status: true, status_code: 200, message: 'OK' } }, `${SYS}(${NO_NEW_ID})`],
    ['200 whose new id is "  7  "', { envelope: { status: true, status_code: 200, message: 'OK', data: '  7  ' } }, `${SYS}(${NO_NEW_ID})`],
    ['200 whose new id is "-1"', { envelope: { status: true, status_code: 200, message: 'OK', data: '-1' } }, `${SYS}(${NO_NEW_ID})`],
    ['failed in transfer before it was saved', { drop: 'before-save' }, `${SYS}(${NETWORK_FAILURE})`],
  ])('a store %s: nothing is uploaded and the screen stays', async (_name, failure, message) => {
    await fail({ path: 'account/request_reimbursement', times: 1, ...failure });
    const out = await attempt(null);
    expect(out).toMatchObject({ close: false, storedId: null, snack: { success: false, message } });
    expect(d.state.log.filter((e) => e.path === 'account/request-reimbursement-file')).toHaveLength(0);
    expect(held()).toHaveLength(0);
  });

  // Even a draft (status 4) needs a complete form. The empty log also relies on the sign-in before
  // each test leaving no entry there.
  test('an incomplete form sends nothing', async () => {
    const out = await saveClaim(serviceWriter, { form: { ...form(), purpose: '' }, status: 4, storedId: null, assignmentId: null });
    expect(out.snack).toEqual({ success: false, message: 'Tanggal, keperluan, dan rincian biaya harus diisi!' });
    expect(d.state.log).toHaveLength(0);
  });
});
