// The claim screens: the list, the request (optional [draft or null,
// assignment id or null]) and the detail ([claim id, assignment id or null]).
// A draft passed as a plain record is read as a stored claim first.
import { arg, fail, isAbsent, isInt, isRecord, isText, route, type RouteRows } from '@/routes/route_kit';
import { ReimbursementDetailModel } from './models/reimbursement_detail_response';
import type { ReimbursementDetailArgs } from './pages/reimbursement_detail_page';
import { requestArgsOf, type RequestArgs } from './pages/reimbursement_request_logic';

function asDraft(v: unknown): ReimbursementDetailModel {
  if (v instanceof ReimbursementDetailModel) return v;
  try {
    return ReimbursementDetailModel.fromJson(v);
  } catch (e) {
    return fail(`a stored claim (${e instanceof Error ? e.message : String(e)})`);
  }
}

export const requestReimbursementRule = (v: unknown): RequestArgs<ReimbursementDetailModel> => {
  try {
    const a = requestArgsOf(v, isRecord);
    return { draft: a.draft === null ? null : asDraft(a.draft), assignmentId: a.assignmentId };
  } catch (e) {
    return fail(e instanceof Error ? e.message.replace(/^expected /, '') : 'optional list');
  }
};

export const reimbursementDetailRule = (v: unknown): ReimbursementDetailArgs => {
  if (!Array.isArray(v) || !isInt(v[0])) return fail('[integer, optional text]');
  const second: unknown = v[1];
  if (!isAbsent(second) && !isText(second)) return fail('optional text');
  return { id: v[0], assignmentId: isAbsent(second) ? null : second };
};

export const REIMBURSEMENT_ROUTES = {
  '/reimbursement': route(arg.none, () => import('./pages/reimbursement_page').then((m) => m.ReimbursementPage)),
  '/reimbursement-detail': route(reimbursementDetailRule, () =>
    import('./pages/reimbursement_detail_page').then((m) => m.ReimbursementDetailPage),
  ),
  '/request-reimbursement': route(requestReimbursementRule, () =>
    import('./pages/reimbursement_request_page').then((m) => m.ReimbursementRequestPage),
  ),
} satisfies RouteRows;
