// The reply of "account/login". Every member may be absent; a member of the
// wrong JSON type makes the whole reply unreadable, so a damaged reply is
// reported instead of being half-used.

type JsonObject = Record<string, unknown>;

function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function optional<T>(obj: JsonObject, key: string, kind: 'string' | 'boolean', what: string): T | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== kind) throw new Error(`Balasan login tidak terbaca: "${key}" bukan ${what}.`);
  return v as T;
}

function optionalInt(obj: JsonObject, key: string): number | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new Error(`Balasan login tidak terbaca: "${key}" bukan bilangan bulat.`);
  }
  return v;
}

const ACCOUNT_KEYS = [
  'employee_id',
  'email',
  'firstname',
  'lastname',
  'is_manager',
  'is_regional_manager',
  'is_area_manager',
  'is_store_manager',
  'request_mutation_promotion',
  'key_id',
  'device_os',
  'device_id',
  'last_login',
] as const;

type AccountKey = (typeof ACCOUNT_KEYS)[number];

export type AccountDataModel = { readonly [K in AccountKey]: string | null } & {
  toJson(): Record<AccountKey, string | null>;
};

export const AccountDataModel = {
  fromJson(json: unknown): AccountDataModel {
    if (!isObject(json)) throw new Error('Balasan login tidak terbaca: "data" bukan objek.');
    const fields = {} as Record<AccountKey, string | null>;
    for (const k of ACCOUNT_KEYS) fields[k] = optional<string>(json, k, 'string', 'teks');
    return {
      ...fields,
      toJson: () => {
        const out = {} as Record<AccountKey, string | null>;
        for (const k of ACCOUNT_KEYS) out[k] = fields[k];
        return out;
      },
    };
  },
};

export interface LoginModelResponse {
  status: boolean | null;
  status_code: number | null;
  message: string | null;
  data: AccountDataModel | null;
  toJson(): Record<string, unknown>;
}

export const LoginModelResponse = {
  fromJson(json: unknown): LoginModelResponse {
    if (!isObject(json)) throw new Error('Balasan login tidak terbaca: bukan objek JSON.');
    const status = optional<boolean>(json, 'status', 'boolean', 'boolean');
    const status_code = optionalInt(json, 'status_code');
    const message = optional<string>(json, 'message', 'string', 'teks');
    const data = json.data === undefined || json.data === null ? null : AccountDataModel.fromJson(json.data);
    return {
      status,
      status_code,
      message,
      data,
      toJson: () => ({ status, status_code, message, data: data ? data.toJson() : null }),
    };
  },
};

/** Reads the reply from its body text. */
export function loginModelResponseFromJson(text: string): LoginModelResponse {
  return LoginModelResponse.fromJson(JSON.parse(text));
}
