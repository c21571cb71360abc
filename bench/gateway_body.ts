// The typical 1 KB request body of the gateway benches (V8 and Hermes).
import type { Body } from '@/routes/api_router';

/** A time-off request as a service builds it: the common fields, the form, "/" and non-ASCII text in it. */
export function typicalBody(timestamp: number): Body {
  return {
    api_username: 'demo-hc-user',
    token: 'hr-token-5f0c9a7e3b2d4c1a8e6f9b0d7c5a3e1f2b4d6c8a0e9f7b5d3c1a2e4f6b8d0c9a',
    timestamp: String(timestamp),
    key_id: 'KEY-101',
    employee_id: '101',
    timeoff_type_id: '3',
    date_start: '2025/03/17',
    date_end: '2025/03/21',
    reason:
      'Cuti tahunan untuk acara keluarga di Yogyakarta: pernikahan adik, perjalanan pulang pergi dan persiapan. ' +
      'Pekerjaan selama cuti diserahkan kepada rekan satu tim; laporan mingguan dikirim sebelum berangkat. ' +
      'Kontak darurat tetap aktif. Catatan: jadwal kunjungan toko Sudirman & Dago dipindah ke minggu berikutnya.',
    delegate_to: '102',
    employee_paidleave_id: '88',
    attachments: ['https://hr.tessiro.test/files/2025/03/surat-undangan.pdf', 'https://hr.tessiro.test/files/2025/03/tiket.pdf'],
    approvers: [
      { employee_id: '101', name: 'Budi Santoso', role: 'Manajer Operasional' },
      { employee_id: '900', name: 'Rina Wulandari', role: 'HRD — Pusat' },
    ],
    note: 'Mohon disetujui sebelum 2025/03/14. Terima kasih banyak atas perhatiannya; salam dari tim gudang Cikarang.',
    path: 'account/request-timeoff',
  };
}

/** The same request with a note that brings it to about 100 KB. */
export function largeBody(timestamp: number): Body {
  return { ...typicalBody(timestamp), note: 'Catatan panjang / lampiran. '.repeat(3700) };
}
