// The project rows of the gateway, each with the key order the server signs.
// Creating and saving run again with a fresh body after a token renewal.
import { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { row, SESSION, type EndpointRows } from '@/routes/endpoint_kit';
import { ProjectDetailResponse } from './models/project_detail_model';
import { ProjectListResponse } from './models/project_list_model';

export const PROJECT_ENDPOINTS = {
  getProjectList: row('project/project-list', ProjectListResponse, { body: [...SESSION, 'path'] }),
  getProjectDetail: row('project/project-detail', ProjectDetailResponse, { body: [...SESSION, 'project_id', 'path'] }),
  /** The two dates come after `path` and only when set; the service drops an unset one. */
  postNewProject: row('project/form', NoDataResponseModel, {
    write: true,
    body: [...SESSION, 'title', 'description', 'project_company', 'path', 'date_project', 'deadlines_project'],
    refresh: 'rebuild',
  }),
  updateProject: row('project/project-detail-change', NoDataResponseModel, {
    write: true,
    body: [...SESSION, 'project_id', 'title', 'description', 'project_company', 'path'],
    refresh: 'rebuild',
  }),
} satisfies EndpointRows;
