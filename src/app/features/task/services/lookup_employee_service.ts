// The lookup pair of the project pages: the whole company, then the own
// division. A 408 on either renews the token once and runs the pair again with
// fresh bodies; in the repeated pair every reply is taken as it comes.
import { ApiRouter } from '@/routes/api_router';
import { buildBody } from '@/routes/gateway';
import type { LookupEmployeeResponse } from '@/shared/models/lookup_employee_response';
import { EmployeeClassificationModel } from '../models/employee_classification_model';

/** One lookup's body, read afresh (token and timestamp) each time. */
export function getBody(employeeAll: boolean) {
  return buildBody('getTaskLookupEmployee', { employee_all: employeeAll });
}

async function lookup(employeeAll: boolean): Promise<LookupEmployeeResponse> {
  return ApiRouter.getTaskLookupEmployee(await getBody(employeeAll));
}

/** Gateway failures pass through: the page shows them on its button. */
export async function getLookupEmployee(): Promise<EmployeeClassificationModel> {
  for (let repeated = false; ; repeated = true) {
    const all = await lookup(true);
    if (all.status_code === 408 && !repeated) {
      await ApiRouter.getToken();
      continue;
    }
    const division = await lookup(false);
    if (division.status_code === 408 && !repeated) {
      await ApiRouter.getToken();
      continue;
    }
    return EmployeeClassificationModel.fromJson({ all_employee: all.data, division_employee: division.data });
  }
}
