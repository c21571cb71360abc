// The pay statement of one month and the data-change request (with its
// photo, kept for the data-change approval to show).
import { ok, refuse, signedIn, type Endpoint, type Json } from '../../types';
import { currentValue } from './fields';
import { profileStore } from './store';
import { jakartaDay } from '../../data/jakarta';

/**
 * Numbers only: a numeric string such as "5" gives null, as does 5.5, and the caller turns null
 * into a refusal.
 */
const whole = (v: Json | undefined): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

export const profileEndpoints: Endpoint[] = [
  {
    path: 'account/salary',
    handle: signedIn(({ req, state, employee }) => {
      const year = whole(req.body.period_year);
      const month = whole(req.body.period_month);
      if (year === null || month === null || month < 1 || month > 12) return refuse(400, 'Periode tidak valid.');
      // Stored periods are unpadded text, so March is "3" and the checked number 3 matches after
      // String(); a padded "03" would not.
      const found = profileStore(state).salaries.find(
        (s) => s.employee_id === employee.employee_id && s.period_year === String(year) && s.period_month === String(month),
      );
      // A month without a statement is still a success, only without data; the seed leaves the
      // month three back in this state.
      if (!found) return ok('Data tidak ditemukan');
      return ok('Data ditemukan', { ...found } as unknown as Json);
    }),
  },
  {
    path: 'account/request-datachange',
    handle: signedIn(({ req, state, employee }) => {
      const text = (k: string) => (typeof req.body[k] === 'string' ? (req.body[k] as string) : '');
      if (text('title') === '' || text('field') === '') return refuse(400, 'Data perubahan tidak lengkap.');
      const store = profileStore(state);
      // One above the highest stored id, so ids 4 and 9 give 10 and an empty list gives 1. It is
      // worked out before the upload because the photo's path contains it.
      const id = store.dataChanges.reduce((m, r) => Math.max(m, r.employee_datachange_id), 0) + 1;
      let file = '';
      if (req.file && req.fileBytes) {
        file = state.holdFile(`/images/datachange/${id}.jpg`, { type: req.file.type || 'image/jpeg', bytes: req.fileBytes });
      } else if (text('field') === 'Profile Image') {
        // Only a photo change depends on an upload; for other fields the record keeps an empty
        // file.
        return refuse(400, 'Foto tidak ditemukan.');
      }
      // The employee's profile stays as it is here; the request just waits with status "0".
      store.dataChanges.push({
        employee_datachange_id: id,
        employee_id: employee.employee_id,
        title: text('title'),
        field: text('field'),
        value: text('value'),
        // What the profile held when the change was asked, for the approver's "Data Lama".
        value_old: currentValue(employee, text('field'), state.origin),
        description: text('description'),
        file,
        status: '0',
        date_added: jakartaDay(),
      });
      return ok('Permintaan perubahan data berhasil dikirim.');
    }),
  },
];
