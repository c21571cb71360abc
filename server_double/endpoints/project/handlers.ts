// Projects on the double: the caller's list, one project with its tasks from
// the task store, creating, and saving (by the creator only).
import type { SeedEmployee } from '../../data/seed';
import type { DoubleState } from '../../data/state';
import { ok, refuse, signedIn, type Endpoint, type Json } from '../../types';
import { taskJson } from '../task/handlers';
import { taskStore } from '../task/store';
import { Projects, type StoredProject } from './store';
import { jakartaStamp } from '../../data/jakarta';

/**
 * Checks the shape only, the same yyyy-MM-dd form the seeded dates have.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const NOT_FOUND = 'Proyek tidak ditemukan.';

/**
 * Ids are compared as text, so a numeric id has to be converted first; an unknown one gives
 * undefined.
 */
const employee = (state: DoubleState, id: string): SeedEmployee | undefined => state.employees.find((e) => e.employee_id === id);
/** A full address, as the server sends project photos: the app uses it as it comes. */
const photoOf = (state: DoubleState, e: SeedEmployee | undefined) => (e?.image ? `${state.origin}/${e.image}` : null);
/**
 * A type guard, so the checked values narrow to string for the code after it. An empty string
 * passes.
 */
const text = (v: Json | undefined): v is string => typeof v === 'string';

/** A key left out where there is no value, as the server writes it. */
function put(out: Record<string, Json>, key: string, v: string | null) {
  // Only null drops the key; an empty string is still sent.
  if (v !== null) out[key] = v;
}

function listJson(state: DoubleState, p: StoredProject): Json {
  const creator = employee(state, p.creator_id);
  const out: Record<string, Json> = { project_id: p.project_id, project_creator_name: creator?.name ?? null, project_creator_image: photoOf(state, creator) };
  put(out, 'title', p.title);
  put(out, 'description', p.description);
  out.date_added = p.date_added;
  // Members keep their stored order, and one no longer among the employees still takes a place,
  // with null for name and image.
  out.project_company = p.members.map((id) => {
    const e = employee(state, id);
    return { name: e?.name ?? null, profile_image: photoOf(state, e) };
  });
  return out;
}

function detailJson(state: DoubleState, p: StoredProject): Json {
  const creator = employee(state, p.creator_id);
  const out: Record<string, Json> = {
    project_id: p.project_id,
    project_creator_id: p.creator_id,
    project_creator_name: creator?.name ?? null,
    project_creator_image: photoOf(state, creator),
  };
  put(out, 'title', p.title);
  put(out, 'description', p.description);
  out.date_added = p.date_added;
  put(out, 'date_project', p.date_project);
  put(out, 'deadlines_project', p.deadlines_project);
  out.project_company = p.members.map((id) => {
    const e = employee(state, id);
    // Ids are stored as text but sent here as numbers, the kind project-detail-change expects
    // back; project/form takes them as strings.
    return { employee_id: Number(id), name: e?.name ?? null, profile_image: photoOf(state, e) };
  });
  // Tasks hold their project id as text, so 902 is compared as "902"; with the number itself the
  // strict comparison would match nothing.
  out.assignments = taskStore(state)
    .tasks.filter((t) => t.project_id === String(p.project_id))
    .map((t) => taskJson(state, t));
  return out;
}

/** The members' ids of a body, or null when one is missing, of the wrong kind or unknown. */
function memberIds(state: DoubleState, raw: Json | undefined, kind: 'string' | 'number'): string[] | null {
  // Null means an invalid list, while an empty array comes back as an empty list, so each caller
  // decides whether no members is acceptable.
  if (!Array.isArray(raw)) return null;
  const ids: string[] = [];
  for (const m of raw) {
    const id = m && typeof m === 'object' && !Array.isArray(m) ? m.employee_id : undefined;
    // The kind is strict per endpoint: "104" fails where numbers are expected, and 104 fails where
    // strings are. One bad entry rejects the whole list.
    if (typeof id !== kind) return null;
    const s = String(id);
    if (!employee(state, s)) return null;
    // Repeated members collapse onto their first position: 104, 103, 104 becomes "104", "103".
    if (!ids.includes(s)) ids.push(s);
  }
  return ids;
}

export const projectEndpoints: Endpoint[] = [
  {
    path: 'project/project-list',
    handle: signedIn(({ state, employee: e }) => ok('Data ditemukan', Projects.of(state, e.employee_id).map((p) => listJson(state, p)))),
  },
  {
    path: 'project/project-detail',
    handle: signedIn(({ req, state, employee: e }) => {
      const id = req.body.project_id;
      const p = typeof id === 'number' ? Projects.byId(state, id) : undefined;
      // An unknown project and one the caller neither created nor belongs to get the same reply,
      // so the answer does not reveal that the project exists.
      if (!p || !Projects.involves(p, e.employee_id)) return refuse(415, NOT_FOUND);
      return ok('Data ditemukan', detailJson(state, p));
    }),
  },
  {
    path: 'project/form',
    handle: signedIn(({ req, state, employee: e }) => {
      const b = req.body;
      if (!text(b.title) || !text(b.description)) return refuse(400, 'Data proyek tidak lengkap.');
      for (const key of ['date_project', 'deadlines_project']) {
        // Both dates may be left out, but a key that is present must hold a valid day; an explicit
        // null is refused.
        if (key in b && !(text(b[key]) && DAY.test(b[key] as string))) return refuse(400, 'Tanggal tidak sesuai format.');
      }
      const members = memberIds(state, b.project_company, 'string');
      // A new project needs at least one member. The creator is not added to the list, since
      // Projects.involves also checks creator_id.
      if (!members || members.length === 0) return refuse(400, 'Karyawan dalam proyek tidak valid.');
      // Projects.add assigns the id, one above the highest and at least 901; after the four seeded
      // projects the next is 905.
      Projects.add(state, {
        creator_id: e.employee_id,
        title: b.title,
        description: b.description,
        date_added: jakartaStamp(),
        date_project: text(b.date_project) ? b.date_project : null,
        deadlines_project: text(b.deadlines_project) ? b.deadlines_project : null,
        members,
      });
      return ok('Proyek berhasil dibuat.');
    }),
  },
  {
    path: 'project/project-detail-change',
    handle: signedIn(({ req, state, employee: e }) => {
      const b = req.body;
      const p = typeof b.project_id === 'number' ? Projects.byId(state, b.project_id) : undefined;
      if (!p) return refuse(415, NOT_FOUND);
      // Being a member is enough to view the project but not to change it.
      if (p.creator_id !== e.employee_id) return refuse(403, 'Hanya pembuat proyek yang dapat mengubah proyek ini.');
      if (!text(b.title) || !text(b.description)) return refuse(400, 'Data proyek tidak lengkap.');
      const members = memberIds(state, b.project_company, 'number');
      // Unlike on creation, an empty list passes here and removes all members.
      if (!members) return refuse(400, 'Karyawan dalam proyek tidak valid.');
      // p is the stored project itself, so these assignments are the save. They come after every
      // check, so a refused request leaves nothing half changed; dates and creator stay as they
      // were.
      p.title = b.title;
      p.description = b.description;
      p.members = members;
      return ok('Proyek berhasil diperbarui.');
    }),
  },
];
