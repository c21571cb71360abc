// Every endpoint the double answers. Each feature keeps its seed, store and
// handlers in its own folder (endpoints/<feature>/) and is merged here.
import type { Endpoint } from '../types';
import { accountEndpoints } from './account';
import { announcementEndpoints } from './announcement';
import { approvalEndpoints } from './approval';
import { careerEndpoints } from './career';
import { attendanceEndpoints } from './attendance';
import { coreEndpoints } from './core';
import { eduEndpoints } from './edu';
import { homeEndpoints } from './home';
import { masterDataEndpoints } from './master_data';
import { mySubOrdinateEndpoints } from './my_sub_ordinate';
import { notificationEndpoints } from './notification';
import { profileEndpoints } from './profile';
import { projectEndpoints } from './project';
import { tutorialEndpoints } from './tutorials';
import { reimbursementEndpoints } from './reimbursement';
import { settingsEndpoints } from './settings';
import { shiftEndpoints } from './shift';
import { taskEndpoints } from './task';
import { timeOffEndpoints } from './time_off';

/**
 * Joins the feature lists into one flat array of paths and their handlers, built once when the
 * module loads. Test data is not held here: the handlers read it from the state passed with each
 * request. Spreading keeps the order of the lists and of the entries inside them, and drops no
 * entry that repeats a path. A new feature needs its import above and its spread here; without the
 * spread its endpoints are missing from this list.
 */
export const ENDPOINTS: Endpoint[] = [...coreEndpoints, ...accountEndpoints, ...approvalEndpoints, ...homeEndpoints, ...announcementEndpoints, ...attendanceEndpoints, ...eduEndpoints, ...masterDataEndpoints, ...reimbursementEndpoints, ...timeOffEndpoints, ...shiftEndpoints, ...mySubOrdinateEndpoints, ...careerEndpoints, ...profileEndpoints, ...settingsEndpoints, ...tutorialEndpoints, ...taskEndpoints, ...projectEndpoints, ...notificationEndpoints];
