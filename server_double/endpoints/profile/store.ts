// Pay statements and data-change requests live under `state.store`, so a
// test can replace them (POST /__double/store).
import type { DoubleState } from '../../data/state';
import { seedDataChanges } from '../approval/change_seed';
import { seedSalaries, type DataChangeRecord, type SalaryApprover, type SalaryRecord } from './seed';

export interface ProfileStore {
  salaries: SalaryRecord[];
  dataChanges: DataChangeRecord[];
}

/** Each employee's line manager, who decides the pay statements. */
function managersOf(state: DoubleState): Record<string, SalaryApprover> {
  const out: Record<string, SalaryApprover> = {};
  for (const e of state.employees) {
    const m = state.employees.find((x) => x.employee_id === e.manager_id);
    if (m) out[e.employee_id] = { id: m.employee_id, name: m.name };
  }
  return out;
}

/** Seeded on first use. */
export function profileStore(state: DoubleState): ProfileStore {
  const s = state.store as Partial<ProfileStore>;
  s.salaries ??= seedSalaries(
    state.employees.map((e) => e.employee_id),
    new Date(),
    managersOf(state),
  );
  s.dataChanges ??= seedDataChanges(state.origin);
  return s as ProfileStore;
}
