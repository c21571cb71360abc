// Tutorials (category "1") and SOPs ("2"). Addresses are paths on the
// double; the handler makes them absolute. One entry has no date, one no
// link; the others were posted in the last months. The hour-long case lives
// in the player fake.
import { jakartaDay } from '../../data/jakarta';

export interface VideoRecord {
  video_id: string;
  video_category_id: string;
  video_category_name: string;
  /**
   * The fields from here on may be absent, and clients then get a row without them.
   */
  title?: string;
  description?: string;
  thumbnail?: string;
  link?: string;
  date_added?: string;
}

/**
 * The leading "/" is what makes the handler put the double's origin in front; without it the text
 * would be sent unchanged. Every seeded video with a link shares this one clip.
 */
export const VIDEO_PATH = '/files/videos/clip.webm';
export const THUMBNAIL_PATH = '/images/attendance/seed-1.png';

export function seedVideos(now = new Date()): VideoRecord[] {
  const ago = (days: number) => jakartaDay(now, -days);
  const tut = { video_category_id: '1', video_category_name: 'Tutorial' };
  const sop = { video_category_id: '2', video_category_name: 'SOP' };
  return [
    { video_id: '1', ...tut, title: 'Cara absen masuk', description: 'Langkah absen masuk dengan kamera dan lokasi.', thumbnail: THUMBNAIL_PATH, link: VIDEO_PATH, date_added: ago(190) },
    { video_id: '2', ...tut, title: 'Mengajukan cuti', description: 'Mengisi formulir cuti dan memilih pengganti.', thumbnail: THUMBNAIL_PATH, link: VIDEO_PATH },
    { video_id: '3', ...tut, title: 'Pelatihan lengkap aplikasi', description: 'Seluruh fitur aplikasi dalam satu video.', thumbnail: THUMBNAIL_PATH, link: VIDEO_PATH, date_added: ago(155) },
    { video_id: '4', ...tut, title: 'Video segera hadir', description: 'Belum ada videonya.', date_added: ago(136) },
    { video_id: '5', ...sop, title: 'SOP penerimaan barang', description: 'Pemeriksaan barang masuk di gudang.', thumbnail: THUMBNAIL_PATH, link: VIDEO_PATH, date_added: ago(176) },
    { video_id: '6', ...sop, title: 'SOP stock opname', description: 'Penghitungan stok akhir bulan.', thumbnail: THUMBNAIL_PATH, link: VIDEO_PATH, date_added: ago(164) },
  ];
}
