// The project requests. The list and the detail resend the same body after a
// token renewal; creating and saving build theirs again (a new token and a
// new timestamp), once.
import type { Json } from '@/routes/api_router';
import { ApiRouter } from '@/routes/api_router';
import { buildBody, rebuildWithNewToken, request } from '@/routes/gateway';
import type { EmployeeModel } from '@/shared/models/lookup_employee_response';
import type { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { GeneralManager } from '@/shared/utils/general_manager';
import type { ProjectCompany, ProjectDetailModel } from '../models/project_detail_model';
import type { ProjectModel } from '../models/project_list_model';
import { listRows } from '@/shared/utils/list_reply';

export const PROJECT_NOT_FOUND = 'Data proyek tidak ditemukan.';

export interface NewProject {
  title: string;
  description: string;
  members: readonly Pick<EmployeeModel, 'employee_id'>[];
  /** "yyyy-MM-dd", or "" for none. */
  dateProject: string;
  /** "yyyy-MM-dd", or "" for none. */
  deadline: string;
}

export interface LoadedProject {
  project: ProjectDetailModel;
  statusCode: number | null;
}

export interface ProjectChange {
  title: string;
  description: string;
  members: readonly ProjectCompany[];
}

/** A text the user left as loaded goes as loaded (accents the server holds stay); a typed one is filtered. */
function changedText(typed: string, loaded: string | null): string {
  return typed === (loaded ?? '') ? typed : GeneralManager.getFilteredString(typed);
}

export const ProjectService = {
  /** The list; 415 reads as none, any other code but 200 fails. */
  async getProjectList(): Promise<ProjectModel[]> {
    return listRows(await request('getProjectList', {}));
  },

  /** A reply without a project fails the load with the server's message. */
  async getProjectDetail(projectId: number): Promise<LoadedProject> {
    const reply = await request('getProjectDetail', { project_id: projectId });
    if (reply.data === null) throw new Error(reply.message?.trim() || PROJECT_NOT_FOUND);
    return { project: reply.data, statusCode: reply.status_code };
  },

  postNewProject(p: NewProject): Promise<NoDataResponseModel> {
    const build = async () => {
      const body = await buildBody('postNewProject', {
        title: GeneralManager.getFilteredString(p.title),
        description: GeneralManager.getFilteredString(p.description),
        project_company: p.members.map((m) => ({ employee_id: m.employee_id })),
        date_project: p.dateProject,
        deadlines_project: p.deadline,
      });
      // An unset date is not sent at all.
      if (p.dateProject === '') delete body.date_project;
      if (p.deadline === '') delete body.deadlines_project;
      return body;
    };
    return rebuildWithNewToken(build, (b) => ApiRouter.postNewProject(b));
  },

  updateProject(loaded: Pick<ProjectDetailModel, 'project_id' | 'title' | 'description'>, change: ProjectChange): Promise<NoDataResponseModel> {
    return request('updateProject', {
      project_id: loaded.project_id,
      title: changedText(change.title, loaded.title),
      description: changedText(change.description, loaded.description),
      project_company: change.members.map((m) => m.toJson() as unknown as Json),
    });
  },
};
