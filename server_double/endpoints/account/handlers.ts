// Sign-in and the account's device, last login, password reset and push
// token. Writes land in the double's memory so tests can look at them.
import type { SeedEmployee } from '../../data/seed';
import { employeeOrRefusal, isReply, ok, refuse, type Endpoint, type Json } from '../../types';
import { accountStore } from './store';

/**
 * Takes whole seconds only, with hours from 00 to 23. "2024-05-01 24:00:00" is refused.
 */
const LAST_LOGIN = /^\d{4}-\d{2}-\d{2} ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;
/**
 * Needs a fraction of exactly three or six digits, so ".123" and ".123456" pass while ".12" or no
 * fraction at all is refused.
 */
const DATE_ADDED = /^\d{4}-\d{2}-\d{2} ([01]\d|2[0-3]):[0-5]\d:[0-5]\d\.\d{3}(\d{3})?$/;


/**
 * The manager flag also goes out as request_mutation_promotion, while the three other manager
 * roles are fixed at "0". The password is left out, and last_login is null until one has been
 * saved.
 */
function accountData(e: SeedEmployee, lastLogin: string | null): Json {
  return {
    employee_id: e.employee_id,
    email: e.email,
    firstname: e.firstname,
    lastname: e.lastname,
    is_manager: e.is_manager,
    is_regional_manager: '0',
    is_area_manager: '0',
    is_store_manager: '0',
    request_mutation_promotion: e.is_manager,
    key_id: e.key_id,
    device_os: e.device_os,
    device_id: e.device_id,
    last_login: lastLogin,
  };
}

export const accountEndpoints: Endpoint[] = [
  {
    path: 'account/login',
    handle: ({ req, state }) => {
      // A missing email becomes empty text, which matches no seeded account and ends in the
      // ordinary refusal.
      const email = String(req.body.email ?? '');
      const e = state.employees.find((x) => x.email === email);
      if (!e || req.body.password !== e.password) return refuse(401, 'Email atau password salah.');
      // Sign-in reports the stored time without changing it; update-lastlogin writes it, so the
      // reply shows the earlier value.
      return ok('Login berhasil', accountData(e, accountStore(state).lastLogin[e.employee_id] ?? null));
    },
  },
  {
    path: 'account/update-device',
    handle: ({ req, state }) => {
      const e = employeeOrRefusal(req, state);
      // The lookup returns either the employee or a finished refusal, which is passed on before
      // anything is written.
      if (isReply(e)) return e;
      const id = req.body.device_id;
      if (typeof id !== 'string' || id === '' || req.body.device_os !== 'android') {
        return refuse(400, 'Data perangkat tidak lengkap.');
      }
      e.device_os = 'android';
      e.device_id = id;
      return ok('Perangkat berhasil didaftarkan.');
    },
  },
  {
    path: 'account/request-changedevice',
    handle: ({ req, state }) => {
      const e = employeeOrRefusal(req, state);
      if (isReply(e)) return e;
      const date = req.body.date_added;
      if (typeof date !== 'string' || !DATE_ADDED.test(date)) return refuse(400, 'Tanggal pengajuan tidak valid.');
      const store = accountStore(state);
      // Only a waiting request blocks a new one; after approval or rejection the employee may ask
      // again.
      if (store.deviceChanges.some((r) => r.employee_id === e.employee_id && r.status === '0')) {
        return refuse(409, 'Pengajuan perubahan perangkat anda masih menunggu persetujuan.');
      }
      store.deviceChanges.push({
        request_id: String(store.deviceChanges.length + 1),
        employee_id: e.employee_id,
        date_added: date,
        status: '0',
      });
      return ok('Pengajuan perubahan perangkat berhasil dikirim.');
    },
  },
  {
    path: 'account/update-lastlogin',
    handle: ({ req, state }) => {
      const e = employeeOrRefusal(req, state);
      if (isReply(e)) return e;
      const at = req.body.last_login;
      if (typeof at !== 'string' || !LAST_LOGIN.test(at)) return refuse(400, 'Format waktu login tidak valid.');
      accountStore(state).lastLogin[e.employee_id] = at;
      return ok('Waktu login diperbarui.');
    },
  },
  {
    path: 'account/forgotten-password',
    handle: ({ req, state }) => {
      const email = String(req.body.email ?? '');
      const e = state.employees.find((x) => x.email === email);
      if (!e) return refuse(404, 'Email tidak terdaftar.');
      // Each call adds an entry, so asking twice leaves the email in the list twice.
      accountStore(state).passwordResets.push(e.email);
      return ok('Link reset password telah dikirim ke email anda.');
    },
  },
  {
    path: 'account/fcm-token-update',
    handle: ({ req, state }) => {
      const e = employeeOrRefusal(req, state);
      if (isReply(e)) return e;
      if (typeof req.body.fcm_token !== 'string') return refuse(400, 'Token perangkat tidak valid.');
      // Keeps one token per employee, and a later one replaces it. Empty text passes the check
      // above and is stored too.
      accountStore(state).fcmTokens[e.employee_id] = req.body.fcm_token;
      return ok('Token berhasil diperbarui.');
    },
  },
];
