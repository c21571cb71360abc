/*
 * Pins how announcement replies are read and written. JSON goes through `fromJson` to model
 * objects and back through `toJson`; the list must survive that round trip because its cached form
 * is read again later. Absent data is tolerated, while a value of the wrong type throws an error
 * naming the key.
 */
import { AnnouncementDetailsResponse } from '../announcement_details_response';
import { AnnouncementResponse } from '../announcement_response';

describe('announcement replies', () => {
  const item = {
    announcement_id: 7,
    subject: 'Libur',
    announcement: 'Kantor tutup.',
    date_added: '2025-03-20',
    name: 'Budi',
    image: '',
  };

  test('the list reads back equal from its own JSON form (the cached form)', () => {
    const reply = AnnouncementResponse.fromJson({ status: true, status_code: 200, message: 'OK', data: [item, { announcement_id: 8 }] });
    // Passing through real JSON text matters: a member left `undefined` would vanish here, as it
    // would in a stored copy.
    const stored = JSON.parse(JSON.stringify(reply.toJson()));
    expect(Object.keys(stored)).toEqual(['status', 'status_code', 'message', 'data']);
    expect(Object.keys(stored.data[0])).toEqual(['announcement_id', 'subject', 'announcement', 'date_added', 'name', 'image']);
    expect(AnnouncementResponse.fromJson(stored)).toEqual(reply);
    // The second row carried just its id, so its other members read as `null` instead of failing.
    expect(reply.data[1].subject).toBeNull();
  });

  test.each([
    ['list', (j: unknown) => AnnouncementResponse.fromJson(j).data],
    ['detail', (j: unknown) => AnnouncementDetailsResponse.fromJson(j).data],
  ])('a %s reply without data or with null data reads as empty', (_name, read) => {
    expect(read({ status: false, status_code: 415, message: 'Tidak ada' })).toEqual([]);
    expect(read({ status: false, status_code: 415, message: 'Tidak ada', data: null })).toEqual([]);
  });

  // Absence is accepted but conversion is not: the text `'7'` is refused as an id although it
  // looks like a number.
  test.each([
    ['an id sent as text', { data: [{ announcement_id: '7' }] }, /"announcement_id" bukan bilangan bulat/],
    ['a subject sent as a number', { data: [{ subject: 3 }] }, /"subject" bukan teks/],
    ['data as one object', { data: item }, /"data" bukan daftar/],
  ])('the list fails on %s', (_name, json, message) => {
    expect(() => AnnouncementResponse.fromJson(json)).toThrow(message);
  });

  test('the detail reads the author photo and writes its six keys in order', () => {
    const record = { announcement_id: 7, subject: 'S', announcement: 'A', date_added: 'D', name: 'N', profile_picture: 'p.png' };
    const reply = AnnouncementDetailsResponse.fromJson({ status: true, status_code: 200, message: 'OK', data: [record] });
    expect(reply.data[0].profile_picture).toBe('p.png');
    // Compares the texts because `toEqual` ignores key order.
    expect(JSON.stringify(reply.data[0].toJson())).toBe(JSON.stringify(record));
  });
});
