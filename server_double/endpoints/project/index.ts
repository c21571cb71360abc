export { projectEndpoints } from './handlers';
export { seedProjects, seedProjectTasks, type StoredProject } from './seed';
export { Projects, projectStore, type ProjectStore } from './store';
