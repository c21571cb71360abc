/*
 * Renders the real project list and detail over a blank start page, with the double answering
 * their requests. The pages they open are replaced by probes, which record their argument in
 * `opened` and close on a tap, with or without a result. Reloads are proved by counting: a test
 * notes how many requests the double has logged, closes the probe and waits for the number to
 * grow. Failures are planted with `times: 1`, so they spoil one load and the next is answered
 * normally. The hook signs in employee 101; tests that need another caller sign in again before
 * opening a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, View } from 'react-native';
import { failOnDouble, logOf, platformOn, type RunningDouble, signInAs, suiteDouble } from '@test/kit';
import { blankPage, renderPage, standInPages } from '@test/pages';
import { popRoute } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import { AppText } from '@/shared/widgets/app_text';
import { ProjectDetailModel } from '../../models/project_detail_model';

// The project list and detail on the double: the cards, the detail's
// fields, statistics and task rows, who sees "EDIT", what the screens
// opened from here receive, and when each reloads.
const double = suiteDouble();
let d: RunningDouble;
/** What each stand-in page was opened with. */
let opened: { route: string; args: unknown }[];

/** Stands for a page of another feature: records its argument and closes with what the test taps. */
const probe = (route: string) =>
  function Probe({ args }: { args: unknown }) {
    // `void` drops the number `push` returns, because an effect may return only a cleanup function
    // or nothing. With `args` as the dependency, a re-render with the same argument is not
    // recorded twice.
    React.useEffect(() => void opened.push({ route, args }), [args]);
    return (
      <View testID="probe">
        <Pressable testID="probe.true" onPress={() => popRoute(true)}>
          <AppText>ok</AppText>
        </Pressable>
        <Pressable testID="probe.none" onPress={() => popRoute()}>
          <AppText>back</AppText>
        </Pressable>
      </View>
    );
  };

// `opened` gets a new array for each test, so `opened[0]` is the first page that the current test
// opened. The probes read the variable when their effect runs and therefore write to the new
// array.
beforeEach(async () => {
  d = double.current;
  platformOn(d);
  await signInAs(d, '101');
  opened = [];
});
// "/project-detail" is left out because the detail tests below need the real page; the one list
// test that opens a card replaces it itself.
standInPages({
  '/': blankPage('start'),
  ...Object.fromEntries(['/add-task', '/detail-task', '/edit-project', '/add-project'].map((r) => [r, probe(r)])),
});

/**
 * Reads the raw `children` prop, so it suits only elements whose content is a single string. It
 * gives an empty array when nothing matches, which lets `waitFor` poll it.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((n) => n.props.children as string);
const reply = (data: unknown) => ({ status: true, status_code: 200, message: 'ok', data });

/**
 * `ready` is the testID to wait for after opening; it defaults to the list page, so the detail
 * tests pass their own.
 */
const open = (route: string, arg?: unknown, ready = 'project_page') => renderPage(route, arg, { start: 'start', ready });

/**
 * Waits until the probe is gone, so that what follows looks at the page beneath it. "true" closes
 * with the result true, "none" with no result.
 */
async function closeProbe(how: 'true' | 'none') {
  fireEvent.press(await screen.findByTestId(`probe.${how}`));
  await waitFor(() => expect(screen.queryByTestId('probe')).toBeNull());
}

describe('the project list', () => {
  // Waits for the spinner to go rather than for cards to come, so it serves the failing and the
  // empty loads as well.
  const listed = async () => {
    await open('/project');
    await waitFor(() => expect(screen.queryByTestId('project_page.spinner')).toBeNull());
  };

  test('the caller\'s projects as cards in the server\'s order, with title, date, creator, description and photos', async () => {
    // Employee 102 sees two projects here, whereas the hook's 101 gets three in the failure tests
    // below; the sign-in must come before the page loads.
    await signInAs(d, '102');
    await listed();
    expect(texts('project_item.title')).toEqual(['Audit gudang regional', 'Peluncuran produk baru']);
    expect(texts('project_item.creator')).toEqual(['Budi Santoso', 'Siti Rahma']);
    const [first] = screen.getAllByTestId('project_item');
    expect(within(first).getAllByTestId('project_item.members.photo')).toHaveLength(3);
    expect(within(first).getByTestId('project_item.description')).toHaveTextContent('Pemeriksaan stok dan dokumen gudang Jawa Barat.');
  });

  test('missing texts read "-"; no members is an empty strip; a member without a photo shows the default avatar', async () => {
    // The first row carries nothing but its id, so its texts and member list are all missing; the
    // second has one member with a name and no photo.
    await failOnDouble({ path: 'project/project-list', envelope: reply([{ project_id: 1 }, { project_id: 2, title: 'B', project_company: [{ name: 'Tanpa foto' }] }]), times: 1 });
    await listed();
    const [bare, other] = screen.getAllByTestId('project_item');
    for (const id of ['title', 'date', 'creator', 'description']) expect(within(bare).getByTestId(`project_item.${id}`)).toHaveTextContent('-');
    expect(within(bare).queryAllByTestId('project_item.members.photo')).toHaveLength(0);
    expect(within(other).getByTestId('photo.avatar')).toBeTruthy();
  });

  // An `envelope` case is a reply that carries its own status code, while `status` fails at the
  // HTTP level. The 415 pattern is anchored at both ends, so a code appended to that message would
  // fail the test; the others match a part of the text.
  test.each<[string, object, RegExp]>([
    ['nothing found (415)', { envelope: { status: false, status_code: 415, message: 'x' } }, /^Tidak ada proyek$/],
    ['an error envelope', { envelope: { status: false, status_code: 500, message: 'Server sibuk' } }, /Server sibuk \(500\)/],
    ['HTTP 500', { status: 500 }, /Internal Server Error \(500\)/],
    ['a reply that is not JSON', { malformed: 'not-json' }, /bukan JSON/],
    ['an id as text', { envelope: reply([{ project_id: '3' }]) }, /"project_id" bukan bilangan bulat/],
  ])('%s: said so, and "+" still opens the form', async (_w, failure, shown) => {
    // The single failure is used up by the first load, which is why the reload after the form
    // closes can show all three projects.
    await failOnDouble({ path: 'project/project-list', times: 1, ...failure });
    await listed();
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByTestId('project_page.add'));
    await closeProbe('none');
    // Closing the form loads the list again, now as the double holds it.
    await waitFor(() => expect(texts('project_item.title')).toHaveLength(3));
  });

  test('a card opens its detail by id; closing it without a change still reloads the list', async () => {
    PAGES['/project-detail'] = probe('/project-detail');
    await listed();
    fireEvent.press(screen.getAllByTestId('project_item')[1]);
    await screen.findByTestId('probe');
    // The card passes the id as a number; the detail's "+" passes the same id on as text.
    expect(opened).toEqual([{ route: '/project-detail', args: 902 }]);
    // Counted while the probe is open, after the first load, so the one extra request can only
    // come from closing it.
    const before = logOf('project/project-list').length;
    await closeProbe('none');
    await waitFor(() => expect(logOf('project/project-list')).toHaveLength(before + 1));
    // Lets the reloaded cards appear before the test ends, so no update is left running.
    await screen.findAllByTestId('project_item');
  });
});

describe('the project detail', () => {
  // The list element is there only once a project has loaded, so the error tests call `open`
  // directly instead.
  const shown = async (id: number) => {
    await open('/project-detail', id, 'project_detail_page');
    await screen.findByTestId('project_detail.list');
  };
  const stats = () => texts('project_detail.stat_value');

  test('the manager\'s audit: fields, no deadline, members, statistics and rows by status with the project\'s labels', async () => {
    await shown(902);
    expect(screen.getByTestId('project_detail.title')).toHaveTextContent(/Audit gudang regional/);
    // Label and value are read as one text, hence the "-" right after "Dimulai". A missing start
    // date shows a dash, while a missing deadline removes its row altogether.
    expect(screen.getByTestId('project_detail.start')).toHaveTextContent('Tanggal Dimulai-');
    expect(screen.queryByTestId('project_detail.deadline')).toBeNull();
    expect(within(screen.getByTestId('project_detail.members')).getAllByTestId('mini_profile')).toHaveLength(3);
    // The first figure is the total, and 25% is one task of four. Two rows below read "Selesai",
    // so the percentage cannot be worked out from the labels.
    expect(stats()).toEqual(['4', '1', '1', '1', '25%']);
    expect(texts('project_task.status')).toEqual(['Tertunda', 'Dikerjakan', 'Selesai', 'Selesai']);
    expect(texts('project_task.title')).toEqual(['Kumpulkan surat jalan', 'Cocokkan faktur', 'Hitung stok rak A', 'Arsipkan hasil audit']);
    // "EDIT" may appear later than the list, so it is waited for.
    await waitFor(() => expect(screen.getByTestId('project_detail.edit')).toBeTruthy());
  });

  test.each<[string, number, boolean, string | null]>([
    ['a member who did not create it', 902, false, null],
    ['its creator, with a real deadline', 901, true, 'Tenggat Waktu'],
  ])('%s: "EDIT" %p', async (_w, id, edit, deadline) => {
    await signInAs(d, '102');
    await shown(id);
    // Absence cannot be waited for: the pause gives a late "EDIT" time to appear before the check
    // that it is missing.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('project_detail.edit') !== null).toBe(edit);
    if (deadline) expect(screen.getByTestId('project_detail.deadline')).toHaveTextContent(new RegExp(deadline));
  });

  test('the no-deadline value hides "Tenggat Waktu"', async () => {
    await shown(903);
    expect(screen.getByTestId('project_detail.start')).toHaveTextContent(/\d{4}-\d{2}-\d{2}/);
    expect(screen.queryByTestId('project_detail.deadline')).toBeNull();
    // With no tasks the share must still read "0%"; dividing 0 by 0 would give NaN.
    expect(stats()).toEqual(['0', '0', '0', '0', '0%']);
  });

  test('"+" hands add task the id and the members with the creator; its close and a task\'s close reload', async () => {
    await shown(902);
    fireEvent.press(screen.getByTestId('project_detail.add_task'));
    await screen.findByTestId('probe');
    const { projectId, members } = opened[0].args as { projectId: string; members: { employee_id: string; name: string }[] };
    expect(projectId).toBe('902');
    // The creator is added after the members, so 101 comes last. Joining id and name into one text
    // compares their values but not whether the id is a number or a string.
    expect(members.map((p) => `${p.employee_id}:${p.name}`)).toEqual(['102:Siti Rahma', '103:Agus Pratama', '104:Dewi Lestari', '101:Budi Santoso']);
    const before = logOf('project/project-detail').length;
    await closeProbe('none');
    await waitFor(() => expect(logOf('project/project-detail')).toHaveLength(before + 1));
    // The rows are looked up again after the reload. `opened` still holds the add-task entry, so
    // the task's own is at index 1, and its reload makes the second extra request.
    fireEvent.press((await screen.findAllByTestId('project_task'))[0]);
    await screen.findByTestId('probe');
    expect(opened[1]).toEqual({ route: '/detail-task', args: '812' });
    await closeProbe('none');
    await waitFor(() => expect(logOf('project/project-detail')).toHaveLength(before + 2));
  });

  test('"EDIT" hands over the project record; only a true result reloads', async () => {
    await shown(902);
    fireEvent.press(await screen.findByTestId('project_detail.edit'));
    await screen.findByTestId('probe');
    expect(opened[0].args).toBeInstanceOf(ProjectDetailModel);
    expect((opened[0].args as ProjectDetailModel).project_id).toBe(902);
    const before = logOf('project/project-detail').length;
    await closeProbe('none');
    // Gives an unwanted reload time to reach the log before the count is compared. The second half
    // closes with true and does see a request, which shows that the count would have caught one.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(logOf('project/project-detail')).toHaveLength(before);
    fireEvent.press(screen.getByTestId('project_detail.edit'));
    await closeProbe('true');
    await waitFor(() => expect(logOf('project/project-detail')).toHaveLength(before + 1));
  });

  // Both creator id cases fail in the reader of that field, which takes only text made of digits:
  // "1a" has a letter and 101 is a number. Either one fails the whole reply, although its envelope
  // says 200. The wording for a lost connection is left open, as `/./` matches any character.
  test.each<[string, object, RegExp]>([
    ['a reply without a project', { envelope: { status: false, status_code: 415, message: 'Proyek dihapus.' } }, /Proyek dihapus\./],
    ['a creator id with letters', { envelope: reply({ project_id: 902, project_creator_id: '1a' }) }, /"project_creator_id"/],
    ['a creator id as a number', { envelope: reply({ project_id: 902, project_creator_id: 101 }) }, /"project_creator_id"/],
    ['no network', { drop: 'before-save' }, /./],
  ])('%s: the error view', async (_w, failure, text) => {
    await failOnDouble({ path: 'project/project-detail', times: 1, ...failure });
    await open('/project-detail', 902, 'project_detail_page');
    const error = await screen.findByTestId('error_view');
    expect(error).toHaveTextContent(/Terjadi kesalahan dalam sistem\./);
    expect(error).toHaveTextContent(text);
  });

  test('a failed reload replaces the project shown with the error view', async () => {
    await shown(902);
    // Planted only after the first load has succeeded, so it hits the reload that closing the form
    // starts.
    await failOnDouble({ path: 'project/project-detail', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('project_detail.add_task'));
    await closeProbe('none');
    expect(await screen.findByTestId('error_view')).toHaveTextContent(/Internal Server Error \(500\)/);
  });

  test('members without names or photos show "-" and the default avatar; a reply of another code keeps "EDIT" hidden', async () => {
    // The creator id equals the signed-in employee, so the envelope's code 500 is the only thing
    // left to keep "EDIT" hidden. The page still shows the project, because the reply carries
    // `data`.
    const data = { project_id: 902, project_creator_id: '101', project_company: [{ employee_id: 5 }] };
    await failOnDouble({ path: 'project/project-detail', envelope: { status: false, status_code: 500, message: 'x', data }, times: 1 });
    await shown(902);
    const members = screen.getByTestId('project_detail.members');
    expect(within(members).getByText('-')).toBeTruthy();
    expect(within(members).getByTestId('photo.avatar')).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('project_detail.edit')).toBeNull();
  });
});
