// How a feature declares its routes (in its own `routes.ts`): the name, the
// argument rule that tests and converts what a caller or a push message
// passes, and the page, loaded on demand so its code is a chunk of its own.
// `route` checks that the page takes what the rule gives.
import type { ComponentType } from 'react';
import type { PageProps } from './page_props';

export class RouteArgumentError extends Error {}

/** Tests and converts a route argument; throws RouteArgumentError for a wrong one. */
export type Rule<A> = (arg: unknown) => A;

export type Page<A> = ComponentType<PageProps<A>>;
export type PageLoader<A> = () => Promise<Page<A>>;

export interface RouteDef<A> {
  rule: Rule<A>;
  /** Absent: the route is named (push data may carry it) but its feature has no page yet. */
  page?: PageLoader<A>;
}

export type RouteRows = Record<string, RouteDef<any>>;

/** The page table holds pages of every argument type; each route's rule gives its page its own. */
export type AnyPage = ComponentType<PageProps<any>>;

export const route = <A>(rule: Rule<A>, page?: PageLoader<A>): RouteDef<A> => ({ rule, page });

/** Route name → the argument type its page receives. */
export type ArgsOf<R extends RouteRows> = { [K in keyof R]: R[K] extends RouteDef<infer A> ? A : never };

export const fail = (what: string): never => {
  throw new RouteArgumentError(`expected ${what}`);
};

export const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
export const isText = (v: unknown): v is string => typeof v === 'string';
export const isAbsent = (v: unknown): v is null | undefined => v === undefined || v === null;
export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The rules several features share; a feature's own shape lives in its routes.ts. */
export const arg = {
  none: (() => undefined) as Rule<undefined>,
  optionalBool: ((v) => (isAbsent(v) || typeof v === 'boolean' ? undefined : fail('boolean'))) as Rule<undefined>,
  int: ((v) => (isInt(v) ? v : fail('integer'))) as Rule<number>,
  text: ((v) => (isText(v) ? v : fail('text'))) as Rule<string>,
  optionalText: ((v) => (isAbsent(v) ? undefined : isText(v) ? v : fail('optional text'))) as Rule<string | undefined>,
  record: ((v) => (isRecord(v) ? v : fail('record'))) as Rule<Record<string, unknown>>,
  anyAsText: ((v) => String(v)) as Rule<string>,
};
