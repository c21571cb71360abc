/*
 * Checks how project replies are parsed and written back: defaults for absent data, key order in
 * `toJson`, and the errors for values of the wrong kind. Both modules export a `ProjectCompany`,
 * so they are imported as namespaces to keep the two records apart. The cases spread small changes
 * over a valid base reply, so each error comes from the changed field.
 */
import * as Detail from '../project_detail_model';
import * as List from '../project_list_model';

const ENV = { status: true, status_code: 200, message: 'OK' };
/**
 * The ids differ in kind on purpose: `project_id` is a number, while the creator id must arrive as
 * text.
 */
const PROJECT = { project_id: 7, project_creator_id: '12', title: 'Audit' };

describe('the project list', () => {
  test('no data is no projects; a project without members has none; toJson keeps the listed order', () => {
    expect(List.ProjectListResponse.fromJson(ENV).data).toEqual([]);
    // The first record has no member list and the second has nothing else, so neither an id nor a
    // title is required here. The lengths 0 and 1 show the default beside a parsed list.
    const reply = List.ProjectListResponse.fromJson({ ...ENV, data: [{ project_id: 3, title: 'A' }, { project_company: [{ name: 'Sari' }] }] });
    expect(reply.data.map((p) => p.project_company.length)).toEqual([0, 1]);
    expect(reply.data[1].project_company[0]).toBeInstanceOf(List.ProjectCompany);
    expect(Object.keys(reply.data[0].toJson())).toEqual([
      'project_id', 'project_creator_name', 'project_creator_image', 'title', 'description', 'date_added', 'project_company',
    ]);
    expect(reply.data[1].project_company[0].toJson()).toEqual({ name: 'Sari', profile_image: null });
  });

  // One bad field fails the whole list. The pattern matches only the general message, not the
  // field's name.
  test.each<[string, unknown]>([
    ['an id as text', [{ project_id: '3' }]],
    ['members as an object', [{ project_company: {} }]],
    ['a numeric title', [{ title: 5 }]],
  ])('%s makes the list unreadable', (_w, data) => {
    expect(() => List.ProjectListResponse.fromJson({ ...ENV, data })).toThrow(/Balasan daftar proyek tidak terbaca/);
  });
});

describe('the project detail', () => {
  // Reading and writing are not symmetric: "12" is read as 12 and written as 12, and a number is
  // refused on reading. Feeding `toJson` back into `fromJson` therefore needs the creator id
  // turned into text first.
  test('the creator id in digits reads as a number and is written back as one', () => {
    const p = Detail.ProjectDetailResponse.fromJson({ ...ENV, data: PROJECT }).data!;
    expect(p.project_creator_id).toBe(12);
    expect(p.toJson().project_creator_id).toBe(12);
    expect(Object.keys(p.toJson())).toEqual([
      'project_id', 'project_creator_id', 'project_creator_name', 'project_creator_image', 'title', 'description',
      'date_added', 'date_project', 'deadlines_project', 'project_company', 'assignments',
    ]);
    expect([p.project_company, p.assignments]).toEqual([[], []]);
  });

  // Unlike the list's member, this one keeps `employee_id`. The task inside is parsed by the task
  // model, so its required fields must be given here.
  test('the member record carries its id; the tasks are task records', () => {
    const p = Detail.ProjectDetailModel.fromJson({
      ...PROJECT,
      project_company: [{ employee_id: 42, name: 'Rudi' }],
      assignments: [{ title: 'Cek', description: '-', status: '3', date_added: '2026-03-01 08:00:00' }],
    });
    expect(p.project_company[0]).toBeInstanceOf(Detail.ProjectCompany);
    expect(p.project_company[0].toJson()).toEqual({ employee_id: 42, name: 'Rudi', profile_image: null });
    expect(p.assignments[0].status).toBe('3');
  });

  // A missing project is null, whereas a missing project list is an empty array.
  test('no data stays absent and is written as null', () => {
    const r = Detail.ProjectDetailResponse.fromJson(ENV);
    expect(r.data).toBeNull();
    expect(r.toJson().data).toBeNull();
  });

  // `change` is spread after `PROJECT`, so an undefined value replaces the valid "12" and reads as
  // missing. The digits test is strict: "12a", a blank and the number 12 all give the same
  // message.
  test.each<[string, Record<string, unknown>, string]>([
    ['no creator id', { project_creator_id: undefined }, '"project_creator_id" tidak ada'],
    ['a creator id with letters', { project_creator_id: '12a' }, '"project_creator_id" bukan angka dalam teks'],
    ['a creator id as a number', { project_creator_id: 12 }, '"project_creator_id" bukan angka dalam teks'],
    ['a blank creator id', { project_creator_id: ' ' }, '"project_creator_id" bukan angka dalam teks'],
    ['a project id as text of digits', { project_id: '7' }, '"project_id" bukan bilangan bulat'],
    ['a member id as text', { project_company: [{ employee_id: '4' }] }, '"employee_id" bukan bilangan bulat'],
    ['a task without a title', { assignments: [{ description: '-', status: '0', date_added: 'x' }] }, '"title" tidak ada'],
  ])('%s makes the reply unreadable', (_w, change, message) => {
    expect(() => Detail.ProjectDetailResponse.fromJson({ ...ENV, data: { ...PROJECT, ...change } })).toThrow(message);
  });
});
