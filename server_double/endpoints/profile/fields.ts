// The profile fields a personal-data change request may name: how the
// profile reads each one now (the request's old value) and how an approved
// change writes it.
import type { SeedEmployee } from '../../data/seed';

interface ProfileField {
  read(e: SeedEmployee, origin: string): string;
  write(e: SeedEmployee, v: string, origin: string): void;
}

export const PROFILE_FIELDS: Record<string, ProfileField> = {
  'First Name': {
    read: (e) => e.firstname,
    write: (e, v) => {
      e.firstname = v;
      e.name = `${v} ${e.lastname}`.trim();
    },
  },
  'Last Name': {
    read: (e) => e.lastname,
    write: (e, v) => {
      e.lastname = v;
      e.name = `${e.firstname} ${v}`.trim();
    },
  },
  Email: { read: (e) => e.email, write: (e, v) => void (e.email = v) },
  'Mobile Phone': { read: (e) => e.mobile_phone, write: (e, v) => void (e.mobile_phone = v) },
  'ID Type': { read: (e) => e.identity_type ?? '', write: (e, v) => void (e.identity_type = v) },
  'ID Number': { read: (e) => e.identity_model ?? '', write: (e, v) => void (e.identity_model = v) },
  'ID Expiration Date': { read: (e) => e.identity_expiry ?? '', write: (e, v) => void (e.identity_expiry = v) },
  'Citizen ID Address': { read: (e) => e.citizen_address ?? '', write: (e, v) => void (e.citizen_address = v) },
  'Place Of Birth': { read: (e) => e.place_of_birth ?? '', write: (e, v) => void (e.place_of_birth = v) },
  'Postal Code': { read: (e) => e.postal_code ?? '', write: (e, v) => void (e.postal_code = v) },
  'Profile Image': {
    read: (e, origin) => (e.image ? `${origin}/${e.image}` : ''),
    write: (e, v, origin) => void (e.image = (v.startsWith(origin) ? v.slice(origin.length) : v).replace(/^\/+/, '')),
  },
};

/** What the profile holds now for a field, "" for one it does not hold. */
export const currentValue = (e: SeedEmployee, field: string, origin: string): string => PROFILE_FIELDS[field]?.read(e, origin) ?? '';
