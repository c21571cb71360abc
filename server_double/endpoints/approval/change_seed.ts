// Seeded personal-data and device-change requests from the manager's team,
// waiting and decided, asked in the last weeks. Picture values are addresses
// the double serves.
import { jakartaDay } from '../../data/jakarta';
import type { DataChangeRecord } from '../profile/seed';

/**
 * Ids are text. Both approval fields are empty strings while the status is "0" and filled once it
 * is "1".
 */
export interface SeededDeviceChange {
  request_id: string;
  employee_id: string;
  date_added: string;
  status: string;
  approval_id: string;
  approval_date: string;
}

/** Ids from 1; what employees send later gets the following ones. */
export function seedDataChanges(origin: string, now = new Date()): DataChangeRecord[] {
  // The overrides are spread last and win over the defaults, which describe a request waiting
  // since three days ago. The four picked fields have no default, so the type makes each entry
  // give them.
  const base = (over: Partial<DataChangeRecord> & Pick<DataChangeRecord, 'employee_datachange_id' | 'employee_id' | 'field' | 'value'>) => ({
    title: 'Personal Info',
    description: '',
    file: '',
    status: '0',
    date_added: jakartaDay(now, -3),
    ...over,
  });
  // Listed by id, not by date. For the photo change, value and file hold the same address, because
  // the approval side prefers the file.
  return [
    base({ employee_datachange_id: 1, employee_id: '106', field: 'Mobile Phone', value: '081298765432', value_old: '081234567890', description: 'Nomor lama hilang' }),
    base({ employee_datachange_id: 2, employee_id: '107', field: 'Email', value: 'maya.a@tessiro.test', value_old: 'maya.anggraini@tessiro.test', description: 'Email baru', status: '1', date_added: jakartaDay(now, -14) }),
    base({ employee_datachange_id: 3, employee_id: '108', field: 'Last Name', value: 'Kartika Sari', value_old: 'Kartika', description: 'Sesuai KTP', status: '2', date_added: jakartaDay(now, -16) }),
    base({
      employee_datachange_id: 4,
      employee_id: '102',
      field: 'Profile Image',
      value: `${origin}/images/employees/110.png`,
      value_old: `${origin}/images/employees/102.png`,
      description: 'Change foto profile',
      file: `${origin}/images/employees/110.png`,
      date_added: jakartaDay(now, -1),
    }),
  ];
}

export function seedDeviceChanges(now = new Date()): SeededDeviceChange[] {
  // Takes days back as a positive number: at(2, '09:15:00') is 09:15 two days before now.
  const at = (days: number, time: string) => `${jakartaDay(now, -days)} ${time}`;
  // Newest first (2, 24 and 60 days back), as the device list appends these rows without sorting
  // them.
  return [
    { request_id: '901', employee_id: '106', date_added: at(2, '09:15:00'), status: '0', approval_id: '', approval_date: '' },
    { request_id: '902', employee_id: '107', date_added: at(24, '08:00:00'), status: '1', approval_id: '101', approval_date: at(24, '10:30:00') },
    { request_id: '903', employee_id: '108', date_added: at(60, '14:20:00'), status: '1', approval_id: '101', approval_date: at(59, '08:05:00') },
  ];
}
