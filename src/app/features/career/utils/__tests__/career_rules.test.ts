/*
 * Checks the career rules as plain functions, without a server: filtering the list, choosing a
 * card's look, choosing the form for a type, and turning a filled form into request fields. Most
 * cases are table rows of inputs and the expected result. The last group starts from a complete
 * form and changes only the values a case is about, so a false result points to that change. The
 * lookup flags are passed on to the service's `employeeLookupFields`, which checks the two
 * together.
 */
import { LookupEmployeeDetailModel } from '@/shared/models/lookup_employee_detail_response';
import { EmployeeModel } from '@/shared/models/lookup_employee_response';
import {
  EmploymentStatusModel,
  HistoryCareerModel,
  SettingDisciplinaryActionModel,
} from '@/shared/models/setting_master_data_response';
import { CareerModel } from '../../models/career_list_response';
import { employeeLookupFields } from '../../services/career_request_service';
import { careerCardKind, careerFooterTone, filterCareers, footerNote } from '../career_list_rules';
import {
  buildSubmitFields,
  careerFormKind,
  dateFieldOf,
  datePickerBounds,
  employeeListFlagsOf,
  getFormValidation,
  showsJobLevelField,
  type CareerFormValues,
} from '../career_request_rules';

describe('the list\'s filter and search', () => {
  // The ids double as the expected results. Request 3 has no status text and request 5 no name,
  // the status texts differ in case, and only request 6 has "Rina" after a blank.
  const LIST = [
    new CareerModel({ employee_career_id: 1, employee_name: 'Rina Wulandari', hrd_status: 'Disetujui', approval_hrd_status: '1' }),
    new CareerModel({ employee_career_id: 2, employee_name: 'Joko Susilo', hrd_status: 'disetujui', approval_hrd_status: '1' }),
    new CareerModel({ employee_career_id: 3, employee_name: 'Maya Anggraini', hrd_status: null, approval_hrd_status: '1' }),
    new CareerModel({ employee_career_id: 4, employee_name: 'Rina Wulandari', hrd_status: 'Ditinjau', approval_hrd_status: '0' }),
    new CareerModel({ employee_career_id: 5, employee_name: null, hrd_status: 'Ditolak', approval_hrd_status: '2' }),
    new CareerModel({ employee_career_id: 6, employee_name: 'Ani Rina', hrd_status: 'DITOLAK', approval_hrd_status: '2' }),
  ];

  // The filter compares the status text, not `approval_hrd_status`: request 3 has approval '1' but
  // no text, so filter 1 leaves it out. A search is tested for being blank but is not trimmed, so
  // " rina" finds "Ani Rina" and misses "Rina Wulandari".
  test.each<[string, number, string, number[]]>([
    ['everything', 99, '', [1, 2, 3, 4, 5, 6]],
    ['"Disetujui" in any case; a missing status matches only "Semua"', 1, '', [1, 2]],
    ['"Ditinjau"', 0, '', [4]],
    ['"Ditolak"', 2, '', [5, 6]],
    ['a value other than 99, 0 and 1 filters like 2', 7, '', [5, 6]],
    ['a search in another case; a request without a name never matches', 99, 'rINA', [1, 4, 6]],
    ['a blank search does not filter', 99, '   ', [1, 2, 3, 4, 5, 6]],
    ['a leading blank is kept: only names holding it', 99, ' rina', [6]],
    ['filter and search together', 1, 'rina', [1]],
    ['together they can leave nothing', 0, 'joko', []],
  ])('%s', (_what, filter, search, ids) => {
    expect(filterCareers(LIST, filter, search).map((m) => m.employee_career_id)).toEqual(ids);
  });
});

describe('a card by its type', () => {
  // For a card, type 17 wins over a name that mentions a warning. A warning letter is recognised
  // by its name in any case: 42 with such a name is one, while 20 named "SP2" is not, although the
  // form rules below treat 20 as having a start and an end.
  test.each<[string | null, string | null, ReturnType<typeof careerCardKind>]>([
    ['17', 'Perpanjangan Kontrak', 'contract'],
    ['17', 'Kontrak setelah Surat PERINGATAN', 'contract'],
    ['18', 'Pengangkatan Karyawan Tetap', 'appointment'],
    ['19', 'Surat Peringatan 1', 'warningLetter'],
    ['42', 'surat peringatan khusus', 'warningLetter'],
    ['20', 'SP2', 'placement'],
    ['14', 'Mutasi', 'placement'],
    ['14', null, 'placement'],
  ])('history %s "%s" is a %s card', (history_id, history_name, kind) => {
    expect(careerCardKind({ history_id, history_name })).toBe(kind);
  });

  // A missing status takes the same tone as a refusal, not that of a pending request.
  test.each<[string | null, string]>([
    ['0', 'pending'],
    ['1', 'approved'],
    ['2', 'refused'],
    [null, 'refused'],
  ])('approval_hrd_status %s: %s', (status, tone) => {
    expect(careerFooterTone(status)).toBe(tone);
  });

  test.each([[null], [''], ['  ']])('a note %j reads "-"', (note) => expect(footerNote(note)).toBe('-'));
});

describe('a type\'s form and lookup', () => {
  // The form goes by the id alone, and the id must match as a whole: "19a" is not read as 19. A
  // null id falls back to the placement form and the unrestricted lookup.
  test.each<[string | null, ReturnType<typeof careerFormKind>, boolean, number]>([
    ['17', 'contract', false, 2],
    ['18', 'appointment', false, 99],
    ['19', 'warningLetter', true, 0],
    ['21', 'warningLetter', true, 0],
    ['22', 'placement', true, 0],
    ['14', 'placement', true, 0],
    ['19a', 'placement', true, 0],
    [null, 'placement', true, 0],
  ])('history %s: %s form, employee_all %s, employment_status_id %s', (id, kind, all, status) => {
    expect(careerFormKind(id)).toBe(kind);
    // For 17 the flags ask for contract staff, which the service turns into `employee_all` false
    // and status 2; a type without flags gives true and 0.
    expect(employeeLookupFields(employeeListFlagsOf(id))).toEqual({ employee_all: all, employment_status_id: status });
  });

  // The name must match as a whole, though in any case, so "Promosi Jabatan" does not count. A
  // copied level of 19 hides the field even for a matching name, while a missing level does not.
  test.each<[string | null, string | null, boolean]>([
    ['Promosi', '2', true],
    ['DEMOSI', '2', true],
    ['promosi', null, true],
    ['Promosi', '19', false],
    ['Promosi Jabatan', '2', false],
    ['Mutasi', '2', false],
    [null, '2', false],
  ])('"%s" with copied level %s offers the job level: %s', (name, level, shown) => {
    expect(showsJobLevelField(name, level)).toBe(shown);
  });

  // `isDateStart` matters only for types with a start and an end. For 14 or 18 it is ignored, and
  // for 17 without it the date goes to the single field.
  test.each<[string | null, boolean | undefined, string]>([
    ['17', true, 'start'],
    ['17', false, 'end'],
    ['20', true, 'start'],
    ['20', false, 'end'],
    ['17', undefined, 'single'],
    ['14', true, 'single'],
    ['18', false, 'single'],
    [null, true, 'single'],
  ])('a date picked for type %s with isDateStart %s goes to the %s field', (id, isStart, field) => {
    expect(dateFieldOf(id, isStart)).toBe(field);
  });

  test('the picker runs from 1 January 2000 to 1 January five years ahead', () => {
    // Months count from 0, so this is the last minute of 31 December 2026. Only the year counts:
    // 2026 + 5 gives 2031. Both the constructor and the getters use local time, so the result does
    // not depend on the time zone.
    const { firstDate, lastDate } = datePickerBounds(new Date(2026, 11, 31, 23, 59));
    expect([firstDate.getFullYear(), firstDate.getMonth(), firstDate.getDate()]).toEqual([2000, 0, 1]);
    expect([lastDate.getFullYear(), lastDate.getMonth(), lastDate.getDate()]).toEqual([2031, 0, 1]);
  });
});

describe('completeness and the request fields', () => {
  const type = (id: string, name: string) => new HistoryCareerModel(id, name);
  // Its branch is '2' while the form below holds '1'. The cases thus show that the request takes
  // the form's branch and that a null `branchId` is not filled in from here.
  const placement = LookupEmployeeDetailModel.fromJson({ employee_id: '120', branch_id: '2', job_level_id: '1' });
  // `over` is spread last, so an explicit null in a case replaces the complete value.
  const full = (over: Partial<CareerFormValues>): CareerFormValues => ({
    type: type('14', 'Mutasi'),
    employee: new EmployeeModel('120', 'TS-0120', 'Rina Wulandari', 'Staf Penjualan', ''),
    placement,
    branchId: '1',
    organizationId: '1',
    jobPositionId: '2',
    locationId: '12',
    jobLevelId: '1',
    employmentStatus: new EmploymentStatusModel('2', 'Kontrak'),
    disciplinaryAction: null,
    startDate: '',
    endDate: '',
    singleDate: '2025-05-01',
    note: '',
    ...over,
  });
  // The single date is emptied so that it cannot hide a missing start or end.
  const contract = { type: type('17', 'Perpanjangan Kontrak'), singleDate: '', startDate: '2025-05-01', endDate: '2026-04-30' };
  // Besides the two dates, this form needs a note and a sanction; the cases below take them away
  // one at a time.
  const letter = {
    type: type('19', 'Surat Peringatan 1'),
    singleDate: '',
    startDate: '2025-05-01',
    endDate: '2025-10-31',
    note: 'Terlambat',
    disciplinaryAction: new SettingDisciplinaryActionModel('1', 'Surat Peringatan 1'),
  };
  const appointment = { type: type('18', 'Pengangkatan Karyawan Tetap'), jobLevelId: '24' };

  test.each<[string, Partial<CareerFormValues>, boolean]>([
    ['a full change of placement', {}, true],
    ['no type', { type: null }, false],
    ['no employee', { employee: null }, false],
    ['the placement not loaded yet', { placement: null }, false],
    ['a change of placement without its date', { singleDate: ' ' }, false],
    ['a change of placement without a location', { locationId: null }, false],
    ['a change of placement without a job level to send', { jobLevelId: null }, false],
    ['a change of placement whose status is not among the loaded ones', { employmentStatus: null }, false],
    ['a full contract', contract, true],
    ['a contract without its end', { ...contract, endDate: '' }, false],
    ['a contract whose location is not among the branch\'s', { ...contract, locationId: null }, false],
    ['a full warning letter', letter, true],
    ['a fault description of blanks', { ...letter, note: ' \t ' }, false],
    ['no sanction', { ...letter, disciplinaryAction: null }, false],
    ['a letter without its start', { ...letter, startDate: '' }, false],
    ['a letter without the copied branch', { ...letter, branchId: null }, false],
    ['a full appointment', appointment, true],
    ['an appointment without a job level', { ...appointment, jobLevelId: null }, false],
    ['an appointment whose current status is not among the loaded ones', { ...appointment, employmentStatus: null }, false],
  ])('%s: %s', (_what, over, complete) => {
    expect(getFormValidation(full(over))).toBe(complete);
    // The two functions must agree: fields are built exactly when the form counts as complete, and
    // null is returned otherwise.
    expect(buildSubmitFields(full(over)) !== null).toBe(complete);
  });

  // Only the listed keys are compared. The appointment sends status '1' although the form holds
  // '2', so that value does not come from the form, whereas a change of placement sends the form's
  // '2'. The order of start and end is not checked.
  test.each<[string, Partial<CareerFormValues>, Partial<Record<string, string>>]>([
    ['a change of placement', {}, { career_date: '2025-05-01', career_date_end: '1000-01-01', employment_status_id: '2', disciplinary_action_id: '' }],
    ['a contract', contract, { career_date: '2025-05-01', career_date_end: '2026-04-30', history_id: '17' }],
    ['an appointment', appointment, { career_date_end: '1000-01-01', employment_status_id: '1', job_level_id: '24', disciplinary_action_id: '' }],
    ['a warning letter', letter, { career_date: '2025-05-01', career_date_end: '2025-10-31', disciplinary_action_id: '1', note: 'Terlambat', branch_id: '1' }],
    ['an end before the start is sent as chosen', { ...contract, endDate: '2024-01-01' }, { career_date_end: '2024-01-01' }],
  ])('%s carries', (_what, over, expected) => {
    // The id sent is the employee's '120', not the number "TS-0120" beside it.
    expect(buildSubmitFields(full(over))).toMatchObject({ employee_career_id: '120', ...expected });
  });
});
