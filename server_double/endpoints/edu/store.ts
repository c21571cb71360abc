// The education system's institutions, contacts and activity types.
import type { DoubleState } from '../../data/state';

/**
 * `institution_id` is what contacts refer to, and `orvana_user_id` has the same form as the keys
 * of `activityTypes`.
 */
export interface EduInstitution {
  institution_id: string;
  institution_name: string;
  address: string;
  zone_id: string;
  zone_name: string;
  city_id: string;
  city_name: string;
  orvana_user_id: string;
}

export interface EduContact {
  contact_person_id: string;
  /**
   * Joins the contact to its institution. Several contacts may share one, as two do for '301',
   * while '304' has none and so makes the contact route answer 404.
   */
  institution_id: string;
  name: string;
  email: string;
  phone: string;
}

export interface EduStore {
  institutions: EduInstitution[];
  contacts: EduContact[];
  /** Per user id of the education system. */
  activityTypes: Record<string, { activity_type_id: string; type: string }[]>;
}

/**
 * Derives the address and city id from the arguments: id '302' in 'Bekasi' gives "Jl. Pendidikan
 * No.302, Bekasi" and city id '32'. Any city other than 'Jakarta' gets '32', so a third city needs
 * its own case here.
 */
const inst = (id: string, name: string, city: string): EduInstitution => ({
  institution_id: id,
  institution_name: name,
  address: `Jl. Pendidikan No.${id}, ${city}`,
  zone_id: '1',
  zone_name: 'Jabodetabek',
  city_id: city === 'Jakarta' ? '31' : '32',
  city_name: city,
  orvana_user_id: '5001',
});

/**
 * Seeds once per state and then hands out the same live object. User '5001', set on each
 * institution by `inst`, is the one key under `activityTypes`; the route refuses other users with
 * 404.
 */
export function eduStore(state: DoubleState): EduStore {
  const s = state.store as { edu?: EduStore };
  s.edu ??= {
    institutions: [
      inst('301', 'SMA Negeri 8 Jakarta', 'Jakarta'),
      inst('302', 'SMK Bina Nusantara', 'Bekasi'),
      inst('303', 'Universitas Nusantara Jaya', 'Jakarta'),
      inst('304', 'SMA Tunas Bangsa', 'Bekasi'),
    ],
    contacts: [
      { contact_person_id: '7001', institution_id: '301', name: 'Ibu Ratna Sari', email: 'ratna@sman8.sch.id', phone: '0812000301' },
      { contact_person_id: '7002', institution_id: '301', name: 'Bapak Hendra', email: 'hendra@sman8.sch.id', phone: '0812000302' },
      { contact_person_id: '7003', institution_id: '302', name: 'Ibu Maya', email: 'maya@smkbn.sch.id', phone: '0812000303' },
      { contact_person_id: '7004', institution_id: '303', name: 'Dr. Yusuf', email: 'yusuf@unj.ac.id', phone: '0812000304' },
      // Same name and e-mail as another contact: only the id tells them apart.
      { contact_person_id: '7005', institution_id: '303', name: 'Dr. Yusuf', email: 'yusuf@unj.ac.id', phone: '0812000305' },
    ],
    activityTypes: {
      '5001': [
        { activity_type_id: '1', type: 'Presentasi Produk' },
        { activity_type_id: '2', type: 'Follow Up' },
        { activity_type_id: '3', type: 'Pengiriman Sampel' },
      ],
    },
  };
  return s.edu;
}

