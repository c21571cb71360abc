// The claims the double holds: one store for both sides, so a claim an
// employee files is the claim their manager's approval list shows. Kept under
// `state.store.reimbursement`; each part is seeded on first use, so a test can
// replace the claims (POST /__double/store {"reimbursement": {"claims": [...]}})
// and keep the groups.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { DoubleState } from '../../data/state';
import {
  SEED_ATTACHMENTS,
  STATUS_NAMES,
  seedClaims,
  seedGroups,
  seedTypes,
  type ClaimGroup,
  type ClaimLine,
  type ClaimRecord,
  type ClaimType,
} from './seed';

export type { ClaimGroup, ClaimLine, ClaimRecord, ClaimType };
export { STATUS_NAMES };

/** The server refuses attachments over 5 MB. */
export const MAX_ATTACHMENT_BYTES = 5 * 1024 * 1024;

export interface ReimbursementStore {
  groups: ClaimGroup[];
  types: ClaimType[];
  claims: ClaimRecord[];
  nextId: number;
}

export function reimbursementStore(state: DoubleState): ReimbursementStore {
  const root = state.store as { reimbursement?: Partial<ReimbursementStore> };
  const s = (root.reimbursement ??= {});
  s.groups ??= seedGroups();
  s.types ??= seedTypes();
  if (!s.claims) {
    s.claims = seedClaims();
    for (const a of SEED_ATTACHMENTS) {
      const claim = s.claims.find((c) => c.employee_reimbursement_id === a.claimId);
      if (!claim) continue;
      const bytes = new Uint8Array(readFileSync(path.join(__dirname, 'files', a.name)));
      claim.file = state.holdFile(`/files/reimbursement/${a.claimId}/${a.name}`, { bytes, type: a.type });
    }
  }
  s.nextId ??= Math.max(6000, ...s.claims.map((c) => c.employee_reimbursement_id + 1));
  return s as ReimbursementStore;
}

export const claimsOf = (state: DoubleState, employeeId: string): ClaimRecord[] =>
  reimbursementStore(state).claims.filter((c) => c.employee_id === employeeId);

export const findClaim = (state: DoubleState, id: number): ClaimRecord | undefined =>
  reimbursementStore(state).claims.find((c) => c.employee_reimbursement_id === id);

export const groupName = (state: DoubleState, groupId: number): string | undefined =>
  reimbursementStore(state).groups.find((g) => g.reimbursement_group_id === groupId)?.name;

export const typesOf = (state: DoubleState, groupId: number): ClaimType[] =>
  reimbursementStore(state).types.filter((t) => t.reimbursement_group_id === groupId);

export interface NewClaim {
  employee_id: string;
  date: string;
  reimbursement_group_id: number;
  note: string;
  status: string;
  assignment_id: string;
  total: string;
  lines: Omit<ClaimLine, 'employee_reimbursement_items_id'>[];
}

let itemSeq = 100000;
const withIds = (lines: NewClaim['lines']): ClaimLine[] =>
  lines.map((l) => ({ employee_reimbursement_items_id: String(++itemSeq), ...l }));

/** Stores a new claim at the top of its owner's list; its new id. */
export function addClaim(state: DoubleState, c: NewClaim): number {
  const s = reimbursementStore(state);
  const id = s.nextId++;
  s.claims.unshift({
    employee_reimbursement_id: id,
    employee_id: c.employee_id,
    date: c.date,
    reimbursement_group_id: c.reimbursement_group_id,
    note: c.note,
    file: '',
    status: c.status,
    status_note: null,
    assignment_id: c.assignment_id,
    total: c.total,
    items: withIds(c.lines),
  });
  return id;
}

/** Rewrites a stored claim's date, purpose, lines, status and task; its group and attachment stay. */
export function rewriteClaim(state: DoubleState, id: number, c: Omit<NewClaim, 'employee_id' | 'reimbursement_group_id'>): void {
  const claim = findClaim(state, id);
  if (!claim) throw new Error(`no claim ${id}`);
  Object.assign(claim, {
    date: c.date,
    note: c.note,
    status: c.status,
    assignment_id: c.assignment_id,
    total: c.total,
    items: withIds(c.lines),
  });
}

/** Keeps an uploaded file as the claim's attachment, replacing an earlier one. */
export function attachFile(state: DoubleState, id: number, name: string, bytes: Uint8Array, type: string): string {
  const claim = findClaim(state, id);
  if (!claim) throw new Error(`no claim ${id}`);
  const safe = name.replace(/[^\w.-]+/g, '_').replace(/^\.+/, '') || 'lampiran';
  claim.file = state.holdFile(`/files/reimbursement/${id}/${safe}`, { bytes, type: type || 'application/octet-stream' });
  return claim.file;
}

/** The submitted claims of a manager's team that wait for a decision, newest first. */
export function waitingClaimsFor(state: DoubleState, managerId: string): ClaimRecord[] {
  const team = new Set(state.employees.filter((e) => e.manager_id === managerId).map((e) => e.employee_id));
  return reimbursementStore(state).claims.filter((c) => c.status === '0' && team.has(c.employee_id));
}

/** A manager's decision: 1 approves, 2 rejects with the note. */
export function decideClaim(state: DoubleState, id: number, decision: 1 | 2, note: string): void {
  const claim = findClaim(state, id);
  if (!claim) throw new Error(`no claim ${id}`);
  claim.status = String(decision);
  claim.status_note = decision === 2 ? note : null;
}
