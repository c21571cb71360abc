/*
 * Checks the career approval feature from its plain rules up to whole pages. The rule tests build
 * models from small JSON objects and call the functions directly. The page tests draw the list or
 * the detail against the running double, then look at the screen, the double's call log, its
 * stored requests and the platform fakes. Where a test needs the server's state to change, it
 * opens the list and picks a stored request by type and status; where only the drawing matters, it
 * sets a ready-made reply instead. The value a detail page closes with is checked too, because the
 * list reloads on true only.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { answer, envelope, logOf, photoFile, platformOn, type RunningDouble, signInAs, suiteDouble } from '@test/kit';
import { press, Probe, renderPage, snack, standInPages } from '@test/pages';
import { settleInAct, waitInAct } from '../../../../../../test/act_wait';
import { findCareerRequest } from '../../../../../../server_double/endpoints/career/store';
import { popRoute, pushNamed } from '@/routes/navigation';
import { PAGES, RouteArgumentError } from '@/routes/router';
import { APPROVAL_CAREER_ROUTES } from '../../career_routes';
import { DownloadTaskStatus } from '@/shared/platform/files_types';
import type { FakePlatform } from '@/shared/platform/fakes';
import { ApprovalCareerModel } from '../../models/approval_career_list_model';
import { ApprovalCareerDetailModel } from '../../models/approval_career_detail_model';
import {
  cardBody,
  chipTone,
  confirmationQuestion,
  detailRows,
  filterApprovalCareers,
  formTitle,
  missingLetterLine,
  statusBadge,
} from '../../utils/approval_career_rules';

// The career approval screens against the double, as the HR approver (the manager in the demo) uses them.
const double = suiteDouble();
/**
 * Replaced before each test together with the fake platform, so stored requests, the call log and
 * queued downloads are read from the current pair.
 */
let d: RunningDouble;
let p: FakePlatform;
/**
 * Goes through fromJson, the way a reply does, so a case names only the members it is about.
 */
const row = (v: Record<string, unknown>) => ApprovalCareerModel.fromJson(v) as ApprovalCareerModel;
const detail = (v: Record<string, unknown>) => ApprovalCareerDetailModel.fromJson(v);

beforeEach(async () => {
  d = double.current;
  p = platformOn(d);
  await signInAs(d, '101');
});
standInPages();

describe('rules', () => {
  // The rows differ in just what the cases probe: a label in other letter case, a name with a
  // trailing blank, a null label and a null name. Their order matters, as the expected names are
  // compared in order.
  const list = [
    row({ employee_name: 'Daniel Putra', hrd_status: 'Ditinjau' }),
    row({ employee_name: 'ANI Rahma', hrd_status: 'Disetujui' }),
    row({ employee_name: 'Rani ', hrd_status: 'disetujui' }),
    row({ employee_name: 'Tono', hrd_status: null }),
    row({ employee_name: null, hrd_status: 'Ditolak' }),
  ];
  const names = (rows: ApprovalCareerModel[]) => rows.map((r) => r.employee_name);
  // Filter 99 keeps all, 0 keeps "Ditinjau", 1 keeps "Disetujui", and the values 2 and 7 used here
  // both keep "Ditolak". Searching 'ani' finds "Daniel" as well, since the letters may stand
  // inside the name. A null name passes a blank search but no other, so filter 2 with 'ani' leaves
  // nothing: the one rejected row has no name.
  test.each([
    ['all, no search', 99, '', ['Daniel Putra', 'ANI Rahma', 'Rani ', 'Tono', null]],
    ['"Ditinjau" keeps its label only', 0, '', ['Daniel Putra']],
    ['"Disetujui" compares the label exactly', 1, '', ['ANI Rahma']],
    ['any other value filters "Ditolak"', 7, '', [null]],
    ['the search is case-blind and inside the name', 99, 'ani', ['Daniel Putra', 'ANI Rahma', 'Rani ']],
    ['spaces only search nothing', 99, '   ', ['Daniel Putra', 'ANI Rahma', 'Rani ', 'Tono', null]],
    ['a trailing blank must be in the name', 99, 'rani ', ['Rani ']],
    ['a trailing blank the name lacks finds nothing', 99, 'tono ', []],
    ['filter and search together', 0, 'ani', ['Daniel Putra']],
    ['nothing left', 2, 'ani', []],
  ])('filter and search: %s', (_name, filter, search, expected) => {
    expect(names(filterApprovalCareers(list, filter, search))).toEqual(expected);
  });

  // The name is looked at before the id. A "Surat Peringatan" in any letter case is a warning
  // letter even with id 17 or 18; after that 17 is a contract, 18 an appointment, and a request
  // such as 14 gets the placement body.
  test.each([
    ['a warning letter by name, even with a contract id', { history_id: '17', history_name: 'SURAT PERINGATAN 2' }, 'warningLetter'],
    ['a warning letter by name, even with an appointment id', { history_id: '18', history_name: 'Surat peringatan 1' }, 'warningLetter'],
    ['a contract', { history_id: '17', history_name: 'Perpanjangan Kontrak' }, 'contract'],
    ['an appointment', { history_id: '18', history_name: 'Pengangkatan Karyawan Tetap' }, 'appointment'],
    ['a mutation', { history_id: '14', history_name: 'Mutasi' }, 'placement'],
    ['no type name', { history_id: '14' }, 'placement'],
  ])('card body: %s', (_name, v, body) => {
    expect(cardBody(row(v))).toBe(body);
    // The model's own flag and the card body must agree, or a card would be drawn as one type and
    // counted as another.
    expect(row(v).isWarningLetter).toBe(body === 'warningLetter');
  });

  // The line appears only for status '1' without a signed letter. An absent address, an empty one
  // and a lone blank all count as no letter, while a waiting or rejected request never shows it
  // here.
  test.each([
    [{ approval_hrd_status: '1', file_fix: '', history_name: 'Mutasi' }, '*Surat Mutasi belum diunggah'],
    [{ approval_hrd_status: '1', file_fix: ' ', history_name: 'Mutasi' }, '*Surat Mutasi belum diunggah'],
    [{ approval_hrd_status: '1', history_name: 'Mutasi' }, '*Surat Mutasi belum diunggah'],
    [{ approval_hrd_status: '1', file_fix: 'https://x/a.pdf', history_name: 'Mutasi' }, null],
    [{ approval_hrd_status: '2', file_fix: '', history_name: 'Mutasi' }, null],
    [{ approval_hrd_status: '0', history_name: 'Mutasi' }, null],
  ])('the missing-letter line of %j', (v, line) => expect(missingLetterLine(row(v))).toBe(line));

  // The route wants a list whose first entry is text. A missing or null type is accepted and
  // becomes undefined, but a number in either place is refused, and so is a bare string or an
  // empty list.
  test.each([
    [['5001', 'Mutasi'], ['5001', 'Mutasi']],
    [['5001'], ['5001', undefined]],
    [['5001', null], ['5001', undefined]],
    [[5001, 'Mutasi'], 'refused'],
    ['5001', 'refused'],
    [[], 'refused'],
    [['5001', 3], 'refused'],
  ])('the detail route takes %j', (given, expected) => {
    // The rule is called directly, without opening a page. It either returns the cleaned arguments
    // or throws RouteArgumentError; 'refused' is only this table's mark for the second outcome.
    const rule = APPROVAL_CAREER_ROUTES['/approval-career-form'].rule;
    if (expected === 'refused') expect(() => rule(given)).toThrow(RouteArgumentError);
    else expect(rule(given)).toEqual(expected);
  });

  // The chip takes its code as text and the badge takes a number. An unknown code still gets the
  // pending chip but no badge: chipTone('x') is 'pending', statusBadge(3) is null.
  test('chips, badges, the question and the title', () => {
    expect(['1', '2', '0', null, 'x'].map(chipTone)).toEqual(['approved', 'rejected', 'pending', 'pending', 'pending']);
    expect([1, 2, 0, null, 3].map((c) => statusBadge(c)?.text ?? null)).toEqual(['Disetujui', 'Ditolak', null, null, null]);
    // Code '2' asks about rejecting and '1' about approving. Without a type name the question
    // speaks of "perubahan karir", and the title below falls back in the same way.
    expect(confirmationQuestion('2', 'Mutasi')).toBe('Apakah anda yakin ingin menolak pengajuan Mutasi ini?');
    expect(confirmationQuestion('1', null)).toBe('Apakah anda yakin ingin menyetujui pengajuan perubahan karir ini?');
    expect([formTitle('Mutasi'), formTitle(undefined)]).toEqual(['Persetujuan Mutasi', 'Persetujuan Perubahan Karir']);
  });

  // A warning letter shows a period joined by "s/d" and calls the note a fault description. Other
  // types show the start date alone. A blank or absent value is drawn as "-", so no row is left
  // empty.
  test.each([
    ['a warning letter: the period and the fault', { history_name: 'Surat Peringatan 1', career_date: '2025-01-01', career_date_end: '2025-06-30', note: 'Terlambat' }, ['Tanggal Efektif Surat Peringatan 1', '2025-01-01 s/d 2025-06-30'], ['Deskripsi Kesalahan', 'Terlambat']],
    ['a mutation: the date and the note', { history_name: 'Mutasi', career_date: '2025-02-01', note: ' ' }, ['Tanggal Efektif Mutasi', '2025-02-01'], ['Catatan Pengajuan', '-']],
    ['nothing given', {}, ['Tanggal Efektif', '-'], ['Catatan Pengajuan', '-']],
  ])('detail rows: %s', (_name, v, date, note) => {
    // Rows are picked by position: 0 and 1 are name and type, 2 is the date and 4 the note. A row
    // inserted above them shifts these indexes.
    const rows = detailRows(detail(v));
    expect([rows[2].label, rows[2].value]).toEqual(date);
    expect([rows[4].label, rows[4].value]).toEqual(note);
    expect(rows.slice(0, 2).map((r) => r.label)).toEqual(['Nama', 'Tipe']);
  });
});

describe('list', () => {
  // Reads the list's data and not its drawn cards, because a long list may draw only some of its
  // rows.
  const shown = () => screen.getByTestId('approval_career.list').props.data as ApprovalCareerModel[];

  test('cards by type; typing narrows at every keystroke; the filter sheet keeps its own value; both survive a reload', async () => {
    await renderPage('/approval-career');
    // Nine is the number of requests the double starts with, three of them warning letters.
    await waitInAct(() => expect(shown().length).toBe(9));
    expect(shown().filter((r) => r.isWarningLetter)).toHaveLength(3);
    // The approved contract and promotion lack their signed letters; the delivered warning letter has its own.
    expect(screen.getAllByTestId('approval_career_item.missing_letter').map((n) => n.props.children)).toEqual([
      '*Surat Perpanjangan Kontrak belum diunggah',
      '*Surat Promosi belum diunggah',
    ]);

    // No wait follows the typing: the rows must have narrowed by the time the change event
    // returns.
    fireEvent.changeText(screen.getByTestId('approval_career.search'), 'r');
    expect(shown().every((r) => r.employee_name!.toLowerCase().includes('r'))).toBe(true);
    fireEvent.changeText(screen.getByTestId('approval_career.search'), 'rina');
    // Compared as a set because one employee can have several requests, and only the names matter
    // here.
    expect(new Set(shown().map((r) => r.employee_name))).toEqual(new Set(['Rina Wulandari']));

    press('approval_career.filter');
    await screen.findByTestId('career_filter');
    expect(screen.getByTestId('career_filter.option.99')).toHaveTextContent('Semua ✔');
    await act(async () => press('career_filter.option.0'));
    await waitInAct(() => expect(screen.getByTestId('approval_career.filter_line')).toHaveTextContent('Filter: Ditinjau'));
    // The search 'rina' is still in force, so the status filter is applied on top of it and a
    // single row remains.
    expect(shown().map((r) => [r.employee_name, r.hrd_status])).toEqual([['Rina Wulandari', 'Ditinjau']]);

    // The sheet opens with this list's value; "Batal" keeps it.
    press('approval_career.filter');
    await screen.findByTestId('career_filter');
    expect(screen.getByTestId('career_filter.option.0')).toHaveTextContent('Ditinjau ✔');
    await act(async () => press('career_filter.cancel'));
    await waitInAct(() => expect(screen.queryByTestId('career_filter')).toBeNull());

    // Calls the pull-to-refresh handler directly. The second logged call proves that a reload ran,
    // and the checks after it prove that neither the search text nor the filter was reset by the
    // new rows.
    await act(async () => screen.getByTestId('approval_career.list').props.refreshControl.props.onRefresh());
    await waitInAct(() => expect(logOf('approval/career-list')).toHaveLength(2));
    await waitInAct(() => expect(screen.queryByTestId('approval_career.reloading')).toBeNull());
    expect(shown()).toHaveLength(1);
    expect(screen.getByTestId('approval_career.search').props.value).toBe('rina');

    fireEvent.changeText(screen.getByTestId('approval_career.search'), 'zzz');
    expect(screen.getByTestId('approval_career.empty')).toHaveTextContent('Data tidak ditemukan.');
    // The close icon empties the search only; the filter stays.
    press('approval_career.clear');
    // With the search emptied and filter 0 still set, three of the nine requests remain, all of
    // them waiting.
    expect(shown().map((r) => r.hrd_status)).toEqual(['Ditinjau', 'Ditinjau', 'Ditinjau']);
  });

  // Each case fails at another layer: the HTTP status, the connection, the reading of a member and
  // the code inside the envelope. The third sends history_id as the number 17, which is refused
  // and not turned into text.
  test.each([
    ['HTTP 404, code first', { status: 404 }, '404: Not Found'],
    ['no network', { drop: 'before-save' }, 'Tidak dapat terhubung ke server'],
    ['a number where the type id belongs', envelope([{ employee_career_id: 1, history_id: 17 }]), '"history_id" bukan teks'],
    ['another code', envelope(undefined, 500, 'Server sibuk'), 'Server sibuk (500)'],
  ])('a failed load shows the error view: %s', async (_name, failure, text) => {
    answer('approval/career-list', failure);
    await renderPage('/approval-career');
    // The expected text becomes a pattern, because the page wraps it in a longer sentence. Its
    // brackets are escaped first: 'Server sibuk (500)' becomes 'Server sibuk \(500\)'; unescaped,
    // they would form a group and no longer match the brackets on screen.
    const error = await screen.findByText(new RegExp(text.replace(/[()]/g, '\\$&')));
    expect(error).toBeTruthy();
    expect(screen.queryByTestId('approval_career.list')).toBeNull();
  });

  test('a 415 is "Data tidak ditemukan."', async () => {
    // Code 415 means that there are no rows. It must lead to the empty text and not to the error
    // view that the 500 envelope above gives.
    answer('approval/career-list', envelope(undefined, 415, 'Data tidak ditemukan.'));
    await renderPage('/approval-career');
    expect(await screen.findByTestId('approval_career.empty')).toBeTruthy();
  });

  test('a tap opens the detail with [id, type]; only true reloads', async () => {
    const opened: unknown[] = [];
    // Puts a recording page in place of the real detail, so the arguments can be checked and the
    // test can close the page with a value of its choice.
    PAGES['/approval-career-form'] = ({ args }: { args: unknown }) => {
      opened.push(args);
      return <Probe />;
    };
    await renderPage('/approval-career');
    await waitInAct(() => expect(shown().length).toBe(9));
    const first = shown()[0];
    press(`approval_career.row.${first.employee_career_id}`);
    // The id is a number in the row and text in the arguments, as the route refuses a number.
    await waitInAct(() => expect(opened.at(-1)).toEqual([String(first.employee_career_id), first.history_name]));
    await act(async () => popRoute(false));
    // Leaves time for an unwanted reload to show up in the log; checking straight after the pop
    // could pass too early.
    await settleInAct(200);
    expect(logOf('approval/career-list')).toHaveLength(1);
    press(`approval_career.row.${first.employee_career_id}`);
    await waitInAct(() => expect(opened).toHaveLength(2));
    await act(async () => popRoute(true));
    await waitInAct(() => expect(logOf('approval/career-list')).toHaveLength(2));
  });
});

describe('detail', () => {
  // Finds a stored request by type and HR status. When none matches, reading its id throws, so a
  // change in the double's data shows up here and not as a missing element later.
  const idOf = (historyId: string, status: string) =>
    String(
      [...(d.state.store as { career?: { requests: { employee_career_id: number; fields: [string, string][]; approval_hrd_status: string }[] } }).career!.requests].find(
        (r) => r.fields.find(([k]) => k === 'history_id')![1] === historyId && r.approval_hrd_status === status,
      )!.employee_career_id,
    );
  // Opens the list before idOf() is used, since the career part of the store is optional. The
  // detail is then pushed on top of the list, as in real use.
  const seed = async () => {
    await renderPage('/approval-career');
    await waitInAct(() => expect(screen.getByTestId('approval_career.list')).toBeTruthy());
  };

  // The two lists hold testID endings that must be on screen and endings that must not be.
  // Together they fix that the decision bar belongs to a waiting request and the badge to a
  // decided one, and that a rejected request has no letter section.
  test.each([
    ['a waiting warning letter: the period, the fault, the sanction, the bar and no badge', '21', '0', ['row.sanction', 'actions'], ['status', 'placement_table', 'appointment_table', 'no_file']],
    ['a waiting appointment: the three-column table', '18', '0', ['appointment_table', 'actions'], ['status', 'row.sanction']],
    ['an approved contract: its dates, the green badge and the letter section', '17', '1', ['contract_table', 'status', 'no_file'], ['actions']],
    ['a rejected demotion: the table, the red badge and the note, no letters', '16', '2', ['placement_table', 'status', 'hrd_note'], ['actions', 'no_file', 'with_file']],
    ['an approved warning letter with its signed letter', '19', '1', ['with_file', 'status'], ['no_file', 'actions']],
  ])('%s', async (_name, historyId, status, present, absent) => {
    await seed();
    const id = idOf(historyId, status);
    // The promise of pushNamed settles only when the page closes. Waiting for it here would hang
    // the test, so it is dropped with `void`.
    await act(async () => void pushNamed('/approval-career-form', [id, 'Tipe']));
    await screen.findByTestId('approval_career_form.row.name');
    for (const t of present) expect(screen.getByTestId(`approval_career_form.${t}`)).toBeTruthy();
    for (const t of absent) expect(screen.queryByTestId(`approval_career_form.${t}`)).toBeNull();
    if (historyId === '21') expect(screen.getByTestId('approval_career_form.row.date.value').props.children).toMatch(/^\d{4}-\d\d-\d\d s\/d \d{4}-\d\d-\d\d$/);
    if (status === '1') expect(screen.getByTestId('approval_career_form.status')).toHaveTextContent('Disetujui');
    if (status === '2') expect(screen.getByTestId('approval_career_form.status')).toHaveTextContent('Ditolak');
  });

  // Neither an absent status nor code 5 may be taken for a waiting request: a bar drawn for it
  // would offer a decision on something whose state is not known.
  test.each([
    ['an absent HR status', { employee_career_id: 1, history_name: 'Mutasi' }],
    ['an unknown HR status', { employee_career_id: 1, history_name: 'Mutasi', approval_hrd_status: 5 }],
  ])('%s shows no badge and no bar', async (_name, data) => {
    answer('approval/career-detail', envelope(data));
    // Only the id is given. The title checked at the end is therefore the general one, although
    // the reply names the type "Mutasi": the title comes from the route's arguments.
    await renderPage('/approval-career-form', ['1']);
    await screen.findByTestId('approval_career_form.row.name');
    expect(screen.queryByTestId('approval_career_form.status')).toBeNull();
    expect(screen.queryByTestId('approval_career_form.actions')).toBeNull();
    expect(screen.getByText('Persetujuan Perubahan Karir')).toBeTruthy();
  });

  test('a detail without data shows the error view; back still closes with false', async () => {
    // The envelope says 200 but carries no data. The page must treat that as a failure and show
    // its own text, not the server's "Data kosong".
    answer('approval/career-detail', envelope(undefined, 200, 'Data kosong'));
    // The result comes wrapped in an object. If the async helper returned the promise itself,
    // `await` would wait for the page to close before the test could press anything.
    const { result } = await renderPage('/approval-career-form', ['5001', 'Mutasi']);
    expect(await screen.findByText(/Balasan server tidak memuat data\./)).toBeTruthy();
    press('app_bar.back');
    expect(await result).toBe(false);
  });

  test('"Batal" sends nothing and keeps the note; "Ya" sends it under the overlay, reloads, and the page closes with true', async () => {
    await seed();
    const id = idOf('21', '0');
    let result: Promise<unknown> = Promise.resolve();
    // The promise is stored and not returned, because act would otherwise wait for it, and it
    // settles only when the page closes at the end of the test.
    await act(async () => {
      result = pushNamed('/approval-career-form', [id, 'Surat Peringatan 3']);
    });
    await screen.findByTestId('approval_career_form.actions');
    expect(screen.getByText('Persetujuan Surat Peringatan 3')).toBeTruthy();

    press('approval_career_form.approve');
    await screen.findByTestId('approval_career_confirm.card');
    expect(screen.getByTestId('approval_career_confirm.text')).toHaveTextContent('Apakah anda yakin ingin menyetujui pengajuan Surat Peringatan 3 ini?');
    // The line break at the end is deliberate. The field must give the note back unchanged when
    // the question opens again, while the request must carry it without the break.
    fireEvent.changeText(screen.getByTestId('approval_career_confirm.note'), 'Sudah dibicarakan\n');
    await act(async () => press('approval_career_confirm.cancel'));
    await settleInAct(50);
    expect(logOf('approval/career-form')).toHaveLength(0);

    // Holds the reply for 300 ms. Without the delay the sending overlay could be gone before the
    // test looks for it.
    d.state.delays.set('hr:approval/career-form', { ms: 300, times: 1 });
    press('approval_career_form.approve');
    await screen.findByTestId('approval_career_confirm.card');
    expect(screen.getByTestId('approval_career_confirm.note').props.value).toBe('Sudah dibicarakan\n');
    await act(async () => press('approval_career_confirm.yes'));
    await waitInAct(() => expect(screen.getByText('Mengirim persetujuan...')).toBeTruthy());
    await waitInAct(() => expect(snack()).toMatchObject({ success: true, message: 'Pengajuan perubahan karir disetujui.' }));
    expect(logOf('approval/career-form')[0].body).toMatchObject({ approval_hrd_status: '1', approval_hrd_note: 'Sudah dibicarakan' });
    await waitInAct(() => expect(screen.getByTestId('approval_career_form.no_file')).toBeTruthy());
    expect(screen.queryByTestId('approval_career_form.actions')).toBeNull();
    // One call from opening the page and one from the reload after the decision. The reload is
    // what replaces the bar with the badge and the letter section.
    expect(logOf('approval/career-detail')).toHaveLength(2);

    // The page closes with true because a decision was made, which is the value that makes the
    // list load again.
    press('app_bar.back');
    expect(await result).toBe(true);
  });

  test('a failed decision shows this screen\'s text with a blank; the page closes with false', async () => {
    await seed();
    const id = idOf('14', '0');
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = pushNamed('/approval-career-form', [id, 'Mutasi']);
    });
    await screen.findByTestId('approval_career_form.actions');
    // Set after the page has loaded, and only on the decision's path, so the detail itself stays
    // intact behind the error.
    answer('approval/career-form', { status: 500 });
    press('approval_career_form.reject');
    await screen.findByTestId('approval_career_confirm.card');
    await act(async () => press('approval_career_confirm.yes'));
    await waitInAct(() => expect(snack()).toMatchObject({ success: false, message: 'Terjadi kesalahan dalam sistem. (500: Internal Server Error)' }));
    expect(screen.getByTestId('approval_career_form.actions')).toBeTruthy();
    // Looks at the stored request as well as the screen: the bar being there would not show
    // whether the server had kept the rejection.
    expect(findCareerRequest(d.state, Number(id))!.approval_hrd_status).toBe('0');
    // The system back key closes it with the flag.
    await act(async () => void p.backHandler.press());
    expect(await result).toBe(false);
  });
});

describe('letters', () => {
  const DIR = '/storage/emulated/0/Download';
  // A canned approved request with id 7. The id matters below, since it becomes the front part of
  // the names of downloaded files. The extra members come last and can override the others.
  const approved = (extra: Record<string, unknown>) => envelope({ employee_career_id: 7, history_id: 14, history_name: 'Mutasi', approval_hrd_status: 1, ...extra }, 200);
  const openDetail = async (data: Record<string, unknown>) => {
    // The same reply is set for five calls, so a page that loads its detail more than once still
    // gets it.
    answer('approval/career-detail', approved(data), 5);
    const opened = await renderPage('/approval-career-form', ['7', 'Mutasi']);
    await screen.findByTestId('approval_career_form.status');
    return opened;
  };
  // Nothing has to be served at this address: the fake downloader records the request, and the
  // test decides how the download goes on.
  const letter = `http://127.0.0.1:9/files/career/7/surat.pdf`;

  test('"Unduh Surat" queues the copy named after the request; completion opens it and the button reads "Buka Surat"', async () => {
    // A file of the same name but without the request's id is already in the folder. It must not
    // be taken for this request's letter, so the button still has to offer the download.
    p.fileSystem.addFile(`${DIR}/surat.pdf`, 10);
    await openDetail({ file_temp: letter });
    await waitInAct(() => expect(screen.getByTestId('approval_career_form.download_letter')).toHaveTextContent(/Unduh Surat/));
    press('approval_career_form.download_letter');
    await waitInAct(() => expect(p.downloader.enqueued).toHaveLength(1));
    expect(p.downloader.enqueued[0]).toMatchObject({ url: letter, fileName: '7_surat.pdf' });
    // The dash stands for a progress that is not known yet; the first running event replaces it
    // with a percentage.
    await waitInAct(() => expect(screen.getByTestId('approval_career_form.download_progress')).toHaveTextContent('-'));
    // A second tap while it runs queues nothing.
    press('approval_career_form.download_letter');
    const [task] = [...p.downloader.tasks.keys()];
    // Plays the downloader's part: this event moves the display to 40%, and finish() below
    // completes the task, after which the copy is opened without another tap.
    act(() => p.downloader.emit(task, DownloadTaskStatus.running, 40));
    await waitInAct(() => expect(screen.getByTestId('approval_career_form.download_progress')).toHaveTextContent('40%'));
    act(() => p.downloader.finish(task));
    await waitInAct(() => expect(snack()).toMatchObject({ success: true, message: 'Unduh form berhasil' }));
    await waitInAct(() => expect(p.fileOpener.opened.map((o) => o.path)).toEqual([`${DIR}/7_surat.pdf`]));
    await waitInAct(() => expect(screen.getByTestId('approval_career_form.open_letter')).toHaveTextContent(/Buka Surat/));
    expect(p.downloader.enqueued).toHaveLength(1);
    // Opens the copy already stored. The opener is called a second time, with no new download.
    press('approval_career_form.open_letter');
    await waitInAct(() => expect(p.fileOpener.opened).toHaveLength(2));
  });

  // A failure is reported with a red snack, a cancelled download with none. In both cases the
  // progress must go away, or the button would stay locked in its downloading state.
  test.each([
    ['failed', DownloadTaskStatus.failed, { success: false, message: 'Terjadi kesalahan dalam sistem. (Gagal mengunduh form)' }],
    ['canceled', DownloadTaskStatus.canceled, null],
  ])('a download that %s ends the downloading state', async (_name, status, shownSnack) => {
    await openDetail({ file_temp: letter });
    await waitInAct(() => expect(screen.getByTestId('approval_career_form.download_letter')).toBeTruthy());
    press('approval_career_form.download_letter');
    await waitInAct(() => expect(p.downloader.enqueued).toHaveLength(1));
    act(() => p.downloader.emit([...p.downloader.tasks.keys()][0], status, 0));
    await waitInAct(() => expect(screen.queryByTestId('approval_career_form.download_progress')).toBeNull());
    if (shownSnack) expect(snack()).toMatchObject(shownSnack);
    else expect(snack()).toBeNull();
  });

  // There are three outcomes. An absent or blank address disables the button; an address that is
  // not http(s) leaves it enabled but is refused on the tap; a usable one is queued. In the last
  // case '..%2F..%2Fsurat.pdf?sig=1' loses its query and its folder steps and is stored as
  // '7_surat.pdf', so the name cannot lead out of the download folder.
  test.each([
    ['absent', {}, 'disabled'],
    ['blank', { file_temp: '  ' }, 'disabled'],
    ['not http(s)', { file_temp: 'ftp://host/surat.pdf' }, 'refused'],
    ['with "../" and a query in its name', { file_temp: 'http://127.0.0.1:9/files/..%2F..%2Fsurat.pdf?sig=1' }, 'queued'],
  ])('a letter address that is %s', async (_name, data, outcome) => {
    await openDetail(data);
    const button = await screen.findByTestId('approval_career_form.download_letter');
    await settleInAct(50);
    expect(button.props.accessibilityState.disabled).toBe(outcome === 'disabled');
    // Pressed in the disabled cases as well, where the tap must have no effect and the queue stays
    // empty.
    press('approval_career_form.download_letter');
    await settleInAct(50);
    if (outcome === 'refused') expect(snack()).toMatchObject({ success: false, message: 'Terjadi kesalahan dalam sistem. (Alamat surat tidak dapat dipakai.)' });
    expect(p.downloader.enqueued.map((r) => r.fileName)).toEqual(outcome === 'queued' ? ['7_surat.pdf'] : []);
  });

  test('the signed letter\'s row downloads that letter, or opens its copy', async () => {
    // The address carries an escaped blank. The page shows the name as it stands,
    // 'surat%20ttd.pdf', but the stored copy uses the decoded form, '7_surat ttd.pdf'.
    const fix = 'http://127.0.0.1:9/files/career/7/ttd/surat%20ttd.pdf';
    p.fileSystem.addFile(`${DIR}/7_surat ttd.pdf`, 10);
    await openDetail({ file_temp: letter, file_fix: fix });
    expect(screen.getByText('Form yang sudah ditandatangani telah diunggah.')).toBeTruthy();
    expect(screen.queryByTestId('approval_career_form.upload_letter')).toBeNull();
    expect(screen.getByText('surat%20ttd.pdf')).toBeTruthy();
    // The row shows this mark once the stored copy has been found. A tap before that could start a
    // download instead of opening the file.
    await screen.findByTestId('approval_career_form.signed_letter.open');
    press('approval_career_form.signed_letter');
    await waitInAct(() => expect(p.fileOpener.opened.map((o) => o.path)).toEqual([`${DIR}/7_surat ttd.pdf`]));
  });

  describe('upload', () => {
    // The reload and the letter check after an upload finish inside act.
    afterEach(() => settleInAct(500));
    // Uses a stored promotion (type 15) and not a canned reply, because an upload changes the
    // stored request and the reload afterwards must show that change.
    const realDetail = async () => {
      await renderPage('/approval-career');
      await waitInAct(() => expect(screen.getByTestId('approval_career.list')).toBeTruthy());
      const id = String((screen.getByTestId('approval_career.list').props.data as ApprovalCareerModel[]).find((r) => r.history_id === '15')!.employee_career_id);
      await act(async () => void pushNamed('/approval-career-form', [id, 'Promosi']));
      await screen.findByTestId('approval_career_form.upload_letter', {}, { timeout: 5000 });
      // The list's own animations end inside act.
      await settleInAct(400);
      return id;
    };
    // The picker's answer is queued before the sheet is opened, as the fake hands it out as soon
    // as the picker is called. A null path stands for a picker closed without a choice; the sheet
    // then stays, so only a real path waits for it to go.
    const choose = async (source: 'file' | 'gallery', path: string | null) => {
      (source === 'file' ? p.documentPicker : p.imagePicker).answers.push(path);
      press('approval_career_form.upload_letter');
      await screen.findByTestId(`choose_file.${source}`);
      await act(async () => press(`choose_file.${source}`));
      // The page is in view again once the sheet has gone.
      if (path) await waitInAct(() => expect(screen.queryByTestId('choose_file_type_dialog')).toBeNull());
    };

    test('no file chosen, or "Batal", sends nothing', async () => {
      await realDetail();
      await choose('file', null);
      // Nothing picked: the sheet stays for another try.
      expect(screen.getByTestId('choose_file.file')).toBeTruthy();
      await act(async () => press('choose_file.cancel'));
      await waitInAct(() => expect(screen.queryByTestId('choose_file_type_dialog')).toBeNull());
      const file = await photoFile('ttd.pdf');
      // The file really exists on disk for the test, so it is removed in `finally`, even when a
      // check in between fails.
      try {
        await choose('file', file.path);
        await screen.findByTestId('approval_career_upload_confirm.card');
        expect(screen.getByTestId('approval_career_upload_confirm.text')).toHaveTextContent('Apakah anda yakin akan mengunggah berkas surat bernama "ttd.pdf"?');
        await act(async () => press('approval_career_upload_confirm.cancel'));
        await settleInAct(50);
      } finally {
        await file.remove();
      }
      // Covers both ways out of the test, the empty pick and the cancelled question: neither may
      // have reached the server.
      expect(logOf('approval/career-letter')).toHaveLength(0);
      expect(screen.getByTestId('approval_career_form.upload_letter')).toHaveTextContent(/Unggah Surat/);
    });

    // 6 * 1024 * 1024 is 6,291,456 bytes, above the 5 MB the message allows. The other files have
    // 100 bytes, so the video's refusal is about its kind and not its size.
    test.each([
      ['a 6 MB file: the size text, the panel kept', 'file' as const, 'besar.pdf', 6 * 1024 * 1024, { success: false, message: 'Terjadi kesalahan dalam sistem. (Ukuran lampiran terlalu besar. Maksimal ukuran 5MB (413))' }],
      ['a gallery video: the server\'s refusal, the panel kept', 'gallery' as const, 'rekaman.mp4', 100, { success: false, message: 'Terjadi kesalahan dalam sistem. (Berkas surat harus berupa PDF atau gambar. (400))' }],
      ['a signed letter from the files: stored, the reload shows it', 'file' as const, 'surat ttd.pdf', 100, { success: true, message: 'Berhasil mengupload' }],
      ['a gallery picture works the same way', 'gallery' as const, 'foto.jpg', 100, { success: true, message: 'Berhasil mengupload' }],
    ])('%s', async (_name, source, name, size, expected) => {
      const id = await realDetail();
      // The content is nothing but zero bytes. The cases differ only in source, name and size, and
      // the two successes need no real PDF or picture.
      const file = await photoFile(name, new Uint8Array(size));
      try {
        // Keeps the upload running for 400 ms, long enough to see the button change to
        // "Mengunggah".
        d.state.delays.set('hr:approval/career-letter', { ms: 400, times: 1 });
        await choose(source, file.path);
        await screen.findByTestId('approval_career_upload_confirm.card');
        await act(async () => press('approval_career_upload_confirm.yes'));
        await waitInAct(() => expect(screen.getByTestId('approval_career_form.upload_letter')).toHaveTextContent(/Mengunggah/));
        await waitInAct(() => expect(snack()).toMatchObject(expected));
        // The reload after a success, inside act.
        await settleInAct(600);
      } finally {
        await file.remove();
      }
      // After a success the reloaded detail shows the signed letter, and the log proves which form
      // field and file name were sent. After a refusal the button offers the upload again, and the
      // single detail call proves that nothing was reloaded.
      if (expected.success) {
        expect(screen.getByTestId('approval_career_form.with_file')).toBeTruthy();
        expect(logOf('approval/career-letter')[0].file).toMatchObject({ field: 'sendimage', name });
      } else {
        expect(screen.getByTestId('approval_career_form.upload_letter')).toHaveTextContent(/Unggah Surat/);
        expect(logOf('approval/career-detail')).toHaveLength(1);
      }
      // The HR status must still be '1' after either outcome: sending a letter never changes the
      // decision.
      expect(findCareerRequest(d.state, Number(id))!.approval_hrd_status).toBe('1');
      // An upload is no decision: the page still closes with false.
    });
  });
});
