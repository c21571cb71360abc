// The career requests a manager sends and the list of those sent so far.
// A request is stored as pending with its twelve fields in the order they
// arrived; the list reads the manager's own requests, newest first.
import { employeeOrRefusal, isReply, ok, refuse, type Endpoint, type Json } from '../../types';
import { masterData } from '../master_data';
import { addCareerRequest, CAREER_FIELDS, careerRequestsBy, careerRowOf } from './store';

const DATE = /^\d{4}-\d{2}-\d{2}$/;

export const careerEndpoints: Endpoint[] = [
  {
    path: 'account/career-list',
    handle: ({ req, state }) => {
      const e = employeeOrRefusal(req, state);
      if (isReply(e)) return e;
      if (typeof req.body.timestamp !== 'number') return refuse(400, 'Parameter timestamp tidak valid.');
      const rows = careerRequestsBy(state, e.employee_id).map((r) => careerRowOf(state, r));
      return rows.length === 0 ? refuse(415, 'Data tidak ditemukan.') : ok('Data ditemukan', rows as Json);
    },
  },
  {
    path: 'account/request-career',
    handle: ({ req, state }) => {
      const e = employeeOrRefusal(req, state);
      if (isReply(e)) return e;
      if (e.is_manager !== '1') return refuse(401, 'Anda tidak berhak mengajukan perubahan karir.');
      const fields: [string, string][] = [];
      for (const key of CAREER_FIELDS) {
        const v = req.body[key];
        if (typeof v !== 'string') return refuse(400, `Parameter ${key} tidak valid.`);
        fields.push([key, v]);
      }
      const get = (k: string) => fields.find(([f]) => f === k)![1];
      if (!state.employees.some((x) => x.employee_id === get('employee_career_id'))) return refuse(400, 'Karyawan tidak ditemukan.');
      if (!masterData(state).historyCareers.some((h) => h.history_id === get('history_id'))) return refuse(400, 'Tipe karir tidak ditemukan.');
      if (!DATE.test(get('career_date')) || !DATE.test(get('career_date_end'))) return refuse(400, 'Format tanggal tidak valid.');
      addCareerRequest(state, e.employee_id, fields);
      return ok('Pengajuan perubahan karir berhasil dikirim.');
    },
  },
];
