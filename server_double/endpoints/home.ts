// The home tab's data: the announcements and the newest app build (who is
// off on a day comes from the time-off requests). Kept under `state.store`
// so a test can replace any of them (POST /__double/store {"appsVersion": {...}}).
import type { DoubleState } from '../data/state';
import { ok, refuse, type Endpoint, type Json } from '../types';

/**
 * An optional field left undefined is dropped from the reply rather than sent as null, so a record
 * can exercise a missing key.
 */
export interface AnnouncementRecord {
  announcement_id: number;
  subject?: string;
  announcement?: string;
  date_added?: string;
  /** The author. */
  name?: string;
  /**
   * Sent in list rows but not in the detail reply, which carries `profile_picture` instead.
   */
  image?: string;
  /** The author's photo, as the detail reply carries it. */
  profile_picture?: string;
}

/** The newest builds the server announces; null answers without `data`. */
export type AppsVersionRecord = Record<string, Json> | null;

export const CURRENT_APPS_VERSION: Record<string, Json> = {
  android_force_update: false,
  android: '1',
  ios_force_update: false,
  ios: '1',
};

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date "yyyy-MM-dd", `days` from today. */
export function localDay(days = 0, from = new Date()): string {
  // Adds calendar days and lets the constructor carry them over: from 2025-01-31, 1 gives
  // 2025-02-01 and -31 gives 2024-12-31. Adding milliseconds instead could miss a day where the
  // clocks change.
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Builds fresh objects on each call, so edits to one state's announcements do not reach another's.
 * Keep the newest first, since the list route replies in stored order without sorting. The last
 * record has no `profile_picture`, so its detail reply lacks that key.
 */
export function seedAnnouncements(): AnnouncementRecord[] {
  return [
    {
      announcement_id: 31,
      subject: 'Libur Nasional dan Cuti Bersama',
      announcement:
        'Sesuai keputusan pemerintah, kantor pusat dan seluruh cabang libur pada tanggal merah.\nToko tetap buka sesuai jadwal shift masing-masing.',
      date_added: '2025-03-20',
      name: 'Budi Santoso',
      image: '',
      profile_picture: 'images/employees/101.png',
    },
    {
      announcement_id: 30,
      subject: 'Pelatihan K3 Gudang',
      announcement: 'Pelatihan keselamatan kerja untuk tim logistik diadakan hari Sabtu pukul 08:00 di Gudang Cikarang.',
      date_added: '2025-03-14',
      name: 'Dewi Lestari',
      image: '',
      profile_picture: 'images/employees/104.png',
    },
    {
      announcement_id: 29,
      subject: 'Pembaruan Kebijakan Klaim Transportasi',
      announcement: 'Mulai bulan depan klaim transportasi wajib melampirkan struk asli. <b>Tanpa struk</b> klaim ditolak.',
      date_added: '2025-03-03',
      name: 'Budi Santoso',
      image: '',
      profile_picture: 'images/employees/101.png',
    },
    {
      announcement_id: 28,
      subject: 'Donor Darah Bersama PMI',
      announcement: 'Kegiatan donor darah di lobi kantor pusat, terbuka untuk seluruh karyawan.',
      date_added: '2025-02-21',
      name: 'Agus Pratama',
      image: '',
    },
  ];
}

export interface HomeStore {
  announcements: AnnouncementRecord[];
  appsVersion: AppsVersionRecord;
}

/** Each part is seeded on first use, so a test may replace one and keep the others. */
export function homeStore(state: DoubleState): HomeStore {
  // The two parts sit directly on `state.store` under their own names, not in a nested object, so
  // these names must stay unique among the stores there.
  const s = state.store as Partial<HomeStore>;
  // An empty array is kept, which lets a test reach the "no announcements" reply; null or
  // undefined is seeded again.
  s.announcements ??= seedAnnouncements();
  // Compared with undefined rather than using `??=`, because null is a meaningful value here and
  // must not be overwritten. The copy keeps top-level edits out of the shared constant.
  if (s.appsVersion === undefined) s.appsVersion = { ...CURRENT_APPS_VERSION };
  return s as HomeStore;
}

const listRow = (a: AnnouncementRecord): Json => {
  const row: Record<string, Json> = { announcement_id: a.announcement_id };
  for (const k of ['subject', 'announcement', 'date_added', 'name', 'image'] as const) {
    // Tests for undefined, not for falsiness, so an empty `image` is still sent as ''.
    if (a[k] !== undefined) row[k] = a[k];
  }
  return row;
};

/**
 * Same method as `listRow`, with the author's photo in place of the announcement's image.
 */
const detailRow = (a: AnnouncementRecord): Json => {
  const row: Record<string, Json> = { announcement_id: a.announcement_id };
  for (const k of ['subject', 'announcement', 'date_added', 'name', 'profile_picture'] as const) {
    if (a[k] !== undefined) row[k] = a[k];
  }
  return row;
};

export const homeEndpoints: Endpoint[] = [
  {
    path: 'announcement/list',
    handle: ({ req, state }) => {
      // The key and the employee id are looked up together, and a failed lookup is refused before
      // any announcement is read.
      if (!state.employeeByKey(req.body.key_id, req.body.employee_id)) return refuse(415, 'Key ID tidak ditemukan');
      const list = homeStore(state).announcements;
      // An empty list is answered as a refusal with 415, not as a success with an empty array.
      if (list.length === 0) return refuse(415, 'Tidak ada pengumuman.');
      return ok('Data ditemukan', list.map(listRow));
    },
  },
  {
    path: 'announcement/detail',
    handle: ({ req, state }) => {
      if (!state.employeeByKey(req.body.key_id, req.body.employee_id)) return refuse(415, 'Key ID tidak ditemukan');
      const id = req.body.announcement_id;
      // The id must arrive as a string of digits: the number 31 is refused with 400. The
      // comparison below is textual, so '031' passes this check but matches nothing and gets 415.
      if (typeof id !== 'string' || !/^\d+$/.test(id)) return refuse(400, 'ID pengumuman tidak valid.');
      const found = homeStore(state).announcements.find((a) => String(a.announcement_id) === id);
      if (!found) return refuse(415, 'Pengumuman tidak ditemukan.');
      // The single row is wrapped in an array, so `data` has the same outer shape as in the list
      // reply.
      return ok('Data ditemukan', [detailRow(found)]);
    },
  },
  {
    path: 'apps-version',
    // Reads nothing from the request body, so no employee is needed. A stored null still succeeds,
    // but without a data argument.
    handle: ({ state }) => {
      const v = homeStore(state).appsVersion;
      return v === null ? ok('Versi aplikasi') : ok('Versi aplikasi', v);
    },
  },
];
