// The double's seeded tasks: the manager's tasks for his team and tasks
// between colleagues, in every status, with and without deadline (the
// server's "no deadline" values among them), location and assignees; two
// are tied to claims of the claims store (801, 802), two lie in a project;
// the projects' own tasks come with the project seed.
import { seedProjectTasks } from '../project/seed';

export interface StoredTask {
  assignment_id: string;
  assignor_id: string;
  title: string;
  description: string;
  /** "0": none. */
  location_id: string;
  status: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  date_added: string;
  /** "yyyy-MM-dd"; null: the server leaves the key out. */
  date_assign: string | null;
  /** null: the key is left out. */
  deadlines: string | null;
  /** Assignees' employee ids, in the order given. */
  assigned: string[];
  /** "": no project. */
  project_id: string;
}

export interface StoredComment {
  assignment_id: string;
  employee_assigment_id: string;
  employee_id: string;
  comment: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
export const taskDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const taskDateTime = (d: Date) => `${taskDay(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

const daysFromNow = (n: number, hour = 9) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, hour, 15, 0);
};
const added = (n: number, hour?: number) => taskDateTime(daysFromNow(n, hour));
const day = (n: number) => taskDay(daysFromNow(n));

export function seedTasks(): StoredTask[] {
  const t = (o: Partial<StoredTask> & Pick<StoredTask, 'assignment_id' | 'assignor_id' | 'title' | 'assigned'>): StoredTask => ({
    description: '-',
    location_id: '0',
    status: '0',
    date_added: added(-1),
    date_assign: day(-1),
    deadlines: null,
    project_id: '',
    ...o,
  });
  return [
    t({
      assignment_id: '801', assignor_id: '101', assigned: ['102'], status: '1', title: 'Pameran produk Surabaya',
      description: 'Jaga stan dan catat calon pembeli.', location_id: '12', date_added: added(-32, 8), date_assign: day(-31), deadlines: day(5),
    }),
    t({
      assignment_id: '802', assignor_id: '101', assigned: ['104'], title: 'Antar dokumen ke bank',
      description: 'Dokumen kredit usaha ke bank mitra.', date_added: added(-5, 10), date_assign: day(-4), deadlines: '0000-00-00',
    }),
    t({
      assignment_id: '803', assignor_id: '101', assigned: ['102', '103'], status: '2', title: 'Stock opname gudang',
      description: 'Hitung ulang stok akhir bulan.', location_id: '13', date_added: added(-20, 14), date_assign: day(-20), deadlines: '1000-01-01',
    }),
    t({ assignment_id: '804', assignor_id: '101', assigned: [], title: 'Rapat evaluasi bulanan', description: 'Siapkan ruang dan notulen.', date_added: added(-2, 16), date_assign: null }),
    t({
      assignment_id: '805', assignor_id: '102', assigned: ['106'], title: 'Siapkan materi presentasi',
      description: 'Slide produk baru untuk klien.', date_added: added(-3, 11), deadlines: day(10), project_id: '901',
    }),
    t({ assignment_id: '806', assignor_id: '103', assigned: ['101'], status: '1', title: 'Perbaikan rak gudang', description: 'Rak B3 miring.', location_id: '13', date_added: added(-7, 13), deadlines: '1999-12-31' }),
    t({ assignment_id: '807', assignor_id: '101', assigned: ['105'], status: '2', title: 'Uji aplikasi absensi', description: 'Coba di tiga ponsel.', date_added: added(-15, 9), deadlines: day(-10), project_id: '901' }),
    t({ assignment_id: '808', assignor_id: '102', assigned: ['107', '108'], status: '1', title: 'Kunjungan toko Dago', description: 'Cek pajangan dan stok.', location_id: '21', date_added: added(-1, 15), deadlines: day(2) }),
    ...seedProjectTasks(t),
  ];
}

export function seedComments(): StoredComment[] {
  return [
    { assignment_id: '801', employee_assigment_id: '9001', employee_id: '101', comment: 'Jangan lupa bawa brosur.' },
    { assignment_id: '801', employee_assigment_id: '9002', employee_id: '102', comment: 'Siap, Pak.' },
    { assignment_id: '803', employee_assigment_id: '9003', employee_id: '103', comment: 'Rak A sudah dihitung.' },
  ];
}
