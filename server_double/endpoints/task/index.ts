export { taskEndpoints, taskJson } from './handlers';
export { seedComments, seedTasks, taskDateTime, taskDay, type StoredComment, type StoredTask } from './seed';
export { Tasks, taskStore, type TaskStore } from './store';
