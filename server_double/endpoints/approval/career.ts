// Career approval on the double. HR decides the requests managers send (the
// career store); for the demo the manager is also the HR approver. An
// approval prepares the letter to print and sign (a small PDF served with its
// length); the signed letter comes back multipart as "sendimage", only for an
// approved request and refused with HTTP 413 over 5 MB.
import type { DoubleState } from '../../data/state';
import { ok, refuse, signedIn, type Endpoint, type Json } from '../../types';
import { allCareerRequests, careerRowOf, careerStore, decideCareerRequest, findCareerRequest, type CareerRequestRecord } from '../career/store';
import { notifyOutcome } from '../notification/outcome';

/**
 * The one employee id the handlers below let through. It is compared as text, and detailRow turns
 * it into the number 101 for approval_hrd_id.
 */
export const HR_APPROVER_ID = '101';
/**
 * 5,242,880 bytes. The upload handler compares with "greater than", so a file of exactly this size
 * still passes.
 */
export const MAX_LETTER_BYTES = 5 * 1024 * 1024;
/** A signed letter is a scan or a photo, never a clip. */
const VIDEO = /\.(mp4|mov|3gp|mkv|webm|avi)$/i;
/**
 * Recorded as the deciding person's name with each decision; it is not read from the signed-in
 * employee.
 */
const HRD_NAME = 'Budi Santoso';

/**
 * Only paths are kept here; the bytes go to the state through holdFile. A request without an entry
 * has no such letter, and its address becomes an empty string.
 */
interface Letters {
  /** Request id → the path of its prepared letter. */
  temp: Record<number, string>;
  /** Request id → the path of its signed letter. */
  fix: Record<number, string>;
}

/** A one-page PDF with one line of text. */
export function letterPdf(title: string): Uint8Array {
  // Parentheses delimit a PDF string and a backslash escapes inside it, so they are dropped:
  // "Mutasi (A)" is printed as "Mutasi A". Left in, an unbalanced one would break the content
  // stream.
  const text = title.replace(/[()\\]/g, '');
  // PDF measures from the bottom left corner, so 760 puts the line near the top of the 842-point
  // page. The font name F1 has to match the page's Resources entry.
  const stream = `BT /F1 14 Tf 72 760 Td (${text}) Tj ET`;
  // The position in this array sets the object number, index plus one, and references such as "4 0
  // R" rely on it. Inserting an object in the middle means renumbering them. The stream length
  // counts characters, which equals bytes for ASCII text.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  // The offset is taken before the object is appended, because the table must point at its first
  // byte. The header is 9 characters long, so object 1 starts at 9, and object 2, after 49 more,
  // at 58.
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  // Taken before the table is written, since startxref has to give the position of the word
  // "xref".
  const xref = out.length;
  // Object 0 is the head of the free list and needs its own entry, so five objects give a table of
  // six.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A table entry must be exactly 20 bytes, which the padding and the space before the line break
  // ensure: offset 9 becomes "0000000009 00000 n ".
  for (const at of offsets) out += `${String(at).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

/**
 * Holds the file and records its path together, so a listed address has bytes behind it. The path
 * depends on the request id alone, so preparing the same request again gives the same address.
 */
function prepareLetter(state: DoubleState, letters: Letters, r: CareerRequestRecord): void {
  const row = careerRowOf(state, r);
  // Every prepared letter has the same name; only its folder tells them apart.
  const path = `/files/career/${r.employee_career_id}/surat.pdf`;
  // Missing names don't stop the letter: without a history name and an employee name the printed
  // line is "Surat - ".
  state.holdFile(path, { type: 'application/pdf', bytes: letterPdf(`${row.history_name ?? 'Surat'} - ${row.employee_name ?? ''}`) });
  letters.temp[r.employee_career_id] = path;
}

/**
 * A later upload for the same request replaces the recorded path, so the rows show the latest
 * signed letter only.
 */
function storeSigned(state: DoubleState, letters: Letters, id: number, name: string, bytes: Uint8Array, type: string): void {
  // Slashes become underscores so the name stays one path segment, then it is encoded: "scan/a
  // b.pdf" ends as "scan_a%20b.pdf". An empty name becomes "surat".
  const path = `/files/career/${id}/ttd/${encodeURIComponent(name.replace(/[/\\]/g, '_') || 'surat')}`;
  state.holdFile(path, { type: type || 'application/octet-stream', bytes });
  letters.fix[id] = path;
}

/** The letters of every approved request; the seeded warning letter that was delivered has its signed copy too. */
export function careerLetters(state: DoubleState): Letters {
  const s = state.store as { careerLetters?: Letters };
  // Built on the first call and kept in the store afterwards. Requests approved later are not
  // picked up here; the form handler prepares their letters itself.
  if (!s.careerLetters) {
    const letters: Letters = { temp: {}, fix: {} };
    s.careerLetters = letters;
    careerStore(state);
    for (const r of allCareerRequests(state)) {
      if (r.approval_hrd_status !== '1') continue;
      prepareLetter(state, letters, r);
      // The delivered letter is recognised by this exact note, so rewording the note in the career
      // seed would leave that request without its signed copy.
      if (r.approval_hrd_note === 'Surat sudah diterima karyawan') {
        storeSigned(state, letters, r.employee_career_id, 'surat_peringatan_ttd.pdf', letterPdf('Surat Peringatan - ditandatangani'), 'application/pdf');
      }
    }
  }
  return s.careerLetters;
}

const address = (state: DoubleState, path: string | undefined) => (path ? `${state.origin}${path}` : '');

/** Waiting requests for the HR approver. */
export function waitingCareerChanges(state: DoubleState, callerId: string): number {
  // Anyone but the HR approver gets 0, so the pending summary can call this for every employee.
  return callerId === HR_APPROVER_ID ? allCareerRequests(state).filter((r) => r.approval_hrd_status === '0').length : 0;
}

/**
 * Goes through careerLetters first, so the letters exist before their addresses are given out.
 */
function listRow(state: DoubleState, r: CareerRequestRecord): Record<string, Json> {
  const letters = careerLetters(state);
  return {
    ...careerRowOf(state, r),
    file_temp: address(state, letters.temp[r.employee_career_id]),
    file_fix: address(state, letters.fix[r.employee_career_id]),
  };
}

/**
 * Accepts text made of digits only: "12" gives 12, while "", "-3", "1.5" and the number 12 give
 * null. A request id sent as a JSON number is therefore not found.
 */
const asInt = (v: Json | undefined) => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null);

/**
 * Takes the names from the list row and the ids from the request's submitted fields; a field that
 * was not submitted gives a null id.
 */
function detailRow(state: DoubleState, r: CareerRequestRecord): Record<string, Json> {
  const row = listRow(state, r);
  const value = (k: string) => r.fields.find(([f]) => f === k)?.[1];
  // The submitted field employee_career_id holds the id of the employee concerned, whereas
  // r.employee_career_id identifies the request. Mixing them up would show the wrong person.
  const subject = state.employees.find((e) => e.employee_id === value('employee_career_id'));
  const manager = state.employees.find((e) => e.employee_id === r.requested_by);
  // The double keeps no id of the value before the change, only of the new one.
  const fromTo = (k: string): Record<string, Json> => ({
    [`${k}_from_id`]: null,
    [`${k}_from`]: row[`${k}_from`],
    [`${k}_to_id`]: asInt(value(`${k}_id`)),
    [`${k}_to`]: row[`${k}_to`],
  });
  // The statuses are text in the record but numbers here. The approver's id stays null while the
  // request waits with status "0".
  return {
    employee_career_id: r.employee_career_id,
    employee_id: asInt(value('employee_career_id')),
    employee_name: row.employee_name,
    employee_number: subject?.employee_number ?? null,
    location_from_id: null,
    location_from_name: row.location_from_name,
    location_from_code: row.location_from_code,
    location_to_id: asInt(value('location_id')),
    location_to_name: row.location_to_name,
    location_to_code: row.location_to_code,
    ...fromTo('branch'),
    ...fromTo('organization'),
    ...fromTo('job_position'),
    ...fromTo('job_level'),
    employment_status_id: null,
    employment_status_from: row.employment_status_from,
    employment_status_to_id: asInt(value('employment_status_id')),
    employment_status_to: row.employment_status_to,
    approval_hrd_id: r.approval_hrd_status === '0' ? null : Number(HR_APPROVER_ID),
    hrd_name: r.hrd_name,
    approval_hrd_status: Number(r.approval_hrd_status),
    hrd_status: r.hrd_status,
    approval_hrd_date: r.approval_hrd_date,
    approval_hrd_note: r.approval_hrd_note,
    career_date: row.career_date,
    career_date_end: row.career_date_end,
    history_id: asInt(value('history_id')),
    history_name: row.history_name,
    note: row.note,
    disciplinary_action_id: asInt(value('disciplinary_action_id')),
    disciplinary_action_name: row.disciplinary_action_name,
    file_temp: row.file_temp,
    file_fix: row.file_fix,
    user_id: asInt(r.requested_by),
    manager_name: manager?.name ?? null,
    date_added: r.date_added,
  };
}

/** The request the body names, or the refusal to send. */
function requestOf(state: DoubleState, body: Record<string, Json>): CareerRequestRecord | ReturnType<typeof refuse> {
  // An id that is not digit text skips the lookup and ends in the same 404 as an unknown one.
  const id = asInt(body.employee_career_id);
  const r = id === null ? undefined : findCareerRequest(state, id);
  return r ?? refuse(404, 'Data tidak ditemukan.');
}

/**
 * Tells a found request from a refusal by its "fields" key, so a refusal must not carry a key of
 * that name.
 */
const isRecord = (v: unknown): v is CareerRequestRecord => typeof v === 'object' && v !== null && 'fields' in v;

export const careerApprovalEndpoints: Endpoint[] = [
  {
    path: 'approval/career-list',
    handle: signedIn(({ state, employee }) => {
      // The same answer as for an empty list, so other employees simply see no requests.
      if (employee.employee_id !== HR_APPROVER_ID) return refuse(415, 'Data tidak ditemukan.');
      const rows = allCareerRequests(state).map((r) => listRow(state, r));
      return rows.length === 0 ? refuse(415, 'Data tidak ditemukan.') : ok('Data ditemukan', rows);
    }),
  },
  {
    path: 'approval/career-detail',
    handle: signedIn(({ req, state, employee }) => {
      if (employee.employee_id !== HR_APPROVER_ID) return refuse(401, 'Anda tidak berhak melihat pengajuan ini.');
      const r = requestOf(state, req.body);
      return isRecord(r) ? ok('Data ditemukan', detailRow(state, r)) : r;
    }),
  },
  {
    path: 'approval/career-form',
    handle: signedIn(({ req, state, employee }) => {
      // The lookup precedes the rights check here: another employee gets 404 for an unknown id and
      // 401 for a known one, while the detail handler answers 401 to both.
      const r = requestOf(state, req.body);
      if (!isRecord(r)) return r;
      if (employee.employee_id !== HR_APPROVER_ID) return refuse(401, 'Anda tidak berhak menyetujui pengajuan ini.');
      const decision = req.body.approval_hrd_status;
      const note = req.body.approval_hrd_note;
      // Only the texts "1" (approve) and "2" (reject) pass; the number 1 is refused.
      if (decision !== '1' && decision !== '2') return refuse(400, 'Parameter approval_hrd_status tidak valid.');
      if (typeof note !== 'string') return refuse(400, 'Parameter approval_hrd_note tidak valid.');
      // A request is decided once. All checks stand before the first change, so a refused call
      // leaves the request as it was.
      if (r.approval_hrd_status !== '0') return refuse(400, 'Pengajuan ini sudah diputuskan.');
      // An empty note is stored as null, but the notification below still receives the empty text.
      decideCareerRequest(state, r.employee_career_id, decision, { note: note === '' ? null : note, hrdName: HRD_NAME });
      if (decision === '1') prepareLetter(state, careerLetters(state), r);
      // The outcome goes to the manager who sent the request, not to the employee whose career
      // changes.
      notifyOutcome(state, {
        to: r.requested_by,
        by: employee,
        what: 'Pengajuan perubahan karir',
        approved: decision === '1',
        note,
        route: '/career',
        id: r.employee_career_id,
      });
      return ok(decision === '1' ? 'Pengajuan perubahan karir disetujui.' : 'Pengajuan perubahan karir ditolak.');
    }),
  },
  {
    path: 'approval/career-letter',
    handle: signedIn(({ req, state, employee }) => {
      // Size comes first, so an oversized file gets the plain HTTP 413 whatever request the body
      // names.
      if (req.file && req.file.size > MAX_LETTER_BYTES) return { http: 413, text: 'Payload Too Large' };
      const r = requestOf(state, req.body);
      if (!isRecord(r)) return r;
      if (employee.employee_id !== HR_APPROVER_ID) return refuse(401, 'Anda tidak berhak mengunggah surat ini.');
      if (r.approval_hrd_status !== '1') return refuse(400, 'Surat hanya dapat diunggah untuk pengajuan yang disetujui.');
      if (!req.file || req.file.field !== 'sendimage' || !req.fileBytes) return refuse(400, 'Berkas surat tidak ada.');
      // Either sign is enough: "clip.mp4" with no type is refused by its name, and "scan" with
      // type video/mp4 by its type.
      if (VIDEO.test(req.file.name) || req.file.type.startsWith('video/')) return refuse(400, 'Berkas surat harus berupa PDF atau gambar.');
      storeSigned(state, careerLetters(state), r.employee_career_id, req.file.name, req.fileBytes, req.file.type);
      return ok('Surat berhasil diunggah.');
    }),
  },
];
