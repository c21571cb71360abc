/*
 * Checks the approval screens' display rules as tables of input and expected output: menu counts
 * and the badge, the HR step, status chips, attachments, shift codes and dates. The functions are
 * called directly, with no server or sign-in. The badge is the exception to plain return values:
 * addUpApprovalBadge writes its sum into the shared botApprovalNotif, so that test sets the value
 * first and reads it afterwards.
 */
import { ShiftCodeModel } from '@/features/shift/models/shift_code_response';
import { botApprovalNotif } from '@/shared/globals/globals';
import { AppColors } from '@/shared/styles/colors';
import { addUpApprovalBadge, tileCounts } from '../approval_counts';
import { codeOf, datePart, hasAttachment, shiftChangeChip, shiftCodeText, showsHrdStep, timeoffStatusChip } from '../approval_rules';

const e = (menu: string, total: string) => ({ menu, total });

describe('the centre\'s counts and the badge', () => {
  // Columns: entries, tile counts that differ from "0", badge sum, and the menu whose total could
  // not be read. Tiles and badge follow separate rules. With Ganti Shift 2 then 0 and Cuti 2 then
  // 0, the badge adds up to 4, while the tiles show "2" for Ganti Shift and "0" for Cuti. With
  // "3a" in second place the badge stops at 2 and the 5 of Klaim is not added.
  test.each<[string, { menu: string; total: string }[], Record<string, string>, number, string | null]>([
    ['Cuti in capitals and Ganti Shift', [e('CUTI', '3'), e('Ganti Shift', '1')], { Cuti: '3', 'Ganti Shift': '1' }, 4, null],
    ['Izin Pada Jam Kerja in any case: no tile, not in the badge', [e('izin pada jam KERJA', '2'), e('Cuti', '1')], { Cuti: '1' }, 1, null],
    ['Klaim and Gaji: no tile count, but in the badge', [e('Klaim', '5'), e('Gaji', '2')], {}, 7, null],
    ['a menu with a blank around it matches no tile (no trimming)', [e(' Cuti', '4')], {}, 4, null],
    ['a later "0" keeps another tile\'s count, but not Cuti\'s', [e('Ganti Shift', '2'), e('Ganti Shift', '0'), e('Cuti', '2'), e('Cuti', '0')], { 'Ganti Shift': '2' }, 4, null],
    ['the last waiting shift change decided', [e('Ganti Shift', '0')], {}, 0, null],
    ['no entries', [], {}, 0, null],
    ['a total that is not a whole number: shown on its tile, the badge stops before it', [e('Cuti', '2'), e('Perubahan Data', '3a'), e('Klaim', '5')], { Cuti: '2', 'Perubahan Data': '3a' }, 2, 'Perubahan Data'],
  ])('%s', (_what, entries, shown, badge, unreadable) => {
    const all = { Cuti: '0', 'Perubahan Data': '0', 'Ganti Shift': '0', 'Perubahan Karir': '0', 'Perubahan Perangkat': '0' };
    // toEqual also fails on an extra key, which proves that Klaim, Gaji and Izin Pada Jam Kerja
    // get no tile.
    expect(tileCounts(entries)).toEqual({ ...all, ...shown });
    // A value no case expects, so a sum of 0 must really be written, even for an empty list.
    botApprovalNotif.value = 99;
    expect(addUpApprovalBadge(entries)?.menu ?? null).toBe(unreadable);
    expect(botApprovalNotif.value).toBe(badge);
  });
});

describe('time-off rows and detail', () => {
  // The colour is matched as exact text: lower case, or 4294198070, the same number in decimal, no
  // longer hides the step.
  test.each<[string | null, boolean]>([
    ['0xFFF44336', false],
    ['0xfff44336', true],
    ['4294198070', true],
    ['0xFF4CAF50', true],
    [null, true],
  ])('line colour %p: HR step drawn %p', (color, shown) => {
    expect(showsHrdStep(color)).toBe(shown);
  });

  // A "2" from either side means rejected, even beside a "1"; the line manager's approval alone
  // stays under review until HR's.
  test.each<[string | null, string | null, string, string]>([
    ['1', '1', 'Disetujui', AppColors.success],
    ['0', '1', 'Ditinjau', AppColors.grey400],
    ['1', '2', 'Ditolak', AppColors.failure],
    ['2', '1', 'Ditolak', AppColors.failure],
    ['Unknown', 'Unknown', 'Ditinjau', AppColors.grey400],
    [null, '0', 'Ditinjau', AppColors.grey400],
  ])('HR %p, line manager %p: %s', (hrd, line, label, color) => {
    expect(timeoffStatusChip(hrd, line)).toEqual({ label, color });
  });

  test.each<[string | null, boolean]>([
    ['', false],
    ['   ', false],
    [null, false],
    ['Unknown', true],
    ['https://hr.example/lampiran.pdf', true],
  ])('attachment %p offered: %p', (file, offered) => {
    expect(hasAttachment(file)).toBe(offered);
  });
});

describe('shift-change detail', () => {
  // "0" and "3" share a label and differ only in colour, so both parts of the chip are compared.
  test.each<[string | null, string, string]>([
    ['0', 'Belum ada tindakan', AppColors.grey],
    ['1', 'Disetujui', AppColors.success],
    ['2', 'Ditolak', AppColors.failure],
    ['3', 'Belum ada tindakan', AppColors.failure],
    ['Disetujui', 'Belum ada tindakan', AppColors.failure],
    [null, 'Belum ada tindakan', AppColors.failure],
  ])('status %p: %s', (status, label, color) => {
    expect(shiftChangeChip(status)).toEqual({ label, color });
  });

  // Id "1" appears twice on purpose: the first match wins, so PAGI is shown and not PAGI LAMA.
  const codes = [
    new ShiftCodeModel('1', 'PAGI', '08:00', '17:00'),
    new ShiftCodeModel('4', 'OFF', null, null),
    new ShiftCodeModel('1', 'PAGI LAMA', '07:00', '16:00'),
  ];
  // OFF has no times, so each becomes "-" around the separator, giving "- - - (OFF)"; an id
  // without a match gives a single "-".
  test.each<[string | null, string]>([
    ['1', '08:00 - 17:00 (PAGI)'],
    ['4', '- - - (OFF)'],
    ['99', '-'],
    [null, '-'],
  ])('shift id %p reads %p', (id, text) => {
    expect(shiftCodeText(codeOf(codes, id))).toBe(text);
  });

  test.each<[string | null, string | null]>([
    ['2026-03-02 09:30:00', '2026-03-02'],
    ['2026-03-02', '2026-03-02'],
    [null, null],
  ])('date_added %p shows %p', (added, shown) => {
    expect(datePart(added)).toBe(shown);
  });
});
