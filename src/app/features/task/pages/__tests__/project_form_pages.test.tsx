/*
 * Drives the create and edit project forms through the rendered app, with a server double behind
 * them. The tests press and type as a user would, then check three things: the button states, the
 * bodies in the double's log, and the route stack left afterwards. Each test signs in as employee
 * 101 and opens the form over a blank start page, so a closed form shows as the stack `['/']`.
 * Failures are planted on the double before the request they should hit.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { failOnDouble, logOf, platformOn, type RunningDouble, signInAs, suiteDouble } from '@test/kit';
import { blankPage, chooseEmployees, renderPage, snack, standInPages } from '@test/pages';
import { Projects } from '../../../../../../server_double/endpoints/project';
import { MyApp } from '@/my_app';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { popOnBack } from '@/routes/back_navigation';
import { navigatorKey, pushNamed, replaceAllWith } from '@/routes/navigation';
import { platform } from '@/shared/platform';
import type { FakePlatform } from '@/shared/platform/fakes';
import { ProjectDetailModel } from '../../models/project_detail_model';
import { ProjectService } from '../../services/project_service';

// The create and edit forms against the double: what enables their buttons,
// what they send, how they close, and the question before leaving the edit
// page with changes.
const double = suiteDouble();
let d: RunningDouble;
/**
 * Looked up on each call instead of being kept, so it is the platform currently installed.
 */
const fake = () => platform() as FakePlatform;
/**
 * Bottom of the stack first. Empty while the navigator has no root state yet.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled as boolean;
/**
 * Reads the label's `children` directly, so the label has to be a single string.
 */
const label = (id: string) => screen.getByTestId(`${id}.label`).props.children as string;
/**
 * Lets 50 ms of real time pass inside `act`. Used where something must not happen, such as a page
 * closing, since there is nothing to wait for in that case.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

// `d` is taken anew for each test and the platform is set up on it before the sign-in. The back
// listener is added here because these tests press the fake back key, and a key that no page
// handles should pop the top page.
beforeEach(async () => {
  d = double.current;
  platformOn(d);
  await signInAs(d, '101');
  // As the browser build does: a back key no page takes closes the top page.
  fake().backHandler.addListener(popOnBack);
});
standInPages({ '/': blankPage('start') });

/** Opens a route over the start page; resolves with what it closes with. */
const open = (route: string, arg: unknown, ready: string) => renderPage(route, arg, { start: 'start', ready });


// The create form: what a complete entry is, what goes into the body, and which replies close the
// page.
describe('"Buat Proyek"', () => {
  const openAdd = () => open('/add-project', undefined, 'project_add');
  // Fills the title, the description and two members, which is enough to enable the button; dates
  // are optional. Tests call it with other texts to change only what they are about.
  const fill = async (title = 'Renovasi toko', description = 'Toko Dago') => {
    fireEvent.changeText(screen.getByTestId('project_add.title'), title);
    fireEvent.changeText(screen.getByTestId('project_add.description'), description);
    await chooseEmployees('project_add.members_open', ['Siti Rahma', 'Agus Pratama']);
  };

  test('a complete form with a deadline: sent without a start date, stored for its members, the page closes', async () => {
    await openAdd();
    // The lookups may or may not have finished by now, so either label is accepted first. The next
    // line waits for the final one.
    expect(label('project_add.members_open')).toMatch(/^(loading\.\.\.|Pilih karyawan dalam proyek\*)$/);
    await waitFor(() => expect(label('project_add.members_open')).toBe('Pilih karyawan dalam proyek*'));
    expect(disabled('project_add.submit')).toBe(true);
    // The answer is queued before the press, because the fake picker replies from this queue.
    // Months count from 0, so `new Date(2026, 2, 5)` is 5 March and shows as "2026-03-05".
    fake().datePicker.dateAnswers.push(new Date(2026, 2, 5));
    await act(async () => fireEvent.press(screen.getByTestId('project_add.deadline')));
    const today = new Date();
    // The picker's range runs from 1 January of this year to 1 January five years on. In 2026 that
    // would be 2026-01-01 to 2031-01-01.
    expect(fake().datePicker.dateRequests[0]).toMatchObject({ firstDate: new Date(today.getFullYear(), 0, 1), lastDate: new Date(today.getFullYear() + 5, 0, 1) });
    expect(screen.getByTestId('project_add.deadline.text')).toHaveTextContent('2026-03-05');
    fireEvent.changeText(screen.getByTestId('project_add.title'), 'Renovasi toko');
    // A title and a deadline alone are not enough; the button opens only after `fill` adds the
    // description and the members.
    expect(disabled('project_add.submit')).toBe(true);
    await fill();
    expect(within(screen.getByTestId('project_add.members')).getAllByTestId('mini_profile')).toHaveLength(2);
    expect(disabled('project_add.submit')).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('project_add.submit')));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(snack()).toMatchObject({ success: true, message: 'Proyek berhasil dibuat.' });
    const sent = logOf('project/form')[0].body;
    // A start date that was never chosen is left out of the body altogether, not sent as null or
    // as an empty text. The double then stores null for it.
    expect(sent).not.toHaveProperty('date_project');
    // Members go out as records holding only an id, and the id is text here. The edit form sends
    // numbers together with names and photos.
    expect([sent.deadlines_project, sent.project_company]).toEqual(['2026-03-05', [{ employee_id: '102' }, { employee_id: '103' }]]);
    // Read through member 103 and not the creator, which shows that the project reached the people
    // chosen.
    const stored = Projects.of(d.state, '103')[0];
    expect(stored).toMatchObject({ title: 'Renovasi toko', creator_id: '101', date_project: null });
  });

  // Clearing takes the date back to unset, so its key is missing from the body just as if it had
  // never been picked. The title of three blanks passes the filled check but is sent trimmed, as
  // "".
  test('a chosen date cleared by its icon is not sent; blanks count as filled and go as ""', async () => {
    await openAdd();
    fake().datePicker.dateAnswers.push(new Date(2026, 2, 5));
    await act(async () => fireEvent.press(screen.getByTestId('project_add.date')));
    fireEvent.press(screen.getByTestId('project_add.date.clear'));
    expect(screen.queryByTestId('project_add.date.clear')).toBeNull();
    await fill('   ', 'x');
    await act(async () => fireEvent.press(screen.getByTestId('project_add.submit')));
    await waitFor(() => expect(logOf('project/form')).toHaveLength(1));
    expect(logOf('project/form')[0].body).toMatchObject({ title: '', description: 'x' });
    expect(logOf('project/form')[0].body).not.toHaveProperty('date_project');
  });

  // The third column tells whether the page closes. It is the code that decides: a 200 closes the
  // page even with `status` false, which only makes the snack a failure. `times` is 2 for the
  // expired token, because the gateway repeats the request once and the repeat must fail as well.
  test.each<[string, object, boolean, { success: boolean; message: RegExp }]>([
    ['status false with 200: red, and the page closes', { envelope: { status: false, status_code: 200, message: 'Tersimpan sebagian' }, times: 1 }, true, { success: false, message: /^Tersimpan sebagian$/ }],
    ['another code: its message, the form kept', { envelope: { status: false, status_code: 500, message: 'Gagal simpan' }, times: 1 }, false, { success: false, message: /^Gagal simpan$/ }],
    ['two expired replies: the second one\'s message, the form kept', { envelope: { status: false, status_code: 408, message: 'Token kedaluwarsa' }, times: 2 }, false, { success: false, message: /^Token kedaluwarsa$/ }],
    ['HTTP 500: the failure snack', { status: 500, times: 1 }, false, { success: false, message: /^Terjadi kesalahan dalam sistem\.\n\(Internal Server Error \(500\)\)$/ }],
    ['no network', { drop: 'before-save', times: 1 }, false, { success: false, message: /^Terjadi kesalahan dalam sistem\./ }],
  ])('%s', async (_w, failure, closes, shown) => {
    await openAdd();
    await fill();
    // Planted after the form is filled and limited to the form's own path, so the lookups that
    // fill the member dialog are not affected.
    await failOnDouble({ path: 'project/form', ...failure });
    await act(async () => fireEvent.press(screen.getByTestId('project_add.submit')));
    await waitFor(() => expect(snack()).not.toBeNull());
    expect(snack()!.success).toBe(shown.success);
    expect(snack()!.message).toMatch(shown.message);
    // Without this pause the stack could be read before a wrongly closing page had gone.
    await settle();
    expect(routeNames()).toEqual(closes ? ['/'] : ['/', '/add-project']);
    // When the page stays, the typed title must survive and the button must be enabled again, so
    // the user can retry without filling anything in twice.
    if (!closes) {
      expect(screen.getByTestId('project_add.title').props.value).toBe('Renovasi toko');
      expect(disabled('project_add.submit')).toBe(false);
    }
  });

  // The member list is built from two lookups. One failure is enough to fail the pair, and the
  // button carries the error in its label.
  test('a failed lookup pair: the button shows it and stays disabled', async () => {
    await failOnDouble({ path: 'employee/lookup', status: 500, times: 1 });
    await openAdd();
    await waitFor(() => expect(label('project_add.members_open')).toBe('Gagal memuat data, mohon coba lagi. (Internal Server Error (500))'));
    expect(disabled('project_add.members_open')).toBe(true);
  });
});

// The edit form: when it counts as changed, how it can be left, and what a save sends and returns.
describe('"Edit Proyek"', () => {
  // Fetches the project through the service, so the form gets a record as the app would parse it.
  const loaded = async (id: number) => (await ProjectService.getProjectDetail(id)).project;
  // Waits for the label that appears once the lookups are in. Until then the form reports no
  // changes, and a test that typed too early would find the save button disabled.
  const openEdit = async (p: ProjectDetailModel) => {
    const opened = await open('/edit-project', p, 'project_edit');
    await waitFor(() => expect(label('project_edit.members_open')).toBe('Tambah atau Hapus Karyawan'));
    return opened;
  };
  const type = (t: string) => fireEvent.changeText(screen.getByTestId('project_edit.title'), t);
  // The names on the member chips in display order. The name is the last text in a chip, hence
  // `at(-1)`; a text added after it would break this helper.
  const chips = () => within(screen.getByTestId('project_edit.members')).queryAllByTestId('mini_profile').map((c) => within(c).getAllByText(/./).at(-1)!.props.children as string);

  // The question belongs to going back, not to every removal of the page. A sign-out replaces the
  // stack and must get through even with unsaved changes.
  test('a changed form does not hold back a reset of the whole stack (a sign-out)', async () => {
    await openEdit(await loaded(902));
    type('Audit gudang 2');
    await settle();
    await act(async () => void replaceAllWith('/'));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(screen.queryByTestId('project_exit.card')).toBeNull();
  });

  // The plain object has an id and a title but is no `ProjectDetailModel`, so the route refuses it
  // and the stack is left as it was.
  test('an argument that is not the project record opens nothing', async () => {
    render(<MyApp />);
    await screen.findByTestId('start');
    await act(async () => void pushNamed('/edit-project', { project_id: 902, title: 'x' }));
    expect(routeNames()).toEqual(['/']);
  });

  // Changes are found by comparing with the opened project, not by remembering that something was
  // typed. Returning to "Audit gudang regional" therefore disables saving and lets the back key
  // leave without asking.
  test('saving is offered only while something differs; a title changed back leaves without a question', async () => {
    const { result } = await openEdit(await loaded(902));
    expect(disabled('project_edit.save')).toBe(true);
    type('Audit gudang 2');
    expect(disabled('project_edit.save')).toBe(false);
    type('Audit gudang regional');
    expect(disabled('project_edit.save')).toBe(true);
    act(() => void fake().backHandler.press());
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(await result).toBeUndefined();
  });

  // Tries the back key and the app bar's arrow, and closes the question by its button and by its
  // backdrop. Both of those keep the page. Leaving resolves with undefined, and the log shows that
  // nothing was saved.
  test('with changes every way back asks: "Batal" and a tap beside keep the page, "Yakin" leaves without a result', async () => {
    const { result } = await openEdit(await loaded(902));
    type('Audit gudang 2');
    await settle();
    act(() => void fake().backHandler.press());
    fireEvent.press(await screen.findByTestId('project_exit.cancel'));
    await waitFor(() => expect(screen.queryByTestId('project_exit.card')).toBeNull());
    fireEvent.press(screen.getByTestId('app_bar.back'));
    await screen.findByTestId('project_exit.card');
    expect(screen.getByText('Apakah anda yakin akan meninggalkan halaman ini?')).toBeTruthy();
    expect(screen.getByText('Perubahan yang anda buat tidak akan tersimpan.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('project_exit.barrier'));
    await waitFor(() => expect(screen.queryByTestId('project_exit.card')).toBeNull());
    expect(routeNames()).toEqual(['/', '/edit-project']);
    act(() => void fake().backHandler.press());
    fireEvent.press(await screen.findByTestId('project_exit.yes'));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(await result).toBeUndefined();
    expect(logOf('project/project-detail-change')).toHaveLength(0);
  });

  // Members are compared as a set of people: the reordered list leaves saving disabled, and taking
  // Dewi out enables it. The result true separates a saved project from a page that was simply
  // left, which gives undefined.
  test('members: the pre-selection from the project, another order is no change, a removal saves and closes with true', async () => {
    const { result } = await openEdit(await loaded(902));
    expect(chips()).toEqual(['Siti Rahma', 'Agus Pratama', 'Dewi Lestari']);
    // Off and on again puts Siti at the end: the same people.
    await chooseEmployees('project_edit.members_open', ['Siti Rahma', 'Siti Rahma']);
    expect(chips()).toEqual(['Agus Pratama', 'Dewi Lestari', 'Siti Rahma']);
    expect(disabled('project_edit.save')).toBe(true);
    await chooseEmployees('project_edit.members_open', ['Dewi Lestari']);
    expect(disabled('project_edit.save')).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('project_edit.save')));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(await result).toBe(true);
    expect(snack()).toMatchObject({ success: true, message: 'Proyek berhasil diperbarui.' });
    const sent = logOf('project/project-detail-change')[0].body;
    // The order is the one on screen after Siti was taken off and put back, and Dewi is gone. The
    // ids are numbers here, while the double keeps them as text.
    expect(sent.project_company).toEqual([
      { employee_id: 103, name: 'Agus Pratama', profile_image: expect.any(String) },
      { employee_id: 102, name: 'Siti Rahma', profile_image: expect.any(String) },
    ]);
    expect(sent.title).toBe('Audit gudang regional');
    expect(Projects.byId(d.state, 902)!.members).toEqual(['103', '102']);
  });

  // Employee 777 is not among the lookup's rows, yet must still be there after the dialog has been
  // used; otherwise a save would silently drop that member.
  test('a member the lookup does not know stays through the dialog', async () => {
    // `toJson` writes the creator id as a number but `fromJson` takes only digits as text, so it
    // is replaced by '101' before the record is read again.
    const p = ProjectDetailModel.fromJson({ ...(await loaded(902)).toJson(), project_creator_id: '101', project_company: [{ employee_id: 777, name: 'Mantan' }, { employee_id: 102, name: 'Siti Rahma' }] });
    await openEdit(p);
    await chooseEmployees('project_edit.members_open', []);
    expect(chips()).toEqual(['Mantan', 'Siti Rahma']);
    expect(disabled('project_edit.save')).toBe(true);
  });

  // The field shows "-" where the project holds null, and the comparison sees two different
  // values. Saving is thus offered although nobody typed anything.
  test('an absent title shows "-" and counts as changed once the lookup pair is there', async () => {
    const p = ProjectDetailModel.fromJson({ ...(await loaded(902)).toJson(), project_creator_id: '101', title: null });
    await openEdit(p);
    expect(screen.getByTestId('project_edit.title').props.value).toBe('-');
    expect(disabled('project_edit.save')).toBe(false);
  });

  // With the lookups failed the chips are not drawn and a typed title does not enable saving, so a
  // project cannot be saved without a known member list.
  test('before the lookup pair nothing counts as changed; a failed pair shows on the button', async () => {
    await failOnDouble({ path: 'employee/lookup', status: 500, times: 1 });
    await open('/edit-project', await loaded(902), 'project_edit');
    await waitFor(() => expect(label('project_edit.members_open')).toMatch(/Internal Server Error \(500\)/));
    type('Lain');
    expect(disabled('project_edit.save')).toBe(true);
    expect(screen.queryByTestId('project_edit.members')).toBeNull();
  });

  // Both the first request and its repeat get a 408. The count of `authorize` calls is taken just
  // before the press, so that earlier sign-in traffic does not blur the one renewal expected.
  test('two expired replies: one renewal, two requests, the message, and the page stays', async () => {
    await openEdit(await loaded(902));
    type('Audit 3');
    await failOnDouble({ path: 'project/project-detail-change', envelope: { status: false, status_code: 408, message: 'Token kedaluwarsa' }, times: 2 });
    const before = logOf('authorize').length;
    await act(async () => fireEvent.press(screen.getByTestId('project_edit.save')));
    await waitFor(() => expect(snack()).toMatchObject({ success: false, message: 'Token kedaluwarsa' }));
    expect(logOf('project/project-detail-change')).toHaveLength(2);
    expect(logOf('authorize')).toHaveLength(before + 1);
    expect(routeNames()).toEqual(['/', '/edit-project']);
    expect(disabled('project_edit.save')).toBe(false);
  });

  // The counterpart of the test above: only the stored token is bad, so the first try gets 408,
  // the repeat with the renewed token gets 200, and the user sees an ordinary save.
  test('an expired token once: saved with the new token, closed with true', async () => {
    const { result } = await openEdit(await loaded(902));
    type('Audit 4');
    await MySharedPreference.setToken('expired');
    await act(async () => fireEvent.press(screen.getByTestId('project_edit.save')));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(await result).toBe(true);
    expect(logOf('project/project-detail-change').map((e) => e.statusCode)).toEqual([408, 200]);
    expect(Projects.byId(d.state, 902)!.title).toBe('Audit 4');
  });
});
