// A team member's status line: the first rule that applies.
import type { MySubOrdinateModel } from '../models/my_sub_ordinate_response';

export function statusLine(m: Pick<MySubOrdinateModel, 'note' | 'clockin' | 'clockout'>): string {
  if (m.note !== null && m.note !== '') return m.note;
  if (m.clockin !== null && m.clockout === null) return `Clock In (${m.clockin})`;
  if (m.clockin === null) return 'Belum Absen';
  return `Clock Out (${m.clockout})`;
}
