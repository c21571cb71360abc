// Seeded notifications per account, each naming a real record: a waiting
// time-off request, a career request, a claim, a pay statement, a data
// change, an announcement and the tax-data form; one names no screen.
import { jakartaStamp, jakartaYear } from '../../data/jakarta';
import type { Json } from '../../types';

export type NotificationRow = Record<string, Json>;

const pad = (n: number) => String(n).padStart(2, '0');
/** Some hours ago, to the minute. */
const day = (back: number) => `${jakartaStamp(new Date(Date.now() - back * 3_600_000)).slice(0, 16)}:00`;

/**
 * `n` sets both age and read state: a row is `n * 5` hours old, and each third one starts as read.
 * So n = 3 gives 15 hours old and read, n = 4 gives 20 hours old and unread.
 */
function row(to: string, n: number, from: string, image: string | null, note: string, route: string, id: number, kind: string): NotificationRow {
  const r: NotificationRow = {
    employee_id: Number(to),
    from_name: from,
    note,
    read_note: n % 3 === 0 ? 1 : 0,
    page_route: route,
    reff_id: id,
    request_or_approval: kind,
    date_added: day(n * 5),
  };
  // Without an image the key is left out rather than set to null. The path stays relative here;
  // the list handler puts the server's origin in front when it answers.
  if (image !== null) r.profile_image = image;
  return r;
}

/**
 * The store calls this once and keeps the result, so ages count from the moment of seeding and do
 * not move with later requests.
 */
export function seedNotifications(): Record<string, NotificationRow[]> {
  // The year goes into the pay statement's text and its id: employee 102 in 2025 gives
  // "102202501", stored as a number.
  const y = jakartaYear();
  const siti = 'images/employees/102.png';
  // Rows run from newest to oldest because `n` grows down the list, which fits `notifyOutcome`
  // adding new rows at the top.
  const manager: NotificationRow[] = [
    row('101', 0, 'Siti Rahma', siti, 'Mengajukan cuti tahunan (Mudik)', '/approval-time-off-form', 7012, 'approval'),
    row('101', 1, 'Siti Rahma', siti, 'Mengajukan klaim rawat jalan klinik', '/approval-reimbursement-detail', 5003, 'approval'),
    row('101', 2, 'HRD Tessiro', null, 'Pengajuan karir menunggu keputusan', '/approval-career-form', 120, 'approval'),
    row('101', 3, 'HRD Tessiro', null, `Slip gaji ${pad(1)}/${y} siap diperiksa`, '/approval-salary-detail', Number(`102${y}01`), 'approval'),
    row('101', 4, 'Siti Rahma', siti, 'Mengajukan perubahan data pribadi', '/approval-change-data-form', 1, 'approval'),
    row('101', 5, 'HRD Tessiro', null, 'Pengumuman baru untuk seluruh karyawan', '/announcement-details', 31, 'request'),
    row('101', 6, 'Sistem', null, 'Selamat datang di Tessiro HC', '', 0, 'request'),
  ];
  // Continues from index 7 up to 29, giving 30 rows in total; odd ones have no image.
  for (let i = manager.length; i < 30; i++) {
    manager.push(row('101', i, `Rekan Kerja ${i}`, i % 2 ? null : siti, `Pengingat kegiatan ke-${i}`, '/announcement-details', 30, 'request'));
  }
  // The first row points at the same time-off request, 7012, as the manager's first row, seen from
  // the requester's side.
  const employee: NotificationRow[] = [
    row('102', 0, 'Budi Santoso', 'images/employees/101.png', 'Cuti anda sedang ditinjau', '/time-off-recap-details', 7012, 'request'),
    row('102', 1, 'HRD Tessiro', null, 'Pengumuman baru untuk seluruh karyawan', '/announcement-details', 31, 'request'),
    row('102', 2, 'Sistem', null, 'Perbarui data NPWP anda', '/npwp', 0, 'request'),
  ];
  return { '101': manager, '102': employee };
}
