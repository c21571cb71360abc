// One project ("/project-detail", its id). "EDIT" is offered to its creator
// only; adding a task and opening one reload the project when they close,
// the edit page only when it saved.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { pushNamed } from '@/routes/navigation';
import type { PageProps } from '@/routes/page_props';
import { useLoad } from '@/shared/hooks/use_load';
import type { EmployeeModel } from '@/shared/models/lookup_employee_response';
import { AppColors } from '@/shared/styles/colors';
import { Theme } from '@/shared/styles/theme';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { LoadBody } from '@/shared/widgets/load_body';
import { MyTextButton } from '@/shared/widgets/my_text_button';
import { AppText } from '@/shared/widgets/app_text';
import { TStyles } from '@/shared/styles/t_styles';
import { ProjectService } from '../services/project_service';
import { isProjectCreator, newTaskPeople } from '../utils/project_rules';
import { ProjectDetailBodyView } from './views/project_detail_body_view';

/**
 * Loads the project by id and hands it to the body view; the handlers below open other pages and
 * decide on return whether to reload.
 */
export function ProjectDetailPage({ args: projectId }: PageProps<number>) {
  const projectDetailFuture = useLoad(() => ProjectService.getProjectDetail(projectId), [projectId]);
  // False at first, so EDIT stays hidden until the stored employee id has been read and compared.
  const [isCreator, setIsCreator] = useState(false);
  // A ref, not state: handleAddTask reads the latest people when pressed, and changing them causes
  // no render.
  const people = useRef<EmployeeModel[]>([]);
  const { reload, data } = projectDetailFuture;
  const project = data?.project;

  useEffect(() => {
    if (!data) return;
    // Filled before the status check, so a reply with another status still supplies people for a
    // new task.
    people.current = newTaskPeople(data.project);
    if (data.statusCode !== 200) return;
    // The id arrives later. The cleanup clears this flag when newer data comes or the page goes,
    // so an outdated answer cannot change isCreator.
    let live = true;
    void MySharedPreference.getEmployeeId().then((id) => {
      if (live) setIsCreator(isProjectCreator(id, data.project.project_creator_id));
    });
    return () => {
      live = false;
    };
  }, [data]);

  const handleEditButton = async () => {
    if (!project) return;
    // The edit page pops with true only after a save; leaving it any other way gives something
    // else and skips the reload.
    if ((await pushNamed('/edit-project', project)) === true) void reload();
  };

  const handleAddTask = useCallback(() => {
    // Reloads whatever the form returned, so a cancelled task costs one extra request.
    void pushNamed('/add-task', [projectId, people.current]).then(() => reload());
  }, [projectId, reload]);

  const handleTaskDetail = useCallback(
    (assignmentId: string | null) => {
      // A task without an id cannot be opened.
      if (assignmentId === null) return;
      void pushNamed('/detail-task', assignmentId).then(() => reload());
    },
    [reload],
  );

  // Undefined gives the app bar no actions for anyone else. While no project is loaded the button
  // has a null handler.
  const actions = isCreator
    ? [
        <MyTextButton key="edit" testID="project_detail.edit" onTap={project ? () => void handleEditButton() : null}>
          <AppText style={TStyles.w700s14({ color: AppColors.white })}>EDIT</AppText>
        </MyTextButton>,
      ]
    : undefined;

  return (
    <View style={styles.page} testID="project_detail_page">
      <CustomAppBarWidget title="Detail Proyek" actions={actions} />
      <LoadBody load={projectDetailFuture} spinnerTestID="project_detail.spinner" spinnerColor={AppColors.primary} spinnerSize="large">
        {(value) => <ProjectDetailBodyView project={value.project} onAddTask={handleAddTask} onOpenTask={handleTaskDetail} />}
      </LoadBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackground },
});
