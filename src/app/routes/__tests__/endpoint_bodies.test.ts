// Each row that declares its body builds, from a service's own values, the
// very body the hand-built services sent: same keys, same order, same kinds.
import { MySharedPreference } from '@/routes/my_shared_preference';
import { setPlatform } from '@/shared/platform';
import { createFakePlatform, DEMO_ENV } from '@/shared/platform/fakes';
import { DotEnv } from '@/shared/utils/dotenv';
import type { Json } from '../api_router';
import { ENDPOINTS } from '../endpoints';
import { buildBody, type Operation } from '../gateway';

/**
 * One fixed instant feeds both the fake clock and the expected timestamps, so no case depends on
 * when it runs. The times of day typed into the cases match it at UTC+7: 08:15:30Z is 15:15:30 in
 * record.date_attendance and in the date_added and last_login values. Moving NOW moves TS with it,
 * but those literals are plain strings and stay where they are.
 */
const NOW = new Date('2025-03-20T08:15:30Z');
/**
 * Whole seconds, not the milliseconds getTime returns: 1742458530000 becomes 1742458530. It stays
 * a number here because rows differ in the kind they send: session wraps it in String, signIn does
 * not, and the comparison tells "1742458530" from 1742458530.
 */
const TS = Math.floor(NOW.getTime() / 1000);

/**
 * Expected session fields in the order most cases share, with the timestamp as a string. A case
 * that writes { ...session, timestamp: TS } swaps in the number without moving the key, since
 * overwriting an existing property keeps its place: timestamp still comes third. Where the order
 * itself differs, as in getTutorialList with employee_id ahead of key_id, or getTotalPaidLeave
 * with path ahead of key_id, the case spells the body out in full. Reordering these keys changes
 * the expected text of every case that spreads them.
 */
const session = {
  api_username: 'demo-hc-user',
  token: 'tok-1',
  timestamp: String(TS),
  key_id: 'KEY-102',
  employee_id: '102',
};

/**
 * Base for cases that must not pick up the stored identity, with the timestamp as a number.
 * updateDeviceInfo expects '9' and 'K9', which its caller passes, though storage holds '102' and
 * 'KEY-102'. getLogin and forgotPassword expect neither key at all, so a stored id leaking into
 * those bodies fails the comparison. forgotPassword also overrides token with 'fresh', which keeps
 * its second place.
 */
const signIn = { api_username: 'demo-hc-user', token: 'tok-1', timestamp: TS };
/**
 * Serves as both the input and the tail of the expected body for submitClockInOut, so its key
 * order is part of the assertion. In that body path sits between timestamp and key_id, and the
 * record follows employee_id. Coordinates and ids are strings, and '0' is a value that has to
 * reach the body: turned into a number or dropped, it would change the JSON text.
 */
const record = {
  status: 'Clock-In',
  latitude: '-6.2',
  longitude: '106.8',
  edu_institution_id: '0',
  edu_contact_id: '0',
  edu_activity_type_id: '0',
  date_attendance: '2025-03-20 15:15:30T+7',
  note: 'Rapat',
  address: 'Jl. Sudirman',
  assignment_id: '0',
};
/** Operation, the values its service passes, and the body the service sent before the kit. */
const CASES: [Operation, Record<string, Json>, Record<string, Json>][] = [
  ['getAnnouncements', {}, { ...session, path: 'annoucement/list' }],
  [
    'getTutorialList',
    { video_category_id: '1' },
    { api_username: 'demo-hc-user', token: 'tok-1', employee_id: '102', key_id: 'KEY-102', timestamp: TS, path: 'video/list', video_category_id: '1' },
  ],
  [
    'getAccountSalary',
    { period_year: 2025, period_month: 3 },
    { ...session, timestamp: TS, period_year: 2025, period_month: 3, path: 'account/salary' },
  ],
  [
    'requestDataChange',
    { title: 'Personal Info', field: 'Profile Image', value: '-', description: 'Change foto profile' },
    { ...session, path: 'account/request-datachange', title: 'Personal Info', field: 'Profile Image', value: '-', description: 'Change foto profile' },
  ],
  ['getApprovalDataChange', {}, { ...session, path: 'approval/datachange-get' }],
  ['getApprovalDataChangeDetail', { employee_datachange_id: 7 }, { ...session, employee_datachange_id: 7, path: 'approval/datachange-detail' }],
  [
    'submitApprovalDataChange',
    { employee_datachange_id: 7, approval_status_id: 1, note: 'ok' },
    { ...session, employee_datachange_id: 7, approval_status_id: 1, path: 'approval/datachange-form', note: 'ok' },
  ],
  [
    'getSalaryApproval',
    { period_year: 2025, period_month: 3 },
    { ...session, timestamp: TS, period_year: 2025, period_month: 3, path: 'approval/salary-list' },
  ],
  ['getSalaryApprovalDetail', { employee_salary_id: 10220253 }, { ...session, timestamp: TS, employee_salary_id: 10220253, path: 'approval/salary-detail' }],
  [
    'sendSalaryApprovalForm',
    { employee_salary_id: 10220253, approval_mgr_status: 2, insentive: { attitude: '150000' } },
    { ...session, timestamp: TS, employee_salary_id: 10220253, approval_mgr_status: 2, insentive: { attitude: '150000' }, path: 'approval/salary-form' },
  ],
  [
    'getApprovalDeviceChangeList',
    { limit: 20 },
    { api_username: 'demo-hc-user', token: 'tok-1', timestamp: String(TS), key_id: 'KEY-102', limit: 20, employee_id: '102', path: 'approval/change-device-list' },
  ],
  [
    'submitApprovalDeviceChange',
    { employee_changedevice_id: '3', approval_id: '102', approval_status: 1 },
    { ...session, timestamp: TS, path: 'approval/change-device', employee_changedevice_id: '3', approval_id: '102', approval_status: 1 },
  ],
  ['getApprovalCareerList', {}, { ...session, path: 'approval/career-list' }],
  ['getApprovalCareerDetail', { employee_career_id: '5001' }, { ...session, employee_career_id: '5001', path: 'approval/career-detail' }],
  [
    'uploadApprovalCareerForm',
    { employee_career_id: '5001', approval_hrd_status: '2', approval_hrd_note: '' },
    { ...session, employee_career_id: '5001', approval_hrd_status: '2', approval_hrd_note: '', path: 'approval/career-form' },
  ],
  ['submitApprovalCareerFormLetter', { employee_career_id: '5001' }, { ...session, employee_career_id: '5001', path: 'approval/career-letter' }],
  ['getAnnouncementDetails', { announcement_id: '31' }, { ...session, announcement_id: '31', path: 'annoucement/detail' }],
  [
    'getTimeoffList',
    { year: '2025' },
    { api_username: 'demo-hc-user', token: 'tok-1', timestamp: String(TS), key_id: 'KEY-102', year: '2025', employee_id: '102', path: 'account/timeoff-list' },
  ],
  ['getTimeOff', {}, { ...session, path: 'timeoff/type' }],
  ['getTimeOffPeriode', {}, { ...session, path: 'account/paidleave-periode' }],
  ['getTimeoffDelegates', { employee_all: false }, { ...session, employee_all: false, path: 'employee/lookup' }],
  [
    'getTotalPaidLeave',
    { timeoff_type_id: '3', date_start: '2025-03-24', date_end: '2025-03-28', employee_paidleave_id: '1022025' },
    {
      api_username: 'demo-hc-user',
      token: 'tok-1',
      timestamp: String(TS),
      path: 'account/paidleave-calculate',
      key_id: 'KEY-102',
      employee_id: '102',
      timeoff_type_id: '3',
      date_start: '2025-03-24',
      date_end: '2025-03-28',
      employee_paidleave_id: '1022025',
    },
  ],
  ['getTimeoffDetail', { employee_timeoff_id: 7001 }, { ...session, employee_timeoff_id: 7001, path: 'account/request-timeoff-detail' }],
  ['getTodaysTimeoff', { paidleave_date: '2025-03-20' }, { ...session, paidleave_date: '2025-03-20', path: 'account/timeoff-report-today' }],
  ['getAccountProfile', {}, { ...session, path: 'account/profile' }],
  ['updateFcmToken', { fcm_token: '' }, { ...session, fcm_token: '', path: 'account/fcm-token-update' }],
  ['updateFcmToken', { fcm_token: null }, { ...session, fcm_token: null, path: 'account/fcm-token-update' }],
  ['getAppVersion', {}, { api_username: 'demo-hc-user', token: 'tok-1', timestamp: String(TS), path: 'apps-version' }],
  ['getApprovalNotification', {}, { ...session, path: 'account/pending_request' }],
  ['getAccountShiftCode', { date: '2025-03-20' }, { ...session, date: '2025-03-20', path: 'account/shift' }],
  [
    'getAttendanceToday',
    { date_start: '2025-03-20', date_end: '2025-03-20' },
    { ...session, date_start: '2025-03-20', date_end: '2025-03-20', path: 'account/attendance-get' },
  ],
  ['getAttendanceRecap', { year: '2025', month: '3' }, { ...session, year: '2025', month: '3', path: 'account/attendance-recap' }],
  ['getAttendanceDetails', { employee_attendance_id: 7 }, { ...session, employee_attendance_id: 7, path: 'account/attendance-detail' }],
  [
    'submitClockInOut',
    record,
    { api_username: 'demo-hc-user', token: 'tok-1', timestamp: String(TS), path: 'account/attendance-add', key_id: 'KEY-102', employee_id: '102', ...record },
  ],
  ['getLogin', { email: 'siti@x.id', password: 'p' }, { ...signIn, email: 'siti@x.id', password: 'p', path: 'account/login' }],
  [
    'updateDeviceInfo',
    { employee_id: '9', key_id: 'K9', device_os: 'android', device_id: 'dev' },
    { ...signIn, employee_id: '9', key_id: 'K9', device_os: 'android', device_id: 'dev', path: 'account/update-device' },
  ],
  [
    'requestChangeDevice',
    { employee_id: null, key_id: null, date_added: '2025-03-20 15:15:30.000' },
    { ...signIn, employee_id: null, key_id: null, path: 'account/request-changedevice', date_added: '2025-03-20 15:15:30.000' },
  ],
  [
    'updateLastLogin',
    { employee_id: '9', key_id: 'K9', last_login: '2025-03-20 15:15:30' },
    { ...signIn, employee_id: '9', key_id: 'K9', path: 'account/update-lastlogin', last_login: '2025-03-20 15:15:30' },
  ],
  [
    'forgotPassword',
    { api_username: 'demo-hc-user', token: 'fresh', email: 'Siti@X.id ' },
    { ...signIn, token: 'fresh', email: 'Siti@X.id ', path: 'account/forgotten-password' },
  ],
  ['getApprovalTimeoff', {}, { ...session, path: 'approval/timeoff-list' }],
  [
    'getTimeOffApprovalDetail',
    { employee_timeoff_id: 7012 },
    { api_username: 'demo-hc-user', token: 'tok-1', timestamp: String(TS), employee_id: '102', employee_timeoff_id: 7012, key_id: 'KEY-102', path: 'approval/timeoff-detail' },
  ],
  [
    'changeApprovalTimeoffStatus',
    { employee_timeoff_id: 7012, approval_status_id: 2, note: 'Jadwal padat' },
    {
      api_username: 'demo-hc-user',
      token: 'tok-1',
      timestamp: String(TS),
      employee_id: '102',
      employee_timeoff_id: 7012,
      approval_status_id: 2,
      key_id: 'KEY-102',
      path: 'approval/timeoff-form',
      note: 'Jadwal padat',
    },
  ],
  [
    'changePassword',
    { current_password: ' lama ', new_password: 'Baru&1' },
    { ...session, current_password: ' lama ', new_password: 'Baru&1', path: 'account/change-password' },
  ],
  [
    'updateNpwp',
    { tax_payer: '1', ptkp_status: 'K-I-2', npwp: '123456789012345', npwp_address: 'A', npwp_16: '1234567890123456', npwp_16_address: 'B' },
    { ...session, tax_payer: '1', ptkp_status: 'K-I-2', npwp: '123456789012345', npwp_address: 'A', npwp_16: '1234567890123456', npwp_16_address: 'B', path: 'account/update-npwp' },
  ],
  ['getNotificationList', {}, { ...session, path: 'notification/list' }],
  ['getReimbursementApprovalList', {}, { ...session, path: 'approval/reimbursement-list' }],
  ['getReimbursementApprovalDetail', { employee_reimbursement_id: '5003' }, { ...session, employee_reimbursement_id: '5003', path: 'approval/reimbursement-detail' }],
  [
    'sendReimbursementApprovalStatus',
    { employee_reimbursement_id: '5003', status: 2, approval_status_id: 2, status_note: '' },
    { ...session, employee_reimbursement_id: '5003', status: 2, approval_status_id: 2, status_note: '', path: 'approval/reimbursement-form' },
  ],
  ['getApprovalChangeShift', {}, { ...session, path: 'shift/request-change-employee-shift-list' }],
  [
    'getApprovalChangeShiftDetail',
    { employee_shift_change_id: '6901' },
    { ...session, employee_shift_change_id: '6901', path: 'shift/request-change-employee-shift-detail' },
  ],
  [
    'submitApprovalChangeShift',
    { employee_shift_id: '50001', employee_shift_change_id: '6901', shift_id: '2', approval_line_status: '1' },
    { ...session, employee_shift_id: '50001', employee_shift_change_id: '6901', shift_id: '2', approval_line_status: '1', path: 'shift/approval-change-employee-shift' },
  ],
  ['getShiftCode', {}, { ...session, path: 'setting/get-shift' }],
  ['getShiftList', { filter_periode: '2025-03' }, { ...session, filter_periode: '2025-03', path: 'shift/shift-list' }],
  [
    'requestChangeShift',
    { employee_shift_id: '50001', old_shift_id: '1', shift_id: '2', reason: 'Acara keluarga' },
    { ...session, employee_shift_id: '50001', old_shift_id: '1', shift_id: '2', reason: 'Acara keluarga', path: 'shift/request-change-employee-shift' },
  ],
  ['getMySubOrdinate', { date: '2025-03-20' }, { ...session, path: 'account/attendance-myteam', date: '2025-03-20' }],
  [
    'postAttendanceReportAbsen',
    { date_attendance: '2025-03-20', employee_reported_id: '110' },
    { ...session, path: 'account/attendance-report-absent', date_attendance: '2025-03-20', employee_reported_id: '110' },
  ],
  ['getReimbursements', {}, { ...session, path: 'account/reimbursement-list' }],
  ['getReimbursementDetail', { employee_reimbursement_id: 5005, list: 'request' }, { ...session, employee_reimbursement_id: 5005, list: 'request', path: 'account/reimbursement-detail' }],
  ['getReimbursementGroup', {}, { ...session, path: 'reimbursement/group' }],
  ['getReimbursementType', { reimbursement_group_id: 2 }, { ...session, reimbursement_group_id: 2, path: 'reimbursement/type' }],
  [
    'requestReimbursement',
    { reimbursement_id: '1', reimbursement_date: '2025-03-20', note: 'Taksi', total: '5000', status: 0, reimbursement_group_id: 1, assignment_id: 0, items: [] },
    { ...session, reimbursement_id: '1', reimbursement_date: '2025-03-20', note: 'Taksi', total: '5000', status: 0, reimbursement_group_id: 1, assignment_id: 0, path: 'account/request_reimbursement', items: [] },
  ],
  [
    'editReimbursementDraft',
    { reimbursement_id: '1', status: 4, employee_reimbursement_id: 5001, reimbursement_date: '2025-03-20', note: 'Taksi', total: '5000', assignment_id: '801', items: [] },
    { ...session, reimbursement_id: '1', status: 4, employee_reimbursement_id: 5001, reimbursement_date: '2025-03-20', note: 'Taksi', total: '5000', assignment_id: '801', path: 'account/request_reimbursement_edit', items: [] },
  ],
  ['getTaskList', {}, { ...session, path: 'assignment/who-assign-list' }],
  ['getMyTaskList', {}, { ...session, path: 'assignment/my-assign-list' }],
  [
    'getTaskDetail',
    { assignment_id: '801' },
    { api_username: 'demo-hc-user', employee_id: '102', token: 'tok-1', key_id: 'KEY-102', timestamp: TS, assignment_id: '801', path: 'assignment/detail' },
  ],
  ['sendStatusAssignmentChange', { assignment_id: '801', status: '1' }, { ...session, assignment_id: '801', status: '1', path: 'assignment/status' }],
  ['getCommentList', { assignment_id: '801' }, { ...session, path: 'assignment/comment-get', assignment_id: '801' }],
  ['sendComment', { assignment_id: '801', comment: '  ' }, { ...session, path: 'assignment/comment-add', assignment_id: '801', comment: '  ' }],
  [
    'postAssignmentForm',
    { title: 'Cek', description: 'Gudang', location_id: '0', assigment_to: [{ employee_id: '103' }], date_assignment: '2025-03-20', deadlines: '', project_id: '' },
    { ...session, path: 'assignment/form', title: 'Cek', description: 'Gudang', location_id: '0', assigment_to: [{ employee_id: '103' }], date_assignment: '2025-03-20', deadlines: '', project_id: '' },
  ],
  ['getTaskLookupEmployee', { employee_all: true }, { ...session, employee_all: true, path: 'employee/lookup' }],
  ['getTaskBranches', {}, { ...session, path: 'setting/get-branches' }],
  ['getTaskLocations', { branch_id: '2' }, { ...session, path: 'setting/get-locations', branch_id: '2' }],
  ['getProjectList', {}, { ...session, path: 'project/project-list' }],
  ['getProjectDetail', { project_id: 902 }, { ...session, project_id: 902, path: 'project/project-detail' }],
  [
    'postNewProject',
    { title: 'Audit', description: 'Gudang', project_company: [{ employee_id: '103' }], date_project: '2025-03-20', deadlines_project: '2025-04-01' },
    { ...session, title: 'Audit', description: 'Gudang', project_company: [{ employee_id: '103' }], path: 'project/form', date_project: '2025-03-20', deadlines_project: '2025-04-01' },
  ],
  [
    'updateProject',
    { project_id: 902, title: 'Audit', description: 'Gudang', project_company: [{ employee_id: 103, name: 'Agus', profile_image: null }] },
    { ...session, project_id: 902, title: 'Audit', description: 'Gudang', project_company: [{ employee_id: 103, name: 'Agus', profile_image: null }], path: 'project/project-detail-change' },
  ],
  [
    'getCareerList',
    {},
    { api_username: 'demo-hc-user', employee_id: '102', token: 'tok-1', key_id: 'KEY-102', timestamp: TS, path: 'account/career-list' },
  ],
  [
    'requestCareer',
    { career_date: '2025-04-01', career_date_end: '2025-09-30', employee_career_id: '0', branch_id: '1', organization_id: '2', job_position_id: '3', location_id: '4', history_id: '5', job_level_id: '6', employment_status_id: '2', disciplinary_action_id: '0', note: 'Mutasi' },
    { ...session, path: 'account/request-career', career_date: '2025-04-01', career_date_end: '2025-09-30', employee_career_id: '0', branch_id: '1', organization_id: '2', job_position_id: '3', location_id: '4', history_id: '5', job_level_id: '6', employment_status_id: '2', disciplinary_action_id: '0', note: 'Mutasi' },
  ],
];

// Runs before each test, which also undoes the DotEnv.load('apiKey=x') that two tests make;
// without the reload, a later case would find no api_username. The values set here are the source
// of the literals in session: 'demo-hc-user' comes out of DEMO_ENV, the other three from the
// preference setters below.
beforeEach(async () => {
  DotEnv.load(DEMO_ENV);
  const p = createFakePlatform();
  // Freezes the platform clock at NOW, so a timestamp taken during buildBody is exactly TS. With a
  // running clock, no timestamp in CASES would match.
  p.nowValue = NOW;
  setPlatform(p);
  // Awaited one after another so that all three are stored before a test builds a body. They have
  // to agree with session, where 'tok-1', 'KEY-102' and '102' appear as literals; changing one
  // side alone breaks the cases that expect the stored value.
  await MySharedPreference.setToken('tok-1');
  await MySharedPreference.setKeyId('KEY-102');
  await MySharedPreference.setEmployeeId('102');
});

describe('declared bodies', () => {
  // Each tuple is spread into op, values and expected, and %s prints op as the test's name. An
  // operation may have several rows: updateFcmToken has one with '' and one with null, so two
  // tests carry the same title and only the diff tells their failures apart.
  test.each(CASES)('%s', async (op, values, expected) => {
    // CASES pairs a union of operations with loose records, so the compiler cannot match values to
    // its op; the never cast lets them through. A misspelt key in a case is therefore found only
    // when the test runs.
    const body = await buildBody(op, values as never);
    // Compares text because toEqual ignores key order. For submitApprovalDataChange, path has to
    // land between approval_status_id and note; the same fields with path last would pass toEqual
    // and fail here. Kinds count too: '2025' and 2025 serialise differently, and null is written
    // out. An undefined property does not show up, because JSON.stringify omits it.
    expect(JSON.stringify(body)).toBe(JSON.stringify(expected));
  });

  test('every row that declares a body has its case here', () => {
    // Asks whether the key body is present, not whether its value is truthy. Both lists are sorted
    // because toEqual checks the order of arrays, and the order of ENDPOINTS and CASES should not
    // matter.
    const declared = Object.entries(ENDPOINTS)
      .filter(([, r]) => 'body' in r)
      .map(([op]) => op)
      .sort();
    // The Set folds repeated operations into one, such as the two updateFcmToken cases, which
    // would otherwise make this list longer than the declared one. The inner filter drops cases
    // whose row has no body, so such a case does not fail here. Giving a row in ENDPOINTS a body
    // without adding a case leaves an extra name in declared and fails.
    expect(declared).toEqual([...new Set(CASES.map(([op]) => op).filter((op) => 'body' in ENDPOINTS[op]))].sort());
  });

  test('a passed session value stands in for the stored one; a missing configuration value is null', async () => {
    // Replaces the demo configuration rather than adding to it, so the configured user name is
    // gone and api_username comes out null.
    DotEnv.load('apiKey=x');
    // An explicit null counts as passed: the body gets null and not the stored 'tok-1'. key_id and
    // employee_id are not passed, so they still come from storage.
    const body = await buildBody('getAnnouncementDetails', { announcement_id: '1', token: null });
    expect(body).toEqual({ ...session, api_username: null, token: null, announcement_id: '1', path: 'annoucement/detail' });
  });

  test('a row that requires the configuration value fails without it, before anything is read', async () => {
    DotEnv.load('apiKey=x');
    // getAnnouncementDetails sends null in the same situation, so whether the configuration value
    // is required is decided per row. The message names the configuration key apiUserName, not the
    // body key api_username, and toThrow looks for the text as a substring.
    await expect(buildBody('getLogin', { email: 'a', password: 'b' })).rejects.toThrow('Konfigurasi "apiUserName" tidak ada');
  });

  test('a value the row names but the service leaves out fails before anything is sent', async () => {
    // The never cast gets past the type that demands announcement_id. A null is accepted as a
    // value, as the second updateFcmToken case shows, while an absent key rejects. Without the
    // rejection the key would drop out of the JSON unnoticed, since JSON.stringify omits
    // undefined. The quoted name in the message tells which value was missing.
    await expect(buildBody('getAnnouncementDetails', {} as never)).rejects.toThrow('"announcement_id"');
  });
});
