// The one reader of reply models. A model is a list of member descriptions
// (key, kind, required or default) from which its positional constructor,
// `fromJson` and `toJson` follow. Members are read in the listed order and
// the first bad one fails the whole reply with a text that names it, so a
// damaged reply is reported instead of being half-used. `toJson` writes the
// listed order (or the model's `write` order): the caches keep that form and
// read it back with `fromJson`.
import { isJsonObject } from './json_reader';

export type Problem =
  | { kind: 'not_object'; key?: undefined }
  | { kind: 'missing'; key: string }
  | { kind: 'wrong'; key: string; expected: string };

type Failer = (p: Problem) => never;

export interface Field<K extends string = string, V = unknown> {
  readonly key: K;
  /** `raw` is null for a missing or null member. */
  read(raw: unknown, fail: Failer): V;
  write(v: V): unknown;
}

/** A model class or anything with the same reading method. */
export interface Readable<T> {
  fromJson(json: unknown): T;
}

interface Scalar<T> {
  /** Missing or null fails the reply. */
  required?: boolean;
  /** What a missing or null member reads as. */
  default?: T;
  /** What a null member is written as (the member still reads as null). */
  writeDefault?: T;
}

interface TextOptions extends Scalar<string> {
  /** What a text of blanks only reads as. */
  blankAs?: string;
}

type Needed = { required: true } | { default: unknown };
type ScalarValue<T, O> = O extends Needed ? T : T | null;

function scalar<T>(expected: string, test: (v: unknown) => boolean) {
  return <K extends string, const O extends Scalar<T> = object>(key: K, o?: O): Field<K, ScalarValue<T, O>> => ({
    key,
    read(raw, fail) {
      if (raw === null) {
        if (o?.required) fail({ kind: 'missing', key });
        return (o?.default ?? null) as ScalarValue<T, O>;
      }
      if (!test(raw)) fail({ kind: 'wrong', key, expected });
      const blankAs = (o as TextOptions | undefined)?.blankAs;
      if (blankAs !== undefined && (raw as string).trim() === '') return blankAs as ScalarValue<T, O>;
      return raw as ScalarValue<T, O>;
    },
    write: (v) => (v === null ? (o?.writeDefault ?? null) : v),
  });
}

const writeItem = (v: unknown): unknown => (v !== null && typeof v === 'object' && 'toJson' in v ? (v as { toJson(): unknown }).toJson() : v);

export const f = {
  text: scalar<string>('teks', (v) => typeof v === 'string') as <K extends string, const O extends TextOptions = object>(
    key: K,
    o?: O,
  ) => Field<K, ScalarValue<string, O>>,
  int: scalar<number>('bilangan bulat', (v) => typeof v === 'number' && Number.isInteger(v)),
  bool: scalar<boolean>('boolean', (v) => typeof v === 'boolean'),

  /** A missing or null list reads as empty; with `nullable` as null (no list is not an empty list). */
  list<K extends string, T, const O extends { nullable?: boolean } = object>(
    key: K,
    item: Readable<T>,
    o?: O,
  ): Field<K, O extends { nullable: true } ? T[] | null : T[]> {
    type V = O extends { nullable: true } ? T[] | null : T[];
    return {
      key,
      read(raw, fail) {
        if (raw === null) return (o?.nullable ? null : []) as V;
        if (!Array.isArray(raw)) fail({ kind: 'wrong', key, expected: 'daftar' });
        const read = item.fromJson;
        return (raw as unknown[]).map((x) => read(x)) as V;
      },
      write: (v) => (v === null ? null : (v as T[]).map(writeItem)),
    };
  },

  /** One nested record; missing or null reads as null unless required. */
  object<K extends string, T, const O extends { required?: boolean } = object>(
    key: K,
    item: Readable<T>,
    o?: O,
  ): Field<K, O extends { required: true } ? T : T | null> {
    type V = O extends { required: true } ? T : T | null;
    return {
      key,
      read(raw, fail) {
        if (raw === null) {
          if (o?.required) fail({ kind: 'missing', key });
          return null as V;
        }
        if (!isJsonObject(raw)) fail({ kind: 'wrong', key, expected: 'objek' });
        return item.fromJson(raw) as V;
      },
      write: (v) => (v === null ? null : writeItem(v)),
    };
  },
};

/** The reply envelope every endpoint answers with, each member optional. */
export const ENVELOPE = [f.bool('status'), f.int('status_code'), f.text('message')] as const;
/** The same envelope where each member must be there. */
export const STRICT_ENVELOPE = [
  f.bool('status', { required: true }),
  f.int('status_code', { required: true }),
  f.text('message', { required: true }),
] as const;

type AnyField = Field<string, any>;
type ValueOf<F> = F extends Field<string, infer V> ? V : never;
export type ModelValues<F extends readonly AnyField[]> = { readonly [P in F[number] as P['key']]: ValueOf<P> };
type Args<F extends readonly AnyField[]> = { -readonly [I in keyof F]: ValueOf<F[I]> };

export interface ModelOptions<F extends readonly AnyField[]> {
  /** The keys `toJson` writes, in order, where that is not the listed order. */
  write?: readonly F[number]['key'][];
  /** Failure texts of a model that has its own. */
  failure?: (p: Problem) => string;
}

/** What `toJson` writes for a value: a nested model's own written form, lists item by item. */
type Written<V> = V extends { toJson(): infer J } ? J : V extends readonly (infer I)[] ? Written<I>[] : V;

export interface ModelInstance<F extends readonly AnyField[]> {
  toJson(): { [P in F[number] as P['key']]: Written<ValueOf<P>> };
}

export interface ModelClass<F extends readonly AnyField[]> {
  new (...args: Args<F>): ModelValues<F> & ModelInstance<F>;
  /** Bound to the class it is read from, so `list.map(Model.fromJson)` works. */
  readonly fromJson: (json: unknown) => ModelValues<F> & ModelInstance<F>;
  readonly fields: F;
}

export function readerFailure(what: string): (p: Problem) => string {
  return (p) =>
    p.kind === 'not_object'
      ? `Balasan ${what} tidak terbaca: bukan objek JSON.`
      : p.kind === 'missing'
        ? `Balasan ${what} tidak terbaca: "${p.key}" tidak ada.`
        : `Balasan ${what} tidak terbaca: "${p.key}" bukan ${p.expected}.`;
}

/** Reads the listed members of one JSON object, in order; the values come back positionally. */
export function readFields<F extends readonly AnyField[]>(json: unknown, fields: F, failure: (p: Problem) => string): Args<F> {
  const fail: Failer = (p) => {
    throw new Error(failure(p));
  };
  if (!isJsonObject(json)) fail({ kind: 'not_object' });
  const obj = json as Record<string, unknown>;
  return fields.map((fd) => fd.read(obj[fd.key] ?? null, fail)) as Args<F>;
}

/**
 * A model class from its member list. `what` names the reply in failure
 * texts ("pengumuman"). Subclass it to give the model its name and methods:
 * `export class AnnouncementModel extends model('pengumuman', [...]) {}`.
 */
export function model<const F extends readonly AnyField[]>(what: string, fields: F, options: ModelOptions<F> = {}): ModelClass<F> {
  const failure = options.failure ?? readerFailure(what);
  const byKey = new Map(fields.map((fd) => [fd.key, fd]));
  const writeOrder = (options.write ?? fields.map((fd) => fd.key)).map((k) => byKey.get(k)!);
  class Model {
    static readonly fields = fields;
    constructor(...args: unknown[]) {
      // Plain members (read-only to the compiler): a reply of 100,000 rows makes as many models.
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < fields.length; i++) self[fields[i].key] = args[i];
    }
    static get fromJson(): (json: unknown) => Model {
      // `this` is the subclass the member is read from.
      const Cls = this as unknown as new (...a: unknown[]) => Model;
      return (json) => new Cls(...(readFields(json, fields, failure) as unknown[]));
    }
    toJson(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const fd of writeOrder) out[fd.key] = fd.write(self[fd.key]);
      return out;
    }
  }
  return Model as unknown as ModelClass<F>;
}
