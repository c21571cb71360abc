// The claim groups with their cost types, and the claims of the seeded
// employees over the last months: drafts with and without lines, waiting,
// approved and rejected ones (with and without a note), some with an image
// or a PDF receipt, some filed under a task's assignment.
import { localDay } from '../home';

export interface ClaimGroup {
  reimbursement_group_id: number;
  name: string;
}

export interface ClaimType {
  reimbursement_type_id: number;
  reimbursement_group_id: number;
  name: string;
}

/** One stored cost line; every value is text, as the detail reply carries it. */
export interface ClaimLine {
  employee_reimbursement_items_id: string;
  reimbursement_type_id: string;
  reimbursement_type_name: string;
  note: string;
  total: string;
}

export interface ClaimRecord {
  employee_reimbursement_id: number;
  employee_id: string;
  date: string;
  reimbursement_group_id: number;
  note: string;
  /** Absolute address of the attachment; "" when there is none. */
  file: string;
  /** "0" waiting, "1" approved, "2" rejected, "3" cancelled, "4" draft. */
  status: string;
  status_note: string | null;
  /** The task the claim was filed under; "0" when none. */
  assignment_id: string;
  /** Whole rupiah as decimal text, as the client sent it. */
  total: string;
  items: ClaimLine[];
}

/** A seeded attachment: a file of this folder, served under /files/reimbursement/<claim id>/<name>. */
export interface SeedAttachment {
  claimId: number;
  name: string;
  type: string;
}

export const STATUS_NAMES: Record<string, string> = {
  '0': 'Menunggu Persetujuan',
  '1': 'Disetujui',
  '2': 'Ditolak',
  '3': 'Dibatalkan',
  '4': 'Draft',
};

export function seedGroups(): ClaimGroup[] {
  return [
    { reimbursement_group_id: 1, name: 'Operasional' },
    { reimbursement_group_id: 2, name: 'Kesehatan' },
  ];
}

export function seedTypes(): ClaimType[] {
  return [
    { reimbursement_type_id: 11, reimbursement_group_id: 1, name: 'Transportasi' },
    { reimbursement_type_id: 12, reimbursement_group_id: 1, name: 'Makan' },
    // Lower case as the server's master data holds it; the app capitalises it.
    { reimbursement_type_id: 13, reimbursement_group_id: 1, name: 'parkir dan tol' },
    { reimbursement_type_id: 14, reimbursement_group_id: 1, name: 'Penginapan' },
    { reimbursement_type_id: 21, reimbursement_group_id: 2, name: 'Rawat Jalan' },
    { reimbursement_type_id: 22, reimbursement_group_id: 2, name: 'Obat' },
    { reimbursement_type_id: 23, reimbursement_group_id: 2, name: 'Kacamata' },
  ];
}

export const SEED_ATTACHMENTS: SeedAttachment[] = [
  { claimId: 5005, name: 'struk-taksi.png', type: 'image/png' },
  { claimId: 5003, name: 'kuitansi-klinik.pdf', type: 'application/pdf' },
  { claimId: 5004, name: 'struk-taksi.png', type: 'image/png' },
  { claimId: 5011, name: 'kuitansi-klinik.pdf', type: 'application/pdf' },
  { claimId: 5014, name: 'struk-taksi.png', type: 'image/png' },
];

let lineSeq = 0;
const line = (type: ClaimType, note: string, total: number): ClaimLine => ({
  employee_reimbursement_items_id: String(90000 + ++lineSeq),
  reimbursement_type_id: String(type.reimbursement_type_id),
  reimbursement_type_name: type.name,
  note,
  total: String(total),
});

const sum = (items: ClaimLine[]) => String(items.reduce((s, l) => s + Number(l.total), 0));

/** The claims, newest first; file addresses are filled in by the store from SEED_ATTACHMENTS. */
export function seedClaims(): ClaimRecord[] {
  lineSeq = 0;
  const t = Object.fromEntries(seedTypes().map((x) => [x.reimbursement_type_id, x])) as Record<number, ClaimType>;
  const claim = (c: Omit<ClaimRecord, 'total' | 'file' | 'status_note' | 'assignment_id'> & Partial<ClaimRecord>): ClaimRecord => ({
    file: '',
    status_note: null,
    assignment_id: '0',
    total: sum(c.items),
    ...c,
  });
  return [
    // Siti Rahma (102), an employee of Budi Santoso's team.
    claim({
      employee_reimbursement_id: 5001,
      employee_id: '102',
      date: localDay(-2),
      reimbursement_group_id: 1,
      note: 'Kunjungan toko Bekasi',
      status: '4',
      items: [line(t[11], 'Taksi ke toko', 85000), line(t[12], 'Makan siang', 45000)],
    }),
    claim({
      employee_reimbursement_id: 5002,
      employee_id: '102',
      date: localDay(-5),
      reimbursement_group_id: 2,
      note: 'Periksa mata',
      status: '4',
      items: [],
    }),
    claim({
      employee_reimbursement_id: 5003,
      employee_id: '102',
      date: localDay(-12),
      reimbursement_group_id: 2,
      note: 'Rawat jalan klinik',
      status: '0',
      items: [line(t[21], 'Konsultasi dokter', 250000), line(t[22], '', 100000)],
    }),
    claim({
      employee_reimbursement_id: 5004,
      employee_id: '102',
      date: localDay(-30),
      reimbursement_group_id: 1,
      note: 'Pameran produk Surabaya',
      status: '1',
      assignment_id: '801',
      items: [line(t[14], 'Hotel 2 malam', 900000), line(t[11], 'Taksi bandara', 150000)],
    }),
    claim({
      employee_reimbursement_id: 5005,
      employee_id: '102',
      date: localDay(-45),
      reimbursement_group_id: 1,
      note: 'Taksi rapat klien',
      status: '2',
      status_note: 'Struk tidak sesuai tanggal pengajuan.',
      items: [line(t[11], 'Taksi pulang pergi', 120000)],
    }),
    claim({
      employee_reimbursement_id: 5006,
      employee_id: '102',
      date: localDay(-60),
      reimbursement_group_id: 1,
      note: 'Parkir kantor cabang',
      status: '2',
      items: [line(t[13], 'Parkir', 20000)],
    }),
    // Agus Pratama (103) and Dewi Lestari (104): waiting for their manager.
    claim({
      employee_reimbursement_id: 5011,
      employee_id: '103',
      date: localDay(-3),
      reimbursement_group_id: 2,
      note: 'Obat flu',
      status: '0',
      items: [line(t[22], 'Apotek', 75000)],
    }),
    claim({
      employee_reimbursement_id: 5012,
      employee_id: '104',
      date: localDay(-4),
      reimbursement_group_id: 1,
      note: 'Antar dokumen ke bank',
      status: '0',
      assignment_id: '802',
      items: [line(t[11], 'Ojek daring', 32000), line(t[13], 'Parkir bank', 5000)],
    }),
    claim({
      employee_reimbursement_id: 5013,
      employee_id: '104',
      date: localDay(-20),
      reimbursement_group_id: 1,
      note: 'Makan lembur akhir bulan',
      status: '1',
      items: [line(t[12], 'Makan malam', 60000)],
    }),
    // More of the team for the manager's approval: an image receipt with
    // several lines, a total that differs from its lines, a cancelled claim.
    claim({
      employee_reimbursement_id: 5014,
      employee_id: '106',
      date: localDay(-1),
      reimbursement_group_id: 1,
      note: 'Perjalanan dinas Bandung',
      status: '0',
      items: [line(t[11], 'Kereta pulang pergi', 250000), line(t[14], 'Hotel 1 malam', 450000), line(t[12], 'Makan', 75000)],
    }),
    claim({
      employee_reimbursement_id: 5015,
      employee_id: '107',
      date: localDay(-6),
      reimbursement_group_id: 2,
      note: 'Kacamata kerja',
      status: '0',
      total: '150000',
      items: [line(t[23], 'Lensa', 100000), line(t[21], 'Periksa mata', 25000)],
    }),
    claim({
      employee_reimbursement_id: 5016,
      employee_id: '108',
      date: localDay(-25),
      reimbursement_group_id: 1,
      note: 'Tol ke gudang',
      status: '3',
      items: [line(t[13], 'Tol', 30000)],
    }),
    // Budi Santoso (101), the manager himself.
    claim({
      employee_reimbursement_id: 5021,
      employee_id: '101',
      date: localDay(-15),
      reimbursement_group_id: 1,
      note: 'Rapat regional Bandung',
      status: '1',
      items: [line(t[11], 'Kereta', 300000), line(t[14], 'Hotel', 650000)],
    }),
  ];
}
