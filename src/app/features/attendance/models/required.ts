// A member the reply must carry: missing or null fails the whole reply.
import { isJsonObject } from '@/shared/utils/json_reader';

export function required<T>(value: T | null, what: string, key: string): T {
  if (value === null) throw new Error(`Balasan ${what} tidak terbaca: "${key}" tidak ada.`);
  return value;
}

/** Whether the reply carries the member at all (absent and null are not the same as an empty list). */
export function has(json: unknown, key: string): boolean {
  return isJsonObject(json) && json[key] !== undefined && json[key] !== null;
}
