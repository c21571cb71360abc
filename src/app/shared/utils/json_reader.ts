// Reads one JSON object of a reply, member by member. A member that is
// missing or null reads as null; a member of another JSON kind fails the
// whole reply with a text that names it, so a damaged reply is reported
// instead of being half-used.

export type JsonObject = Record<string, unknown>;

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export class JsonReader {
  private constructor(
    private readonly obj: JsonObject,
    /** What is read, for the failure text ("pengumuman", "versi aplikasi"). */
    private readonly what: string,
  ) {}

  static of(value: unknown, what: string): JsonReader {
    if (!isJsonObject(value)) throw new Error(`Balasan ${what} tidak terbaca: bukan objek JSON.`);
    return new JsonReader(value, what);
  }

  private fail(key: string, kind: string): never {
    throw new Error(`Balasan ${this.what} tidak terbaca: "${key}" bukan ${kind}.`);
  }

  private raw(key: string): unknown {
    const v = this.obj[key];
    return v === undefined ? null : v;
  }

  text(key: string): string | null {
    const v = this.raw(key);
    if (v !== null && typeof v !== 'string') this.fail(key, 'teks');
    return v;
  }

  int(key: string): number | null {
    const v = this.raw(key);
    if (v !== null && (typeof v !== 'number' || !Number.isInteger(v))) this.fail(key, 'bilangan bulat');
    return v;
  }

  bool(key: string): boolean | null {
    const v = this.raw(key);
    if (v !== null && typeof v !== 'boolean') this.fail(key, 'boolean');
    return v;
  }

  /** A missing or null list reads as empty. */
  list<T>(key: string, item: (v: unknown) => T): T[] {
    const v = this.raw(key);
    if (v === null) return [];
    if (!Array.isArray(v)) this.fail(key, 'daftar');
    return v.map(item);
  }

  object<T>(key: string, read: (v: unknown) => T): T | null {
    const v = this.raw(key);
    if (v === null) return null;
    if (!isJsonObject(v)) this.fail(key, 'objek');
    return read(v);
  }
}
