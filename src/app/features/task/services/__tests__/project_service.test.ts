/*
 * Runs ProjectService, and TaskService where a task belongs to a project, against a test server
 * whose state is shared by the employees signed in during a test. A typical test acts as one
 * employee, reads the request body back from the log, then signs in as another to see the effect.
 * Failures are scripted with failOnDouble before the call they should hit. Project 902 is the
 * common fixture: 101 created it, and 102, 103 and 104 are its members.
 */
import { failOnDouble, logOf, signedInSuite, signInAs } from '@test/kit';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { EmployeeModel } from '@/shared/models/lookup_employee_response';
import { ProjectCompany } from '../../models/project_detail_model';
import { ProjectService, type NewProject } from '../project_service';
import { TaskService, type NewTask } from '../task_service';

// The project requests against the double: the signed orders, the dates
// sent only when set, the rerun after an expired token, and what one
// employee creates or saves reaching the other members.
const d = signedInSuite('101');

const titles = (list: { title: string | null }[]) => list.map((p) => p.title);
/**
 * Only the id is filled in, since creating a project sends nothing else about a member.
 */
const emp = (id: string) => new EmployeeModel(id, null, null, null, null);
/**
 * The overrides are spread last, so a row changes just the fields it names. An empty string stands
 * for a date that was not chosen.
 */
const project = (o: Partial<NewProject> = {}): NewProject => ({
  title: 'Renovasi toko',
  description: 'Toko Dago',
  members: [emp('102'), emp('103')],
  dateProject: '',
  deadline: '',
  ...o,
});

describe('list and detail', () => {
  test('each sees the projects they created or belong to, newest first', async () => {
    expect(titles(await ProjectService.getProjectList())).toEqual(['Pelatihan karyawan baru', 'Audit gudang regional', 'Peluncuran produk baru']);
    await signInAs(d, '102');
    expect(titles(await ProjectService.getProjectList())).toEqual(['Audit gudang regional', 'Peluncuran produk baru']);
    // The log holds the requests of both employees, so the last entry is the one sent by 102.
    const sent = logOf('project/project-list').at(-1)!.body;
    expect(Object.keys(sent)).toEqual(['api_username', 'token', 'timestamp', 'key_id', 'employee_id', 'path']);
  });

  test('the detail carries its tasks from the task store and its members with ids', async () => {
    const { project: p, statusCode } = await ProjectService.getProjectDetail(902);
    expect(statusCode).toBe(200);
    expect(p.project_creator_id).toBe(101);
    expect([p.date_project, p.deadlines_project]).toEqual([null, null]);
    // Member ids are numbers here, while the ids used for signing in and for new members are text.
    expect(p.project_company.map((m) => m.employee_id)).toEqual([102, 103, 104]);
    // Sorted before comparing, so the test covers which statuses are present and not the order of
    // the tasks.
    expect(p.assignments.map((t) => t.status).sort()).toEqual(['0', '1', '2', '3']);
    const sent = logOf('project/project-detail')[0].body;
    // The first five keys are the session fields, whose order the list test above spells out;
    // slicing them off leaves the request's own.
    expect(Object.keys(sent).slice(5)).toEqual(['project_id', 'path']);
    expect(sent.project_id).toBe(902);
  });

  test('a reply without a project fails with the server\'s message, or the app\'s text without one', async () => {
    await expect(ProjectService.getProjectDetail(904)).rejects.toThrow('Proyek tidak ditemukan.');
    // The message is a single space, so this also shows that a blank text counts as no message and
    // brings up the app's own.
    await failOnDouble({ path: 'project/project-detail', envelope: { status: true, status_code: 200, message: ' ' }, times: 1 });
    await expect(ProjectService.getProjectDetail(902)).rejects.toThrow('Data proyek tidak ditemukan.');
  });
});

describe('create', () => {
  // The last column names the date keys expected after path. An unset date must be missing from
  // the body altogether; a key with an empty value would fail the comparison.
  test.each<[string, Partial<NewProject>, string[]]>([
    ['no dates', {}, []],
    ['a start only', { dateProject: '2026-03-05' }, ['date_project']],
    ['a deadline only', { deadline: '2026-04-01' }, ['deadlines_project']],
    ['both', { dateProject: '2026-03-05', deadline: '2026-04-01' }, ['date_project', 'deadlines_project']],
  ])('%s: the date keys after path, only when set', async (_w, dates, keys) => {
    expect(await ProjectService.postNewProject(project(dates))).toMatchObject({ status_code: 200 });
    const sent = logOf('project/form')[0].body;
    expect(Object.keys(sent).slice(5)).toEqual(['title', 'description', 'project_company', 'path', ...keys]);
  });

  test('texts filtered and trimmed, member ids as text; the members then list the project', async () => {
    // The é and the emoji are dropped and the line break becomes a space. The order matters:
    // trimming before the filter would leave 'Renovasi caf ' with the space that stood before the
    // emoji, while the expected text has none.
    await ProjectService.postNewProject(project({ title: '  Renovasi café 🏪 ', description: 'Rapat\nklien' }));
    const sent = logOf('project/form')[0].body;
    expect([sent.title, sent.description, sent.project_company]).toEqual([
      'Renovasi caf',
      'Rapat klien',
      [{ employee_id: '102' }, { employee_id: '103' }],
    ]);
    // Read as a member who did not create it: the new project stands at index 0 because the list
    // runs newest first.
    await signInAs(d, '103');
    expect(titles(await ProjectService.getProjectList())[0]).toBe('Renovasi caf');
  });

  test('an expired token: one renewal and the whole request built again', async () => {
    await MySharedPreference.setToken('expired');
    expect(await ProjectService.postNewProject(project())).toMatchObject({ status_code: 200 });
    const [expired, rebuilt] = logOf('project/form');
    expect([expired.statusCode, rebuilt.statusCode]).toEqual([408, 200]);
    // Compared with the stored token, so the second body must have been built after the renewal
    // had saved it.
    expect(rebuilt.body.token).toBe(await MySharedPreference.getToken());
    expect(logOf('authorize')).toHaveLength(1);
  });
});

describe('save', () => {
  // Against the fixture's members, 103 stays, 105 is new, and 102 and 104 are left out.
  const members = [new ProjectCompany(103, 'Agus', null), new ProjectCompany(105, 'Demo', '/d.jpg')];

  test('the creator saves; the members\' numbers, names and photos travel; the new member sees it', async () => {
    const { project: p } = await ProjectService.getProjectDetail(902);
    const reply = await ProjectService.updateProject(p, { title: 'Audit gudang 2', description: p.description!, members });
    expect(reply).toMatchObject({ status: true, status_code: 200 });
    const sent = logOf('project/project-detail-change')[0].body;
    expect(Object.keys(sent).slice(5)).toEqual(['project_id', 'title', 'description', 'project_company', 'path']);
    // Unlike creating, saving sends the numeric id with the name and photo, and a missing photo
    // goes as null instead of being dropped.
    expect(sent.project_company).toEqual([
      { employee_id: 103, name: 'Agus', profile_image: null },
      { employee_id: 105, name: 'Demo', profile_image: '/d.jpg' },
    ]);
    await signInAs(d, '105');
    expect(titles(await ProjectService.getProjectList())).toContain('Audit gudang 2');
    // 102 was left out of the saved members and loses the project, so the sent list replaces the
    // old one and is not merged into it.
    await signInAs(d, '102');
    expect(titles(await ProjectService.getProjectList())).not.toContain('Audit gudang 2');
  });

  test('a text left as loaded goes as loaded, a typed one filtered', async () => {
    const { project: p } = await ProjectService.getProjectDetail(902);
    // A copy of the loaded project with known texts, so that one field can be left untouched and
    // the other changed in the save below.
    const loaded = { ...p, project_id: p.project_id, title: 'Audit café', description: 'Gudang' };
    await ProjectService.updateProject(loaded, { title: 'Audit café', description: ' Gudang é ', members });
    const sent = logOf('project/project-detail-change')[0].body;
    // 'Audit café' equals the loaded title and keeps its é, so an old text is not altered by a
    // save that did not touch it. ' Gudang é ' differs from the loaded 'Gudang', so it is filtered
    // and trimmed, which here ends in the same word.
    expect([sent.title, sent.description]).toEqual(['Audit café', 'Gudang']);
  });

  test('anyone but the creator is refused and nothing changes', async () => {
    await signInAs(d, '102');
    const { project: p } = await ProjectService.getProjectDetail(902);
    // The refusal arrives as an ordinary reply with status false and not as an exception, so a
    // caller has to look at the status.
    expect(await ProjectService.updateProject(p, { title: 'X', description: 'Y', members: [] })).toMatchObject({ status: false, status_code: 403 });
    expect((await ProjectService.getProjectDetail(902)).project.title).toBe('Audit gudang regional');
  });

  test('two expired replies in a row: one renewal, two requests, the second reply as it came', async () => {
    const { project: p } = await ProjectService.getProjectDetail(902);
    // Scripted twice, for the first request and for its rerun. The log then has to show two
    // requests and one renewal, which proves that the second 408 does not start another round.
    await failOnDouble({ path: 'project/project-detail-change', envelope: { status: false, status_code: 408, message: 'Token kedaluwarsa' }, times: 2 });
    const reply = await ProjectService.updateProject(p, { title: 'X', description: 'Y', members });
    expect(reply).toMatchObject({ status: false, status_code: 408, message: 'Token kedaluwarsa' });
    expect(logOf('project/project-detail-change')).toHaveLength(2);
    expect(logOf('authorize')).toHaveLength(1);
  });
});

describe('a task inside a project', () => {
  // The project id is text in a new task, although the project itself carries a number.
  const task = (projectId: string): NewTask => ({
    title: 'Cek rak', description: '-', locationId: null, assignees: [{ employee_id: '103' }], dateAssignment: '2026-03-02', deadline: null, projectId,
  });
  test('a member gives it and the project counts it; someone outside the project is refused', async () => {
    await signInAs(d, '105');
    // 105 is neither the creator nor a member of 902; the same task is accepted from 103 just
    // below.
    expect(await TaskService.postAssignment(task('902'))).toMatchObject({ status: false, status_code: 403 });
    await signInAs(d, '103');
    expect(await TaskService.postAssignment(task('902'))).toMatchObject({ status_code: 200 });
    await signInAs(d, '101');
    expect((await ProjectService.getProjectDetail(902)).project.assignments.map((t) => t.title)).toContain('Cek rak');
  });
});

describe('a broken server', () => {
  // Each call is wrapped in a function because the table is built while the tests are being
  // declared. The request must start later, inside the test, once its failure is scripted.
  const calls: [string, string, () => Promise<unknown>][] = [
    ['list', 'project/project-list', () => ProjectService.getProjectList()],
    ['detail', 'project/project-detail', () => ProjectService.getProjectDetail(902)],
    ['create', 'project/form', () => ProjectService.postNewProject(project())],
    ['save', 'project/project-detail-change', () => ProjectService.updateProject({ project_id: 902, title: 'a', description: 'b' }, { title: 'a', description: 'b', members: [] })],
  ];
  test.each(calls)('%s: HTTP 500 and a reply that is not JSON fail with a text', async (_w, path, call) => {
    // Each failure is scripted for one reply and used up before the next is set, so the two cases
    // cannot mix.
    await failOnDouble({ path, status: 500, times: 1 });
    await expect(call()).rejects.toThrow('Internal Server Error (500)');
    await failOnDouble({ path, malformed: 'not-json', times: 1 });
    await expect(call()).rejects.toThrow('bukan JSON');
  });

  test('a creator id with letters or a project id as text: the detail is unreadable', async () => {
    // The project id is sound here, so the error has to name the creator. The second reply turns
    // this round: the creator id is digits only, the project id is the text '902', and the error
    // names the project id.
    const data = { project_id: 902, project_creator_id: '10a' };
    await failOnDouble({ path: 'project/project-detail', envelope: { status: true, status_code: 200, message: 'ok', data }, times: 1 });
    await expect(ProjectService.getProjectDetail(902)).rejects.toThrow('"project_creator_id"');
    await failOnDouble({ path: 'project/project-detail', envelope: { status: true, status_code: 200, message: 'ok', data: { ...data, project_creator_id: '10', project_id: '902' } }, times: 1 });
    await expect(ProjectService.getProjectDetail(902)).rejects.toThrow('"project_id"');
  });
});
