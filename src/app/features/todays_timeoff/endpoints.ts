// Who is off on a day: the one row of the feature.
import { row, SESSION, type EndpointRows } from '@/routes/endpoint_kit';
import { TodaysTimeoffResponse } from './models/todays_timeoff_response';

export const TODAYS_TIMEOFF_ENDPOINTS = {
  getTodaysTimeoff: row('account/timeoff-report-today', TodaysTimeoffResponse, { body: [...SESSION, 'paidleave_date', 'path'] }),
} satisfies EndpointRows;
