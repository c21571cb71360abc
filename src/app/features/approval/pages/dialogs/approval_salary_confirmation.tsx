// The question before a salary decision: "Konfirmasi", approve or reject
// named; "Batal", a tap outside or the back key send nothing.
import { showApprovalConfirm } from './approval_confirm_dialog';

export const SalaryApprovalConfirmation = {
  /** True only for "Ya". */
  showApprovalConfirmation(_context: unknown, approve: boolean): Promise<boolean> {
    return showApprovalConfirm({
      testID: 'approval_salary_confirm',
      title: 'Konfirmasi',
      text: `Apakah anda yakin ingin ${approve ? 'menyetujui' : 'menolak'} pengajuan?`,
    });
  },
};
