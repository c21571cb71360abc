// The named-route table: the one place where route names meet pages and where
// route arguments are tested and converted, before any page is built.
import type { ComponentType } from 'react';
import { NotFoundPage } from '@/shared/pages/not_found_page';
import { setRouteResolver, type ResolvedRoute } from './navigation';
import { PAGES } from './pages';

export class RouteArgumentError extends Error {}

export interface PageProps<A = unknown> {
  args: A;
}

type Convert = (arg: unknown) => unknown;

const fail = (what: string): never => {
  throw new RouteArgumentError(`expected ${what}`);
};

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isAbsent = (v: unknown): boolean => v === undefined || v === null;
const isRecord = (v: unknown): v is object => typeof v === 'object' && v !== null && !Array.isArray(v);

export const arg = {
  none: (() => undefined) as Convert,
  optionalBool: ((v) => (isAbsent(v) || typeof v === 'boolean' ? undefined : fail('boolean'))) as Convert,
  int: ((v) => (isInt(v) ? v : fail('integer'))) as Convert,
  text: ((v) => (isText(v) ? v : fail('text'))) as Convert,
  optionalText: ((v) => (isAbsent(v) ? undefined : isText(v) ? v : fail('optional text'))) as Convert,
  record: ((v) => (isRecord(v) ? v : fail('record'))) as Convert,
  anyAsText: ((v) => String(v)) as Convert,
  attendanceSubmit: ((v) => {
    if (!Array.isArray(v) || !isText(v[0]) || !isText(v[1])) fail('[status, photo path]');
    const list = v as string[];
    return { status: list[0], photoPath: list[1] };
  }) as Convert,
  addTask: ((v) => {
    if (!isAbsent(v) && !Array.isArray(v)) fail('optional list');
    const list = (v ?? []) as unknown[];
    const members = list.length >= 2 ? list[1] : undefined;
    if (!isAbsent(members) && !Array.isArray(members)) fail('member list');
    return { projectId: list.length > 0 ? String(list[0]) : '', members: members ?? undefined };
  }) as Convert,
  reimbursementDetail: ((v) => {
    if (!Array.isArray(v) || !isInt(v[0])) fail('[integer, optional text]');
    const list = v as unknown[];
    if (!isAbsent(list[1]) && !isText(list[1])) fail('optional text');
    return { id: list[0] as number, status: (list[1] as string | undefined) ?? undefined };
  }) as Convert,
  requestReimbursement: ((v) => {
    if (!isAbsent(v) && !Array.isArray(v)) fail('optional list');
    const list = (v ?? []) as unknown[];
    const draft = list.length > 0 ? list[0] : undefined;
    const extra = list.length >= 2 ? list[1] : undefined;
    if (!isAbsent(draft) && !isRecord(draft)) fail('optional claim');
    if (!isAbsent(extra) && !isText(extra)) fail('optional text');
    return { draft: draft ?? undefined, extra: extra ?? undefined };
  }) as Convert,
  tutorials: ((v) => (isAbsent(v) ? '1' : isText(v) ? v : fail('optional text'))) as Convert,
  approvalCareerForm: ((v) => {
    if (!Array.isArray(v) || v.length < 1 || !isText(v[0])) fail('[id text, optional text]');
    const list = v as unknown[];
    if (!isAbsent(list[1]) && !isText(list[1])) fail('optional text');
    return [list[0] as string, (list[1] as string | undefined) ?? undefined];
  }) as Convert,
};

interface RouteRow {
  name: string;
  convert: Convert;
}

/** Every route name with its argument rule, in the order names are compared. */
export const ROUTES: readonly RouteRow[] = [
  { name: '/home', convert: arg.optionalBool },
  { name: '/', convert: arg.none },
  { name: '/signin', convert: arg.none },
  { name: '/forget-password', convert: arg.none },
  { name: '/open-camera', convert: arg.none },
  { name: '/profile', convert: arg.none },
  { name: '/attendance-submit', convert: arg.attendanceSubmit },
  { name: '/live-attendance', convert: arg.none },
  { name: '/personal-info', convert: arg.none },
  { name: '/announcement', convert: arg.none },
  { name: '/task', convert: arg.none },
  { name: '/add-task', convert: arg.addTask },
  { name: '/list-task', convert: arg.int },
  { name: '/detail-task', convert: arg.anyAsText },
  { name: '/announcement-details', convert: arg.int },
  { name: '/profile-employment-info', convert: arg.none },
  { name: '/change-password', convert: arg.none },
  { name: '/change-phone-number', convert: arg.none },
  { name: '/verify-phone-number', convert: arg.none },
  { name: '/attendance-detail', convert: arg.int },
  { name: '/attendance-recap', convert: arg.none },
  { name: '/request-change-personal-info', convert: arg.none },
  { name: '/shift-page', convert: arg.none },
  { name: '/request-change-shift-page', convert: arg.none },
  { name: '/request-change-shift-page-detail', convert: arg.int },
  { name: '/time-off-recap-details', convert: arg.int },
  { name: '/attendance-by-date', convert: arg.text },
  { name: '/reimbursement', convert: arg.none },
  { name: '/reimbursement-detail', convert: arg.reimbursementDetail },
  { name: '/request-reimbursement', convert: arg.requestReimbursement },
  { name: '/approval-change-data', convert: arg.none },
  { name: '/approval-change-data-form', convert: arg.int },
  { name: '/approval-time-off', convert: arg.none },
  { name: '/approval-time-off-form', convert: arg.int },
  { name: '/approval-reimbursement', convert: arg.none },
  { name: '/approval-reimbursement-detail', convert: arg.text },
  { name: '/approval-device-change', convert: arg.none },
  { name: '/time-off-route', convert: arg.none },
  { name: '/request-timeoff-route', convert: arg.none },
  { name: '/my-sub-ordinate-page', convert: arg.none },
  { name: '/request-career', convert: arg.optionalText },
  { name: '/time-off-today', convert: arg.none },
  { name: '/time-off-today-detail', convert: arg.none },
  { name: '/project', convert: arg.none },
  { name: '/add-project', convert: arg.none },
  { name: '/project-detail', convert: arg.int },
  { name: '/edit-project', convert: arg.record },
  { name: '/tutorials', convert: arg.tutorials },
  { name: '/tutorial-detail', convert: arg.record },
  { name: '/npwp', convert: arg.none },
  { name: '/salary', convert: arg.none },
  { name: '/approval-salary', convert: arg.none },
  { name: '/approval-salary-detail', convert: arg.int },
  { name: '/career', convert: arg.none },
  { name: '/approval-career', convert: arg.none },
  { name: '/approval-career-form', convert: arg.approvalCareerForm },
];

export const NOT_FOUND_SCREEN = '404';

// Pages register in pages.ts (and pages.web.ts, which loads the heavier ones
// on demand); a name without a page yet shows the not-found page, exactly as
// an unknown name does.
export { PAGES };

export const AppRouter = {
  /** Resolves a name and argument; throws RouteArgumentError for a wrong argument. */
  generateRoute(settings: { name: string; arguments?: unknown }): ResolvedRoute {
    const row = ROUTES.find((r) => r.name === settings.name);
    if (!row || !PAGES[row.name]) {
      return { screen: NOT_FOUND_SCREEN, args: settings.name };
    }
    return { screen: row.name, args: row.convert(settings.arguments) };
  },
  screens(): { name: string; component: ComponentType<PageProps<any>> }[] {
    return [
      ...ROUTES.filter((r) => PAGES[r.name]).map((r) => ({ name: r.name, component: PAGES[r.name] })),
      { name: NOT_FOUND_SCREEN, component: NotFoundPage },
    ];
  },
};

setRouteResolver((name, a) => AppRouter.generateRoute({ name, arguments: a }));
