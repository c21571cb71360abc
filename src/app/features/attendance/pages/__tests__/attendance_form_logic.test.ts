/*
 * Pins down the form's pure rules without rendering it: each table row feeds plain values to one
 * function and compares the exact result. The cases run from the countdown and the send condition
 * to the note, the ids, the place name and the institution suggestions. The composed strings are
 * compared to the last space, so a change in spacing counts as a change in what the server stores.
 */
import { ActivityTypesModel } from '../../models/activity_types_response';
import { EduInstitutionModel } from '../../models/edu_institution_response';
import { InstitutionContactModel } from '../../models/institution_contact_response';
import { EMPTY_PLACE } from '@/shared/platform/fakes/location';
import {
  composeNote,
  isActivityStatus,
  isOkToSubmit,
  isWindowOver,
  placeNameOf,
  remainingSeconds,
  suggestInstitutions,
  visitIds,
  type VisitChoices,
} from '../attendance_form_logic';

describe('the 180-second window, counted from its deadline', () => {
  // Only whole elapsed seconds count: 999 ms still leaves 180 and 180_999 ms leaves 0. The window
  // is over below zero, not at zero, so "0" stays valid for one full second, until 181_000 ms
  // gives -1.
  const opened = 1_000_000;
  test.each([
    [0, 180, false],
    [999, 180, false],
    [1000, 179, false],
    [180_000, 0, false],
    [180_999, 0, false],
    [181_000, -1, true],
    // A phone that slept for ten minutes: the window is long over.
    [600_000, -420, true],
  ])('%i ms after opening: %i left', (elapsed, left, over) => {
    expect(remainingSeconds(opened, opened + elapsed)).toBe(left);
    expect(isWindowOver(remainingSeconds(opened, opened + elapsed))).toBe(over);
  });
});

describe('when the record may be sent', () => {
  const ready = { position: { latitude: -6.2, longitude: 106.8 }, isLocationReady: true, isSubmitting: false, photoPath: 'file:///p.jpg' };
  test.each([
    ['everything ready', {}, true],
    ['no position yet', { position: null }, false],
    ['the location flow running', { isLocationReady: false }, false],
    ['a submission under way', { isSubmitting: true }, false],
    ['no photo', { photoPath: '' }, false],
  ])('%s', (_name, change, ok) => {
    // A row changes one member of a state that is otherwise ready, so a false result can come only
    // from that member.
    expect(isOkToSubmit({ ...ready, ...change })).toBe(ok);
  });
});

describe('the note and the visit ids', () => {
  const type = new ActivityTypesModel('2', 'Follow Up');
  const contact = new InstitutionContactModel('7001', '301', 'Ibu Ratna', 'r@x.id', '0812');
  const none: VisitChoices = { activityType: null, institutionId: null, institutionName: null, contact: null };
  const all: VisitChoices = { activityType: type, institutionId: '301', institutionName: 'SMA Negeri 8', contact };

  // The three ids come in the order institution, contact, activity type, and a choice not made is
  // '0'. A type with the id "0" or null counts as not chosen, but a type with an id and no text
  // still leaves its separators in the note and sends its id.
  test.each<[string, VisitChoices, string, string, [string, string, string]]>([
    ['no visit: the note alone', none, '  Rapat pagi  ', ' Rapat pagi', ['0', '0', '0']],
    ['all three chosen: their inner double spaces stay', all, 'Demo', 'Follow Up -  SMA Negeri 8  (Ibu Ratna) :  Demo', ['301', '7001', '2']],
    ['an activity type whose id is "0" adds nothing', { ...none, activityType: new ActivityTypesModel('0', 'Lainnya') }, 'x', ' x', ['0', '0', '0']],
    ['an activity type without an id adds nothing', { ...none, activityType: new ActivityTypesModel(null, 'Lainnya') }, 'x', ' x', ['0', '0', '0']],
    ['only an institution', { ...none, institutionId: '301', institutionName: 'SMA Negeri 8' }, '', ' SMA Negeri 8   :  ', ['301', '0', '0']],
    ['a chosen type without a text', { ...none, activityType: new ActivityTypesModel('3', null) }, 'x', ' -    :  x', ['0', '0', '3']],
  ])('%s', (_name, choices, field, note, ids) => {
    expect(composeNote(choices, field)).toBe(note);
    const v = visitIds(choices);
    expect([v.institution, v.contact, v.activityType]).toEqual(ids);
  });
});

describe('the place name', () => {
  // The country code stands before the city whatever order the members are set in: 'ID, Jakarta'.
  test.each([
    ['street, code and country, nothing cut', [{ ...EMPTY_PLACE, street: 'Jl. Sudirman', isoCountryCode: 'ID', country: 'Indonesia' }], 'Jl. Sudirman, ID, Indonesia'],
    ['a city and a two-letter code', [{ ...EMPTY_PLACE, locality: 'Jakarta', isoCountryCode: 'ID' }], 'ID, Jakarta'],
    ['only the first place counts', [{ ...EMPTY_PLACE, name: 'Monas' }, { ...EMPTY_PLACE, name: 'Other' }], 'Monas'],
    ['empty parts are left out', [{ ...EMPTY_PLACE, name: '', street: 'Jl. A', postalCode: '' }], 'Jl. A'],
    ['no place found', [], 'Nama lokasi tidak ditemukan'],
    ['a place without any part', [{ ...EMPTY_PLACE, name: '' }], 'Nama lokasi tidak ditemukan'],
  ])('%s', (_name, places, text) => {
    expect(placeNameOf(places)).toBe(text);
  });
});

describe('institution suggestions', () => {
  const inst = (id: string | null, name: string | null) => new EduInstitutionModel(id, name, null, null, null, null, null, null);
  // Typing "sma" matches three names, yet the one without an id is left out, because it could not
  // be sent. A null name must not break the search.
  const all = [inst('1', 'SMA Negeri 8'), inst('2', 'smk bina'), inst(null, 'SMA Tanpa Id'), inst('4', null), inst('5', 'Universitas SMA')];

  test.each([
    ['', []],
    ['sma', ['SMA Negeri 8', 'Universitas SMA']],
    ['SMK', ['smk bina']],
    ['tidak ada', []],
  ])('typing %p suggests %p', (typed, names) => {
    expect(suggestInstitutions(all, typed).map((i) => i.institution_name)).toEqual(names);
  });
});

test.each([
  ['Clock-In', false],
  ['Clock-Out', false],
  ['Activity-In', true],
  ['Activity-Out', true],
])('%s shows the visit section: %p', (status, shown) => {
  expect(isActivityStatus(status)).toBe(shown);
});
