// The double's seeded projects: one started by an employee and two by the
// manager, with members from several organisations; one has neither a start
// date nor a deadline, one the server's "no deadline" value. A fourth
// belongs to others only. Their tasks lie in the task store (project_id).
import type { StoredTask } from '../task/seed';

export interface StoredProject {
  project_id: number;
  creator_id: string;
  /** null: the server leaves the key out. */
  title: string | null;
  description: string | null;
  /** "yyyy-MM-dd HH:mm:ss". */
  date_added: string;
  /** null: the key is left out. */
  date_project: string | null;
  deadlines_project: string | null;
  /** Members' employee ids, in the order given. */
  members: string[];
}

const pad = (n: number) => String(n).padStart(2, '0');
const shifted = (days: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, 9, 30, 0);
};
const day = (days: number) => {
  const d = shifted(days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const added = (days: number) => `${day(days)} 09:30:00`;

export function seedProjects(): StoredProject[] {
  return [
    {
      project_id: 901, creator_id: '102', title: 'Peluncuran produk baru', description: 'Persiapan peluncuran lini produk musim hujan.',
      date_added: added(-20), date_project: day(-14), deadlines_project: day(30), members: ['101', '105', '106'],
    },
    {
      project_id: 902, creator_id: '101', title: 'Audit gudang regional', description: 'Pemeriksaan stok dan dokumen gudang Jawa Barat.',
      date_added: added(-10), date_project: null, deadlines_project: null, members: ['102', '103', '104'],
    },
    {
      project_id: 903, creator_id: '101', title: 'Pelatihan karyawan baru', description: 'Materi orientasi untuk karyawan yang baru bergabung.',
      date_added: added(-3), date_project: day(1), deadlines_project: '1000-01-01', members: ['107', '108', '109'],
    },
    {
      project_id: 904, creator_id: '103', title: 'Penataan ulang rak', description: 'Rak gudang B diatur ulang menurut kategori.',
      date_added: added(-1), date_project: day(2), deadlines_project: day(9), members: ['109'],
    },
  ];
}

/** The manager's audit holds a task in every status, and one in a status the app does not know, given among its members. */
export function seedProjectTasks(t: (o: Partial<StoredTask> & Pick<StoredTask, 'assignment_id' | 'assignor_id' | 'title' | 'assigned'>) => StoredTask): StoredTask[] {
  return [
    t({ assignment_id: '811', assignor_id: '103', assigned: ['104'], status: '2', title: 'Hitung stok rak A', description: 'Catat selisih stok.', project_id: '902' }),
    t({ assignment_id: '812', assignor_id: '104', assigned: ['103'], status: '0', title: 'Kumpulkan surat jalan', description: 'Tiga bulan terakhir.', project_id: '902' }),
    t({ assignment_id: '813', assignor_id: '103', assigned: ['104'], status: '1', title: 'Cocokkan faktur', description: 'Faktur pembelian bulan lalu.', project_id: '902' }),
    t({ assignment_id: '814', assignor_id: '104', assigned: ['103', '104'], status: '3', title: 'Arsipkan hasil audit', description: 'Simpan di lemari arsip.', project_id: '902' }),
  ];
}
