// A large company for the lookup, for tests and benches of the pickers:
// POST /__double/store {"lookupCompany": {"employees": 5000}} adds that many
// made-up colleagues to "employee/lookup" (one in ten in the asker's own
// division). They exist only in the lookup: nobody signs in as them.
import type { DoubleState } from '../../data/state';
import type { Json } from '../../types';

const FIRST = ['Siti', 'Budi', 'Agus', 'Dewi', 'Rina', 'Andi', 'Joko', 'Maya', 'Putri', 'Eko', 'Sri', 'Hadi', 'Nur', 'Wahyu', 'Lina'];
const LAST = ['Rahmawati', 'Santoso', 'Pratama', 'Lestari', 'Wijaya', 'Saputra', 'Hidayat', 'Kusuma', 'Nugroho', 'Permata', 'Siregar'];

export interface LookupCompany {
  employees: number;
}

/** The made-up rows the lookup adds for the asker, or none. */
export function largeCompanyRows(state: DoubleState, employeeAll: boolean): Record<string, Json>[] {
  const c = (state.store as { lookupCompany?: LookupCompany }).lookupCompany;
  const n = c && Number.isInteger(c.employees) && c.employees > 0 ? c.employees : 0;
  const out: Record<string, Json>[] = [];
  for (let i = 0; i < n; i++) {
    if (!employeeAll && i % 10 !== 0) continue;
    const id = String(50000 + i);
    out.push({
      employee_id: id,
      employee_number: `TS-${id}`,
      name: `${FIRST[i % FIRST.length]} ${LAST[(i * 7) % LAST.length]} ${i}`,
      position: 'Staf',
      profile_picture: '',
    });
  }
  return out;
}
