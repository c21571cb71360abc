// The career approval's rows. The JSON rows fail code first ("404: Not
// Found"); the signed letter goes multipart with its file as "sendimage",
// where HTTP 413 gives the size text and any other status the reason first.
import { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { row, SESSION, type EndpointRows } from '@/routes/endpoint_kit';
import { ApprovalCareerDetailResponse } from './models/approval_career_detail_model';
import { ApprovalCareerResponse } from './models/approval_career_list_model';

export const APPROVAL_CAREER_ENDPOINTS = {
  getApprovalCareerList: row('approval/career-list', ApprovalCareerResponse, {
    failure: 'code',
    body: [...SESSION, 'path'],
  }),
  getApprovalCareerDetail: row('approval/career-detail', ApprovalCareerDetailResponse, {
    failure: 'code',
    body: [...SESSION, 'employee_career_id', 'path'],
  }),
  uploadApprovalCareerForm: row('approval/career-form', NoDataResponseModel, {
    write: true,
    failure: 'code',
    body: [...SESSION, 'employee_career_id', 'approval_hrd_status', 'approval_hrd_note', 'path'],
  }),
  submitApprovalCareerFormLetter: row('approval/career-letter', NoDataResponseModel, {
    write: true,
    multipart: {
      fields: [...SESSION, 'employee_career_id', 'path'],
      fileField: 'sendimage',
      fileRequired: true,
      sizeLimit: true,
    },
  }),
} satisfies EndpointRows;
