// The double's task memory: the tasks and their comments. What an assignor
// creates is listed for them under "who-assign" and for each assignee under
// "my-assign". Kept under `state.store.task`; a test may replace a part
// (POST /__double/store {"task": {"tasks": []}}) and the rest is seeded.
import type { DoubleState } from '../../data/state';
import { seedComments, seedTasks, type StoredComment, type StoredTask } from './seed';

export type { StoredComment, StoredTask };

export interface TaskStore {
  tasks: StoredTask[];
  comments: StoredComment[];
}

export function taskStore(state: DoubleState): TaskStore {
  const root = state.store as { task?: Partial<TaskStore> };
  const s = (root.task ??= {});
  s.tasks ??= seedTasks();
  s.comments ??= seedComments();
  return s as TaskStore;
}

export const Tasks = {
  byId: (state: DoubleState, id: string) => taskStore(state).tasks.find((t) => t.assignment_id === id),
  givenBy: (state: DoubleState, employeeId: string) => taskStore(state).tasks.filter((t) => t.assignor_id === employeeId),
  givenTo: (state: DoubleState, employeeId: string) => taskStore(state).tasks.filter((t) => t.assigned.includes(employeeId)),
  involves: (t: StoredTask, employeeId: string) => t.assignor_id === employeeId || t.assigned.includes(employeeId),

  add(state: DoubleState, fields: Omit<StoredTask, 'assignment_id'>): StoredTask {
    const s = taskStore(state);
    const id = Math.max(800, ...s.tasks.map((t) => Number(t.assignment_id) || 0)) + 1;
    const task = { ...fields, assignment_id: String(id) };
    s.tasks.push(task);
    return task;
  },

  comment(state: DoubleState, assignmentId: string, employeeId: string, comment: string): StoredComment {
    const s = taskStore(state);
    const seq = Math.max(9000, ...s.comments.map((c) => Number(c.employee_assigment_id) || 0)) + 1;
    const c = { assignment_id: assignmentId, employee_assigment_id: String(seq), employee_id: employeeId, comment };
    s.comments.push(c);
    return c;
  },
};
