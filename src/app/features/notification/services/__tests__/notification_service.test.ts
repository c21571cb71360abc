/*
 * Checks how the notification service turns server replies into rows, an empty list or an error.
 * Each test signs in as 101 on a server double; a test may first plant a reply or a failure that
 * is used for one request. The request then passes through the real gateway, and the server's log
 * shows what was sent and how often.
 */
import { MySharedPreference } from '@/routes/my_shared_preference';
import type { Failure } from '../../../../../../server_double/data/state';
import { platformOn, signInAs, suiteDouble } from '@test/kit';
import { NotificationService } from '../notification_service';

const d = suiteDouble();
beforeEach(async () => {
  platformOn(d.current);
  await signInAs(d.current, '101');
});

const sent = () => d.current.state.log.filter((e) => e.path === 'notification/list');
/**
 * A valid row without a photo; overrides can add, replace or blank out fields.
 */
const row = (more: Record<string, unknown> = {}) => ({
  employee_id: 101, from_name: 'A', note: 'n', read_note: 0, page_route: '', reff_id: 0, request_or_approval: 'request', date_added: '2025-01-01 08:00:00', ...more,
});
/**
 * Plants an envelope for the next list request only; later ones get the ordinary reply.
 */
const answer = (envelope: Record<string, unknown>) => d.current.state.failures.set('hr:notification/list', { envelope: envelope as never, times: 1 });

describe('notification list', () => {
  // The key list is compared as an array, so the order of the body's fields is checked as well.
  test('the manager’s rows in the server’s order, sent with the session body', async () => {
    const list = await NotificationService.getList();
    expect(list).toHaveLength(30);
    expect(list[0]).toMatchObject({ page_route: '/approval-time-off-form', reff_id: 7012 });
    expect(Object.keys(sent()[0].body)).toEqual(['api_username', 'token', 'timestamp', 'key_id', 'employee_id', 'path']);
  });

  // The log counts two list requests: the one refused for its token and the one sent again after
  // the renewal. The caller sees only the 30 rows.
  test('an expired token costs one renewal and one resend', async () => {
    await MySharedPreference.setToken('stale');
    expect(await NotificationService.getList()).toHaveLength(30);
    expect(sent()).toHaveLength(2);
  });

  // Replies that count as success. Code 415 without data gives an empty list, and a missing photo
  // is read as null, not left undefined.
  test.each([
    ['an empty list', { status: true, status_code: 200, message: 'ok', data: [] }, []],
    ['a 415 without data', { status: false, status_code: 415, message: 'Key ID tidak ditemukan' }, []],
    ['a row without photo', { status: true, status_code: 200, message: 'ok', data: [row()] }, [expect.objectContaining({ profile_image: null })]],
  ])('%s', async (_n, envelope, expected) => {
    answer(envelope);
    expect(await NotificationService.getList()).toEqual(expected);
  });

  // Without a list, any code but 415 is an error, even 200 with status true. One bad row fails the
  // good one beside it, and a reff_id of '7' is not taken for the number 7. The pattern /./ asks
  // only for some message, leaving its wording open.
  test.each<[string, Record<string, unknown> | null, Failure | null, RegExp]>([
    ['a reply without data', { status: true, status_code: 200, message: 'ok' }, null, /Daftar notifikasi tidak ada/],
    ['a row without read_note', { status: true, status_code: 200, message: 'ok', data: [row(), { ...row(), read_note: undefined }] }, null, /read_note/],
    ['a reff_id as text', { status: true, status_code: 200, message: 'ok', data: [row({ reff_id: '7' })] }, null, /reff_id/],
    ['HTTP 500', null, { status: 500 }, /Internal Server Error \(500\)/],
    ['no network', null, { drop: 'before-save' }, /./],
    ['a reply that is not JSON', null, { malformed: 'not-json' }, /./],
  ])('%s fails the load', async (_n, envelope, failure, text) => {
    // The JSON round trip drops keys whose value is undefined, so read_note is truly absent from
    // the reply.
    if (envelope) answer(JSON.parse(JSON.stringify(envelope)));
    if (failure) d.current.state.failures.set('hr:notification/list', { ...failure, times: 1 });
    await expect(NotificationService.getList()).rejects.toThrow(text);
  });
});
