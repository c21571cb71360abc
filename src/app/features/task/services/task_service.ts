// The task requests. Each body goes in the order the server signs it
// (declared with the rows); the status change and the form's lookups build
// their body again after a token renewal, the others resend it.
import { request } from '@/routes/gateway';
import type { EmployeeModel } from '@/shared/models/lookup_employee_response';
import type { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import type { BranchModel, LocationModel } from '@/shared/models/setting_master_data_response';
import { GeneralManager } from '@/shared/utils/general_manager';
import type { Comment } from '../models/comment_model';
import type { TaskListResponse, TaskResponse } from '../models/task_model';
import { listRows } from '@/shared/utils/list_reply';

/** The list kinds: tasks the employee gave, and tasks given to the employee. */
export const GIVEN_BY_ME = 0;
export const GIVEN_TO_ME = 1;

export const LOOKUP_FAILED = 'Gagal mendapatkan data karyawan';

/** The two lookups the assignee dialog offers. */
export interface EmployeeClassification {
  all_employee: EmployeeModel[];
  division_employee: EmployeeModel[];
}

export interface NewTask {
  title: string;
  description: string;
  /** null: no location chosen. */
  locationId: string | null;
  assignees: readonly Pick<EmployeeModel, 'employee_id'>[];
  /** "yyyy-MM-dd". */
  dateAssignment: string;
  /** "yyyy-MM-dd"; null: no deadline. */
  deadline: string | null;
  /** "" outside a project. */
  projectId: string;
}

export const TaskService = {
  /** The whole reply: the list shows its message on another code. */
  getTaskList(kind: number): Promise<TaskListResponse> {
    return request(kind === GIVEN_BY_ME ? 'getTaskList' : 'getMyTaskList', {});
  },

  getTaskDetail(assignmentId: string): Promise<TaskResponse> {
    return request('getTaskDetail', { assignment_id: assignmentId });
  },

  changeStatus(assignmentId: string, status: string): Promise<NoDataResponseModel> {
    return request('sendStatusAssignmentChange', { assignment_id: assignmentId, status });
  },

  /** A reply without a list reads as no comments; any code but 200 and 415 fails. */
  async getComments(assignmentId: string): Promise<Comment[]> {
    return listRows(await request('getCommentList', { assignment_id: assignmentId }));
  },

  /** The text goes exactly as typed. */
  sendComment(assignmentId: string, comment: string): Promise<NoDataResponseModel> {
    return request('sendComment', { assignment_id: assignmentId, comment });
  },

  postAssignment(t: NewTask): Promise<NoDataResponseModel> {
    return request('postAssignmentForm', {
      title: t.title.trim(),
      description: GeneralManager.getFilteredString(t.description),
      location_id: t.locationId ?? '0',
      assigment_to: t.assignees.map((e) => ({ employee_id: e.employee_id })),
      date_assignment: t.dateAssignment,
      deadlines: t.deadline ?? '',
      project_id: t.projectId,
    });
  },

  /** The whole company, then the own division; either failing fails both with one text (the cause kept). */
  async getLookupEmployee(): Promise<EmployeeClassification> {
    try {
      const all = await request('getTaskLookupEmployee', { employee_all: true });
      const division = await request('getTaskLookupEmployee', { employee_all: false });
      return { all_employee: all.data, division_employee: division.data };
    } catch (e) {
      throw new Error(LOOKUP_FAILED, { cause: e });
    }
  },

  async getBranches(): Promise<BranchModel[]> {
    return (await request('getTaskBranches', {})).data ?? [];
  },

  async getLocations(branchId: string): Promise<LocationModel[]> {
    return (await request('getTaskLocations', { branch_id: branchId })).data ?? [];
  },
};
