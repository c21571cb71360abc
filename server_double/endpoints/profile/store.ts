// Pay statements and data-change requests live under `state.store`, so a
// test can replace them (POST /__double/store).
import type { DoubleState } from '../../data/state';
import { seedDataChanges } from '../approval/change_seed';
import { seedSalaries, type DataChangeRecord, type SalaryRecord } from './seed';

export interface ProfileStore {
  salaries: SalaryRecord[];
  dataChanges: DataChangeRecord[];
}

/** Seeded on first use. */
export function profileStore(state: DoubleState): ProfileStore {
  const s = state.store as Partial<ProfileStore>;
  s.salaries ??= seedSalaries(
    state.employees.map((e) => e.employee_id),
    new Date(),
  );
  s.dataChanges ??= seedDataChanges(state.origin);
  return s as ProfileStore;
}
