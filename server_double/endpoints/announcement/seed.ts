// The company's announcements as the double starts with them, posted in the
// last weeks; their texts are plain, as the company writes them.
import { jakartaDay } from '../../data/jakarta';

/**
 * Only the id is required; a reader has to cope with any other field being absent.
 */
export interface AnnouncementRecord {
  announcement_id: number;
  subject?: string;
  announcement?: string;
  /**
   * "yyyy-MM-dd" in Jakarta's calendar, without a time.
   */
  date_added?: string;
  /** The author. */
  name?: string;
  /**
   * Empty in all the seeded announcements, which stands apart from the key being absent.
   */
  image?: string;
  /** The author's photo, as the detail reply carries it. */
  profile_picture?: string;
}

/**
 * Dates are counted back from now, so the list stays recent whenever the double starts. With now
 * at 10:00 UTC on 1 March 2024, the first entry is dated 2024-02-28.
 */
export function seedAnnouncements(now = new Date()): AnnouncementRecord[] {
  // Newest first, with ids falling from 31 to 28 as the dates go back. The last entry has no
  // profile_picture, which covers an author without a photo.
  return [
    {
      announcement_id: 31,
      subject: 'Libur Nasional dan Cuti Bersama',
      announcement:
        'Sesuai keputusan pemerintah, kantor pusat dan seluruh cabang libur pada tanggal merah.\nToko tetap buka sesuai jadwal shift masing-masing.',
      date_added: jakartaDay(now, -2),
      name: 'Budi Santoso',
      image: '',
      profile_picture: 'images/employees/101.png',
    },
    {
      announcement_id: 30,
      subject: 'Pelatihan K3 Gudang',
      announcement: 'Pelatihan keselamatan kerja untuk tim logistik diadakan hari Sabtu pukul 08:00 di Gudang Cikarang.',
      date_added: jakartaDay(now, -8),
      name: 'Dewi Lestari',
      image: '',
      profile_picture: 'images/employees/104.png',
    },
    {
      announcement_id: 29,
      subject: 'Pembaruan Kebijakan Klaim Transportasi',
      announcement: 'Mulai bulan depan klaim transportasi wajib melampirkan struk asli. Tanpa struk, klaim ditolak.',
      date_added: jakartaDay(now, -19),
      name: 'Budi Santoso',
      image: '',
      profile_picture: 'images/employees/101.png',
    },
    {
      announcement_id: 28,
      subject: 'Donor Darah Bersama PMI',
      announcement: 'Kegiatan donor darah di lobi kantor pusat, terbuka untuk seluruh karyawan.',
      date_added: jakartaDay(now, -29),
      name: 'Agus Pratama',
      image: '',
    },
  ];
}
