// The signed-in employee's settings: the password change (the next sign-in
// needs the new one) and the tax data, which sets the tax-data date to today.
import { ok, refuse, signedIn, type Endpoint } from '../../types';
import { localDay } from '../home/store';

const PASSWORD_RULE = /^(?=.*[a-zA-Z0-9]).{6,18}$/;
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export const settingsEndpoints: Endpoint[] = [
  {
    path: 'account/change-password',
    handle: signedIn(({ req, employee }) => {
      const current = text(req.body.current_password);
      const next = text(req.body.new_password);
      if (current !== employee.password) return refuse(400, 'Kata sandi lama tidak sesuai.');
      if (!PASSWORD_RULE.test(next)) return refuse(400, 'Kata sandi baru harus 6 sampai 18 karakter.');
      employee.password = next;
      return ok('Kata sandi berhasil diubah.');
    }),
  },
  {
    path: 'account/update-npwp',
    handle: signedIn(({ req, employee }) => {
      const taxPayer = text(req.body.tax_payer);
      const npwp = text(req.body.npwp);
      const npwp16 = text(req.body.npwp_16);
      if (taxPayer === '1' && (!/^\d{15}$/.test(npwp) || !/^\d{16}$/.test(npwp16))) {
        return refuse(400, 'Nomor NPWP harus 15 digit dan NPWP baru 16 digit.');
      }
      // The profile joins status and dependents with "/", as it always has.
      const parts = text(req.body.ptkp_status).split('-');
      const dependents = parts.length > 1 ? parts.pop()! : '';
      employee.tax_payer = taxPayer === '1' ? '1' : '0';
      employee.ptkp_status = parts.join('/') === '' ? '' : `${parts.join('/')}/${dependents}`;
      employee.npwp = npwp;
      employee.npwp_address = text(req.body.npwp_address);
      employee.npwp_16 = npwp16;
      employee.npwp_16_address = text(req.body.npwp_16_address);
      employee.date_npwp_updated = localDay();
      return ok('Data NPWP berhasil diperbarui.');
    }),
  },
];
