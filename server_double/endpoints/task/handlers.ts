// Tasks on the double: both lists, the detail with its linked claim, the
// status change (only for the assignor or an assignee), the comments and
// the add-task form. Every answer reads the one task store.
import type { SeedEmployee } from '../../data/seed';
import type { DoubleState } from '../../data/state';
import { ok, refuse, signedIn, type Endpoint, type Json } from '../../types';
import { masterData } from '../master_data';
import { Projects } from '../project/store';
import { reimbursementStore } from '../reimbursement';
import { Tasks, taskStore, type StoredTask } from './store';
import { jakartaStamp } from '../../data/jakarta';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * A status is a text; the number 1 is refused by the status handler.
 */
const STATUSES = ['0', '1', '2'];
const NOT_FOUND = 'Tugas tidak ditemukan.';

const employee = (state: DoubleState, id: string): SeedEmployee | undefined => state.employees.find((e) => e.employee_id === id);
/** Root-relative, so the browser reads it from the double's own origin. */
const photo = (e: SeedEmployee | undefined) => (e?.image ? `/${e.image}` : null);

/**
 * Null has two meanings: id "0", which stands for no location, and an id found in none of the
 * location groups. A caller that wants to refuse unknown ids must therefore let "0" through first,
 * as the form handler does.
 */
function locationName(state: DoubleState, id: string): string | null {
  if (id === '0') return null;
  for (const rows of Object.values(masterData(state).locations)) {
    const found = rows.find((r) => r.location_id === id);
    if (found) return String(found.name);
  }
  return null;
}

/** The task as the server writes it: a key left out where it has no value, the number 0 for no claim. */
export function taskJson(state: DoubleState, t: StoredTask): Json {
  // An assignor who is not among the employees still yields a task, with name and image null.
  const assignor = employee(state, t.assignor_id);
  // The link is stored on the claim, not on the task, so it is searched from that side; the first
  // claim naming this task wins.
  const claim = reimbursementStore(state).claims.find((c) => c.assignment_id === t.assignment_id);
  const out: Record<string, Json> = {
    assignment_id: t.assignment_id,
    assignor_name: assignor?.name ?? null,
    assignor_profile_image: photo(assignor),
    assignor_id: t.assignor_id,
    title: t.title,
    description: t.description,
    status: t.status,
    date_added: t.date_added,
    employee_reimbursement_id: claim ? String(claim.employee_reimbursement_id) : 0,
    reimbursement_total: claim ? String(claim.total) : '0',
    assigned: t.assigned.map((id) => {
      // An assignee id without an employee stays in the list with a null name, so the row count
      // equals the stored ids.
      const e = employee(state, id);
      return { assigned_id: id, name: e?.name ?? null, profile_image: photo(e) };
    }),
  };
  // These three keys are added only when they have a value, so a reader must expect them to be
  // missing rather than null. Only null is left out: a seeded deadline such as "0000-00-00" is
  // sent as it stands.
  const location = locationName(state, t.location_id);
  if (location !== null) out.location = location;
  if (t.date_assign !== null) out.date_assign = t.date_assign;
  if (t.deadlines !== null) out.deadlines = t.deadlines;
  return out;
}

/**
 * A type guard, not a converter: once it passes, the compiler treats the body value as a string,
 * and it also serves as the callback of every() in the form handler.
 */
const text = (v: Json | undefined): v is string => typeof v === 'string';

export const taskEndpoints: Endpoint[] = [
  {
    path: 'assignment/who-assign-list',
    handle: signedIn(({ state, employee: e }) => ok('Data ditemukan', Tasks.givenBy(state, e.employee_id).map((t) => taskJson(state, t)))),
  },
  {
    path: 'assignment/my-assign-list',
    handle: signedIn(({ state, employee: e }) => ok('Data ditemukan', Tasks.givenTo(state, e.employee_id).map((t) => taskJson(state, t)))),
  },
  {
    path: 'assignment/detail',
    handle: signedIn(({ req, state }) => {
      // An id that is not a text is answered like an unknown one, with 415.
      const t = text(req.body.assignment_id) ? Tasks.byId(state, req.body.assignment_id) : undefined;
      return t ? ok('Data ditemukan', taskJson(state, t)) : refuse(415, NOT_FOUND);
    }),
  },
  {
    path: 'assignment/status',
    handle: signedIn(({ req, state, employee: e }) => {
      const { assignment_id: id, status } = req.body;
      const t = text(id) ? Tasks.byId(state, id) : undefined;
      if (!t) return refuse(415, NOT_FOUND);
      // Checked after the task is found and before the status is read, so an outsider gets 403
      // whatever status was sent.
      if (!Tasks.involves(t, e.employee_id)) return refuse(403, 'Anda tidak terlibat dalam tugas ini.');
      if (!text(status) || !STATUSES.includes(status)) return refuse(400, 'Status tugas tidak dikenal.');
      // Changes the stored object itself, so both lists and the detail show the new status from
      // the next call on.
      t.status = status;
      return ok('Status tugas berhasil diperbarui.');
    }),
  },
  {
    path: 'assignment/comment-get',
    handle: signedIn(({ req, state }) => {
      const id = req.body.assignment_id;
      if (!text(id) || !Tasks.byId(state, id)) return refuse(415, NOT_FOUND);
      // Keeps the stored order, oldest first as comments are appended. A task without comments
      // answers with an empty list, not with a refusal.
      const rows = taskStore(state).comments.filter((c) => c.assignment_id === id);
      return ok(
        'Data ditemukan',
        rows.map((c) => {
          const who = employee(state, c.employee_id);
          // Relative to the HR web server's base address.
          return { assignment_id: c.assignment_id, employee_assigment_id: c.employee_assigment_id, employee_name: who?.name ?? '-', employee_profile_image: who?.image ?? null, comment: c.comment };
        }),
      );
    }),
  },
  {
    path: 'assignment/comment-add',
    handle: signedIn(({ req, state, employee: e }) => {
      const { assignment_id: id, comment } = req.body;
      if (!text(id) || !Tasks.byId(state, id)) return refuse(415, NOT_FOUND);
      if (!text(comment) || comment === '') return refuse(400, 'Komentar tidak boleh kosong.');
      // The store numbers the comment one above the highest id it holds: after the seeded 9001 to
      // 9003 the next is 9004.
      Tasks.comment(state, id, e.employee_id, comment);
      return ok('Komentar berhasil dikirim.');
    }),
  },
  {
    path: 'assignment/form',
    handle: signedIn(({ req, state, employee: e }) => {
      const b = req.body;
      // The order must match the destructuring two lines below, since the values are taken by
      // position.
      const fields = [b.title, b.description, b.location_id, b.date_assignment, b.deadlines, b.project_id];
      // Refuses missing and non-text fields but lets empty texts pass, because an empty deadline
      // or project id means that there is none.
      if (!fields.every(text)) return refuse(400, 'Data tugas tidak lengkap.');
      const [title, description, locationId, dateAssign, deadlines, projectId] = fields as string[];
      if (!DAY.test(dateAssign) || (deadlines !== '' && !DAY.test(deadlines))) return refuse(400, 'Tanggal tidak sesuai format.');
      // "0" is tested first because locationName returns null for it too.
      if (locationId !== '0' && locationName(state, locationId) === null) return refuse(400, 'Lokasi tidak ditemukan.');
      const to = b.assigment_to;
      // Turns [{ employee_id: "102" }] into ["102"]. A malformed entry becomes null and anything
      // but an array becomes an empty list, so the next check can refuse both.
      const ids = Array.isArray(to) ? to.map((x) => (x && typeof x === 'object' && !Array.isArray(x) ? x.employee_id : null)) : [];
      // The length test is needed because every() is true for an empty list.
      if (ids.length === 0 || !ids.every((id) => text(id) && employee(state, id))) return refuse(400, 'Karyawan yang ditugaskan tidak valid.');
      // An empty project id skips the membership check; the task then belongs to no project.
      if (projectId !== '' && !Projects.allowsTask(state, projectId, e.employee_id)) return refuse(403, 'Anda bukan anggota proyek ini.');
      // The store gives the id, one above the highest and at least 801. The Set drops repeated
      // assignees and keeps the first position: 102, 103, 102 is stored as 102, 103.
      Tasks.add(state, {
        assignor_id: e.employee_id,
        title,
        description,
        location_id: locationId,
        status: '0',
        date_added: jakartaStamp(),
        date_assign: dateAssign,
        deadlines: deadlines === '' ? null : deadlines,
        assigned: [...new Set(ids as string[])],
        project_id: projectId,
      });
      return ok('Tugas berhasil dibuat.');
    }),
  },
];
