// The career request's server operations. Every body starts with the common
// fields (timestamp as decimal text), then the operation's own fields in
// their order (the request's in its gateway row). Each operation reads the reply's status_code by its own rule;
// on 408 it renews the token once and sends the same body again, and a
// second 408 is a failure (job positions keep the list as it came).
import { ApiRouter, type Body } from '@/routes/api_router';
import { request, resendWithNewToken } from '@/routes/gateway';
import { MySharedPreference } from '@/routes/my_shared_preference';
import type { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import type { EmployeeModel } from '@/shared/models/lookup_employee_response';
import type { LookupEmployeeDetailModel } from '@/shared/models/lookup_employee_detail_response';
import type {
  BranchModel,
  EmploymentStatusModel,
  HistoryCareerModel,
  JobLevelModel,
  JobPositionModel,
  LocationModel,
  OrganizationModel,
  SettingDisciplinaryActionModel,
} from '@/shared/models/setting_master_data_response';
import { DotEnv } from '@/shared/utils/dotenv';
import { NO_DATA } from '@/shared/utils/failure_text';
import { GeneralManager } from '@/shared/utils/general_manager';

interface Reply {
  status_code: number | null;
  message: string | null;
}

/** How a reply's status_code is read: 415 as an empty list, as a failure, or the list whatever the code. */
type Rule = 'emptyOn415' | 'strict' | 'asItCame';

const failure = (r: Reply) => new Error(`${r.message ?? ''} (${r.status_code})`);

async function commonBody(own: Body): Promise<Body> {
  return {
    api_username: DotEnv.maybe('apiUserName'),
    token: await MySharedPreference.getToken(),
    timestamp: String(ApiRouter.getTimestamp()),
    key_id: await MySharedPreference.getKeyId(),
    employee_id: await MySharedPreference.getEmployeeId(),
    ...own,
  };
}

async function list<T, R extends Reply & { data: T[] }>(own: Body, send: (b: Body) => Promise<R>, rule: Rule): Promise<T[]> {
  const reply = await resendWithNewToken(await commonBody(own), send);
  if (rule === 'asItCame') return reply.data;
  if (reply.status_code === 200) return reply.data;
  if (reply.status_code === 415 && rule === 'emptyOn415') return [];
  throw failure(reply);
}

/** The lookup's values for a type: contract staff for a contract, everyone not permanent for an appointment. */
export interface EmployeeListFlags {
  isContractEmployee?: boolean;
  isOtherThanPermanentEmployee?: boolean;
}

export function employeeLookupFields({ isContractEmployee = false, isOtherThanPermanentEmployee = false }: EmployeeListFlags = {}): {
  employee_all: boolean;
  employment_status_id: number;
} {
  return {
    employee_all: !(isContractEmployee || isOtherThanPermanentEmployee),
    employment_status_id: isContractEmployee ? 2 : isOtherThanPermanentEmployee ? 99 : 0,
  };
}

/** The request fields of a career request, in the order the server reads them. */
export interface CareerSubmitFields {
  career_date: string;
  career_date_end: string;
  employee_career_id: string;
  branch_id: string;
  organization_id: string;
  job_position_id: string;
  location_id: string;
  history_id: string;
  job_level_id: string;
  employment_status_id: string;
  disciplinary_action_id: string;
  note: string;
}

export const CareerRequestService = {
  getEmployeeList(flags: EmployeeListFlags = {}): Promise<EmployeeModel[]> {
    return list({ ...employeeLookupFields(flags), path: 'employee/lookup' }, (b) => ApiRouter.getLookupEmployee(b), 'emptyOn415');
  },

  async getEmployeeDetail(id: string | null): Promise<LookupEmployeeDetailModel> {
    const body = await commonBody({ employee_lookup_id: id, path: 'employee/lookup-detail' });
    const reply = await resendWithNewToken(body, (b) => ApiRouter.getLookupEmployeeDetail(b));
    if (reply.status_code !== 200) throw failure(reply);
    if (!reply.data) throw new Error(NO_DATA);
    return reply.data;
  },

  getHistoryCareer(): Promise<HistoryCareerModel[]> {
    return list({ path: 'setting/get-history-careers' }, (b) => ApiRouter.getHistoryCareer(b), 'emptyOn415');
  },

  getOrganization(): Promise<OrganizationModel[]> {
    return list({ path: 'setting/get-organizations' }, (b) => ApiRouter.getOrganization(b), 'strict');
  },

  /** The list whatever the code, also after a second 408. */
  getJobPosition(): Promise<JobPositionModel[]> {
    return list({ path: 'setting/get-job-positions' }, (b) => ApiRouter.getJobPosition(b), 'asItCame');
  },

  getJobLevel(): Promise<JobLevelModel[]> {
    return list({ path: 'setting/get-job-levels' }, (b) => ApiRouter.getJobLevel(b), 'emptyOn415');
  },

  getBranch(): Promise<BranchModel[]> {
    return list({ path: 'setting/get-branches' }, (b) => ApiRouter.getBranch(b), 'strict');
  },

  /** `path` comes before `branch_id` in this body. */
  getLocation(branchId: string): Promise<LocationModel[]> {
    return list({ path: 'setting/get-locations', branch_id: branchId }, (b) => ApiRouter.getLocation(b), 'strict');
  },

  getEmploymentStatuses(): Promise<EmploymentStatusModel[]> {
    return list({ path: 'setting/get-employment-statuses' }, (b) => ApiRouter.getEmployementStatuses(b), 'emptyOn415');
  },

  getDisciplinaryActions(): Promise<SettingDisciplinaryActionModel[]> {
    return list({ path: 'setting/get-disciplinary-actions' }, (b) => ApiRouter.getDisciplinaryActions(b), 'emptyOn415');
  },

  /** The reply of a 200; every other code fails. The note goes through the free-text filter. */
  async submit(fields: CareerSubmitFields): Promise<NoDataResponseModel> {
    const reply = await request('requestCareer', {
      ...fields,
      employee_career_id: fields.employee_career_id || '0',
      note: GeneralManager.getFilteredString(fields.note),
    });
    if (reply.status_code !== 200) throw failure(reply);
    return reply;
  },
};
