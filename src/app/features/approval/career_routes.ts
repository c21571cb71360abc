import { fail, isAbsent, isText, route, arg, type RouteRows } from '@/routes/route_kit';

/** [the request's id as text, the type name or nothing]; a push message names the id alone. */
const approvalCareerForm = (v: unknown): [string, string | undefined] => {
  if (!Array.isArray(v) || v.length < 1 || !isText(v[0])) fail('[id text, optional text]');
  const list = v as unknown[];
  if (!isAbsent(list[1]) && !isText(list[1])) fail('optional text');
  return [list[0] as string, (list[1] as string | undefined) ?? undefined];
};

export const APPROVAL_CAREER_ROUTES = {
  '/approval-career': route(arg.none, () => import('./pages/approval_career_page').then((m) => m.ApprovalCareerPage)),
  '/approval-career-form': route(approvalCareerForm, () => import('./pages/approval_career_form_page').then((m) => m.ApprovalCareerFormPage)),
} satisfies RouteRows;
