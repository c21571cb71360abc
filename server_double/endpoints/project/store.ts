// The double's project memory. Kept under `state.store.project`; a test may
// replace it (POST /__double/store {"project": {"projects": []}}).
import type { DoubleState } from '../../data/state';
import { seedProjects, type StoredProject } from './seed';

export type { StoredProject };

export interface ProjectStore {
  projects: StoredProject[];
}

export function projectStore(state: DoubleState): ProjectStore {
  const root = state.store as { project?: Partial<ProjectStore> };
  const s = (root.project ??= {});
  s.projects ??= seedProjects();
  return s as ProjectStore;
}

export const Projects = {
  byId: (state: DoubleState, id: number) => projectStore(state).projects.find((p) => p.project_id === id),
  involves: (p: StoredProject, employeeId: string) => p.creator_id === employeeId || p.members.includes(employeeId),
  /** The caller's projects, newest first. */
  of: (state: DoubleState, employeeId: string) =>
    projectStore(state)
      .projects.filter((p) => Projects.involves(p, employeeId))
      .sort((a, b) => b.project_id - a.project_id),
  /** Whether a task may be given inside the project (by its creator or a member). */
  allowsTask(state: DoubleState, projectId: string, employeeId: string): boolean {
    const p = /^\d+$/.test(projectId) ? Projects.byId(state, Number(projectId)) : undefined;
    return p !== undefined && Projects.involves(p, employeeId);
  },

  add(state: DoubleState, fields: Omit<StoredProject, 'project_id'>): StoredProject {
    const s = projectStore(state);
    const id = Math.max(900, ...s.projects.map((p) => p.project_id)) + 1;
    const project = { ...fields, project_id: id };
    s.projects.push(project);
    return project;
  },
};
