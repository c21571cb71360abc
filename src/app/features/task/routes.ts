// The task and project screens. The list takes its kind (0 given by me,
// anything else given to me); the detail takes the task's id as text.
import { arg, route, type RouteRows } from '@/routes/route_kit';

export const TASK_ROUTES = {
  '/task': route(arg.none, () => import('./pages/task_page').then((m) => m.TaskPage)),
  '/list-task': route(arg.int),
  '/detail-task': route(arg.anyAsText),
} satisfies RouteRows;
