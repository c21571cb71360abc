/*
 * Posts signed requests to the double's claim endpoints over plain HTTP and checks the raw JSON,
 * then looks into the double's state with findClaim, claimsOf and waitingClaimsFor to see what was
 * stored. JSON calls share a helper that insists on HTTP 200 and leaves the outcome to status_code
 * in the body. Uploads have their own multipart helper, which returns the bare response because an
 * oversized file is refused with a real HTTP 413. The double is reset before each test, and the
 * ids and counts expected here rest on its seed.
 */
import { fetch, FormData } from 'undici';
import { claimsOf, decideClaim, findClaim, waitingClaimsFor } from '../endpoints/reimbursement';
import { startDouble, type RunningDouble } from '../server';
import { expectedSignature, jsonOfFields } from '../signing';
import { DEMO_ENV } from '@/shared/platform/fakes';

const SECRET = 'demo-hc-secret-not-real';

describe('double: claims', () => {
  let d: RunningDouble;
  beforeAll(async () => {
    d = await startDouble({ envText: DEMO_ENV });
  });
  afterAll(() => d.close());
  beforeEach(() => d.reset());

  // Issues a new token on each call and keeps key and employee in step. It reads d when called, so
  // it works only after beforeAll has started the double.
  const keyed = (employee = '102') => ({ token: d.state.issueToken('hr'), key_id: `KEY-${employee}`, employee_id: employee });

  // The body is serialised once, and that same string is both signed and sent; serialising twice
  // could give the signature a different text. Refusals also arrive as HTTP 200 and show only in
  // status_code.
  async function post(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
    const text = JSON.stringify(body);
    const res = await fetch(`${d.url}/api/v1/${path}`, {
      method: 'POST',
      headers: { authorization: expectedSignature(text, SECRET) },
      body: text,
    });
    expect(res.status).toBe(200);
    return (await res.json()) as Record<string, unknown>;
  }

  // A multipart body is signed over the JSON of its text fields. One list feeds both the form and
  // the signature, which keeps names, values and order the same in both. With file null the form
  // carries the text fields alone.
  async function upload(id: string, file: { name: string; bytes: Uint8Array<ArrayBuffer> } | null) {
    const fields: [string, string][] = [
      ['token', d.state.issueToken('hr')],
      ['key_id', 'KEY-102'],
      ['employee_id', '102'],
      ['path', 'account/request-reimbursement-file'],
      ['employee_reimbursement_id', id],
    ];
    const form = new FormData();
    for (const [k, v] of fields) form.append(k, v);
    // Appended outside the fields list, so the file's bytes are not part of what is signed.
    if (file) form.append('sendfile', new Blob([file.bytes], { type: 'image/png' }), file.name);
    return fetch(`${d.url}/api/v1/account/request-reimbursement-file`, {
      method: 'POST',
      headers: { authorization: expectedSignature(jsonOfFields(fields), SECRET) },
      body: form,
    });
  }

  // A claim the double accepts: the total is text, the line totals are numbers, and 100000 + 30000
  // gives '130000'. A line number may be a number or text. Overrides replace whole top-level keys,
  // so a test that changes items has to supply the complete list and a matching total.
  const claimBody = (over: Record<string, unknown> = {}) => ({
    ...keyed(),
    reimbursement_id: '1',
    reimbursement_date: '2025-06-02',
    note: 'Rapat klien',
    total: '130000',
    status: 0,
    reimbursement_group_id: 1,
    assignment_id: 0,
    path: 'account/request_reimbursement',
    items: [
      { item: 1, type_id: '11', type_name: 'Transportasi', note: 'Taksi', total: 100000 },
      { item: '2', type_id: '12', type_name: 'Makan', note: '', total: 30000 },
    ],
    ...over,
  });

  test("the list is the employee's own, with the misspelt group keys, totals as numbers and the status labels", async () => {
    const reply = await post('account/reimbursement-list', { ...keyed(), path: 'account/reimbursement-list' });
    const rows = reply.data as Record<string, unknown>[];
    expect(rows.map((r) => r.employee_reimbursement_id)).toEqual([5001, 5002, 5003, 5004, 5005, 5006]);
    // Object.keys keeps the order of the reply, so this fixes the order of the keys as well as
    // their spelling.
    expect(Object.keys(rows[0])).toEqual([
      'employee_reimbursement_id', 'reimbursement_date', 'reimburesement_group_id', 'reimburesement_group_name',
      'note', 'file', 'total', 'employee_id', 'status', 'status_name',
    ]);
    expect(rows[0]).toMatchObject({ reimburesement_group_id: '1', total: 130000, status: '4', status_name: 'Draft' });
    // The stored address is absolute and holds the port of the running double, so the pattern
    // leaves the port open.
    expect(rows[4].file).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/reimbursement\/5005\/struk-taksi\.png$/);
    // An employee without claims gets 415, not 200 with an empty list.
    const none = await post('account/reimbursement-list', { ...keyed('105') });
    expect(none).toMatchObject({ status_code: 415 });
  });

  test('a seeded attachment is served with its length, also to a HEAD request', async () => {
    const address = findClaim(d.state, 5003)!.file;
    const head = await fetch(address, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers.get('content-type')).toBe('application/pdf');
    const got = await fetch(address);
    // A HEAD reply has no body to measure, so its declared length is compared with the bytes of a
    // real GET.
    expect(Number(head.headers.get('content-length'))).toBe((await got.arrayBuffer()).byteLength);
  });

  test("one claim: integers where the detail has them, lines as texts; another employee's claim is not found", async () => {
    const reply = await post('account/reimbursement-detail', { ...keyed(), employee_reimbursement_id: 5005, list: 'request' });
    // Types differ from the list: there the group id is the text '1', here it is the number 1.
    // Within the lines, the ids and amounts are text.
    expect(reply.data).toMatchObject({
      employee_reimbursement_id: 5005,
      reimbursement_group_id: 1,
      employee_id: 102,
      status: '2',
      status_note: 'Struk tidak sesuai tanggal pengajuan.',
      items: [{ reimbursement_type_id: '11', total: '120000', employee_reimbursement_id: '5005' }],
    });
    // Claim 5011 exists and waits for 101, but it is not the asker's. The answer is a 415 without
    // data.
    const other = await post('account/reimbursement-detail', { ...keyed(), employee_reimbursement_id: 5011 });
    expect(other).toMatchObject({ status_code: 415 });
    expect(other.data).toBeUndefined();
  });

  test('groups, and the cost types of one group; an unknown group has none', async () => {
    const groups = await post('reimbursement/group', keyed());
    expect(groups.data).toEqual([
      { reimbursement_group_id: 1, name: 'Operasional' },
      { reimbursement_group_id: 2, name: 'Kesehatan' },
    ]);
    const types = await post('reimbursement/type', { ...keyed(), reimbursement_group_id: 2 });
    expect((types.data as { name: string }[]).map((t) => t.name)).toEqual(['Rawat Jalan', 'Obat', 'Kacamata']);
    const none = await post('reimbursement/type', { ...keyed(), reimbursement_group_id: 9 });
    expect(none).toMatchObject({ status_code: 415 });
    expect(none.data).toBeUndefined();
  });

  test('a stored claim gets a new id, heads the list, and waits for the manager', async () => {
    const reply = await post('account/request_reimbursement', claimBody({ assignment_id: '801' }));
    expect(reply).toMatchObject({ status_code: 200 });
    // data is the new id itself, a bare number and not an object.
    expect(typeof reply.data).toBe('number');
    const id = reply.data as number;
    const list = await post('account/reimbursement-list', keyed());
    expect((list.data as { employee_reimbursement_id: number }[])[0]).toMatchObject({ employee_reimbursement_id: id, total: 130000, status: '0' });
    // Amounts change type on the way: a line total sent as 100000 is stored as '100000', while the
    // claim total is stored as text and listed as the number 130000.
    expect(findClaim(d.state, id)).toMatchObject({ assignment_id: '801', total: '130000', items: [{ total: '100000' }, { total: '30000' }] });
    // The new claim stands first among those waiting for the manager, ahead of the seeded ones.
    expect(waitingClaimsFor(d.state, '101').map((c) => c.employee_reimbursement_id)).toEqual([id, 5003, 5011, 5012, 5014, 5015]);
    // Any decision should take the claim off the waiting list; here status 2 does, and the other
    // claims keep their order.
    decideClaim(d.state, id, 2, 'Tanpa struk');
    expect(waitingClaimsFor(d.state, '101').map((c) => c.employee_reimbursement_id)).toEqual([5003, 5011, 5012, 5014, 5015]);
  });

  // A row spoils one thing and leaves the rest valid, so the message shows which check refused it.
  // For the line amount sent as text, the claim total is also '130000', so the sum cannot be the
  // reason.
  test.each([
    ['the total as a number', { total: 130000 }, 'Total klaim harus berupa teks angka.'],
    ['a total that is not the sum of the lines', { total: '1' }, 'Total klaim tidak sesuai rincian biaya.'],
    ['a line amount as text', { items: [{ item: 1, type_id: '11', type_name: 'T', note: '', total: '130000' }], total: '130000' }, 'Biaya rincian 1 tidak valid.'],
    ['lines out of order', { items: [{ item: 2, type_id: '11', type_name: 'T', note: '', total: 5 }], total: '5' }, 'Nomor rincian 1 tidak urut.'],
    ["another group's cost type", { items: [{ item: 1, type_id: '21', type_name: 'T', note: '', total: 5 }], total: '5' }, 'Tipe biaya rincian 1 tidak dikenal.'],
    ['the status as text', { status: '0' }, 'Status klaim tidak valid.'],
    ['the assignment as a number', { assignment_id: 801 }, 'assignment_id harus teks angka atau 0.'],
    ['the group as text', { reimbursement_group_id: '1' }, 'Grup klaim tidak dikenal.'],
  ])('a store with %s is refused and nothing is stored', async (_name, over, message) => {
    const reply = await post('account/request_reimbursement', claimBody(over));
    expect(reply).toEqual({ status: false, status_code: 400, message });
    // Employee 102 has six seeded claims, so a count of six means nothing was added.
    expect(claimsOf(d.state, '102')).toHaveLength(6);
  });

  test('a rewrite changes the draft and keeps its group and attachment; a decided claim is closed', async () => {
    const body = { ...claimBody(), employee_reimbursement_id: 5001, path: 'account/request_reimbursement_edit' };
    // claimBody() always sets the group, so it is removed here to send a rewrite without one. The
    // stored claim must still have group 1 afterwards.
    delete (body as Record<string, unknown>).reimbursement_group_id;
    const reply = await post('account/request_reimbursement_edit', body);
    expect(reply).toMatchObject({ status_code: 200 });
    // Claim 5001 starts as a draft with status '4'; the rewrite sends status 0, which is stored as
    // '0'.
    expect(findClaim(d.state, 5001)).toMatchObject({ status: '0', note: 'Rapat klien', reimbursement_group_id: 1, total: '130000' });
    const closed = await post('account/request_reimbursement_edit', { ...body, employee_reimbursement_id: 5004 });
    expect(closed).toMatchObject({ status_code: 400 });
  });

  test('an upload attaches the file, served with its length; over 5 MB is refused with HTTP 413', async () => {
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const res = await upload('5002', { name: 'struk baru.png', bytes });
    expect(await res.json()).toMatchObject({ status_code: 200 });
    const file = findClaim(d.state, 5002)!.file;
    // The space in the uploaded name becomes an underscore in the address.
    expect(file).toMatch(/\/files\/reimbursement\/5002\/struk_baru\.png$/);
    const head = await fetch(file, { method: 'HEAD' });
    // The length of the seven-byte array sent above.
    expect(head.headers.get('content-length')).toBe('7');

    // 5 * 1024 * 1024 is 5242880 bytes; one byte more is enough to be refused.
    const big = await upload('5002', { name: 'besar.png', bytes: new Uint8Array(5 * 1024 * 1024 + 1) });
    expect(big.status).toBe(413);
    // The refused upload leaves the earlier attachment in place.
    expect(findClaim(d.state, 5002)!.file).toBe(file);
    const missing = await upload('5002', null);
    expect(await missing.json()).toMatchObject({ status_code: 400 });
    const foreign = await upload('5011', { name: 'x.png', bytes });
    expect(await foreign.json()).toMatchObject({ status_code: 415 });
  });
});
