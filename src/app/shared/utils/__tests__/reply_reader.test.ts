/*
 * Tests model(), which turns a list of field descriptions into a class with a positional
 * constructor, a checking fromJson and an ordered toJson. Sample nests Item, so the cases pass
 * through two levels of reading and writing. A read gives a complete object or throws a text
 * naming the model and the bad member. Absent members that are not required become null, an empty
 * list or their default.
 */
import { ENVELOPE, f, model, STRICT_ENVELOPE } from '../reply_reader';

class Item extends model('barang', [f.text('code', { required: true }), f.int('qty', { default: 0 })]) {}

/**
 * The write order differs from the field order on purpose: the lists and the object come before
 * "note". For "flag", blankAs acts when a blank text is read and writeDefault when a null is
 * written.
 */
class Sample extends model(
  'contoh',
  [
    ...ENVELOPE,
    f.text('note'),
    f.text('flag', { blankAs: '0', writeDefault: '0' }),
    f.bool('done'),
    f.list('items', Item),
    f.list('maybe', Item, { nullable: true }),
    f.object('main', Item),
  ],
  { write: ['status', 'status_code', 'message', 'items', 'maybe', 'main', 'note', 'flag', 'done'] },
) {}

describe('reply reader', () => {
  test.each([
    ['text', { note: 'a' }, 'note', 'a'],
    ['text missing', {}, 'note', null],
    ['text null', { note: null }, 'note', null],
    ['text of blanks with blankAs', { flag: '  ' }, 'flag', '0'],
    ['int', { status_code: 200 }, 'status_code', 200],
    ['bool', { done: false }, 'done', false],
    ['list missing reads empty', {}, 'items', []],
    ['list null reads empty', { items: null }, 'items', []],
    ['nullable list missing reads null', {}, 'maybe', null],
    ['object missing', {}, 'main', null],
    ['default of a missing int', { items: [{ code: 'x' }] }, 'items', [new Item('x', 0)]],
  ])('%s', (_what, json, key, expected) => {
    expect((Sample.fromJson(json) as unknown as Record<string, unknown>)[key]).toEqual(expected);
  });

  // Nothing is converted: "true" is not a boolean and 200.5 is not an integer. A fault inside a
  // row names the row's model, "barang", rather than the reply around it.
  test.each([
    ['a text of another kind', { note: 5 }, 'Balasan contoh tidak terbaca: "note" bukan teks.'],
    ['a fraction for an int', { status_code: 200.5 }, 'Balasan contoh tidak terbaca: "status_code" bukan bilangan bulat.'],
    ['a text for a bool', { done: 'true' }, 'Balasan contoh tidak terbaca: "done" bukan boolean.'],
    ['an object for a list', { items: {} }, 'Balasan contoh tidak terbaca: "items" bukan daftar.'],
    ['a list for an object', { main: [] }, 'Balasan contoh tidak terbaca: "main" bukan objek.'],
    ['a required member missing in a row', { items: [{}] }, 'Balasan barang tidak terbaca: "code" tidak ada.'],
    ['a row that is not an object', { items: ['x'] }, 'Balasan barang tidak terbaca: bukan objek JSON.'],
    ['a reply that is a list', [], 'Balasan contoh tidak terbaca: bukan objek JSON.'],
  ])('%s fails the whole reply', (_what, json, text) => {
    expect(() => Sample.fromJson(json)).toThrow(text);
  });

  test('the first bad member in the listed order is the one named', () => {
    // Both members are wrong; "note" is reported because it is listed before "done" in the model.
    expect(() => Sample.fromJson({ note: 1, done: 'x' })).toThrow('"note"');
  });

  test('strict envelope: each member must be there', () => {
    class Strict extends model('ketat', [...STRICT_ENVELOPE]) {}
    expect(() => Strict.fromJson({ status: true, message: 'OK' })).toThrow('Balasan ketat tidak terbaca: "status_code" tidak ada.');
    expect(Strict.fromJson({ status: true, status_code: 200, message: 'OK' })).toEqual(new Strict(true, 200, 'OK'));
  });

  test('toJson writes the write order, nested rows through their own toJson, null with its write default; it reads back the same', () => {
    // Leaves out "maybe", "flag" and the nested "qty", so the output shows what each is written
    // as: null, "0" and 0.
    const json = { status: true, status_code: 200, message: 'OK', note: null, done: true, items: [{ code: 'a', qty: 2 }], main: { code: 'm' } };
    const s = Sample.fromJson(json);
    const out = s.toJson();
    // Key order needs its own check, since toEqual ignores it.
    expect(Object.keys(out)).toEqual(['status', 'status_code', 'message', 'items', 'maybe', 'main', 'note', 'flag', 'done']);
    expect(out).toEqual({ ...json, maybe: null, main: { code: 'm', qty: 0 }, flag: '0' });
    // The second pass compares written forms, because "flag" is null on the first read but "0"
    // once it has been written and read again.
    expect(Sample.fromJson(JSON.parse(JSON.stringify(out))).toJson()).toEqual(out);
  });

  test('the positional constructor follows the listed order, and fromJson is bound to its class', () => {
    const i = new Item('k', 3);
    expect(i).toMatchObject({ code: 'k', qty: 3 });
    // map calls fromJson without its class and adds an index and the array, so the function must
    // carry its own class and ignore the extra arguments.
    expect([{ code: 'z' }].map(Item.fromJson)[0]).toBeInstanceOf(Item);
  });

  test('a model may keep its own failure texts', () => {
    // The callback receives the kind of problem and, where one member is at fault, its key. A
    // reply that is no object has no key, hence the fallback to an empty text.
    class Own extends model('x', [f.text('a', { required: true })], { failure: (p) => `Own: ${p.kind} ${p.key ?? ''}` }) {}
    expect(() => Own.fromJson({})).toThrow('Own: missing a');
    expect(() => Own.fromJson(null)).toThrow('Own: not_object');
  });
});
