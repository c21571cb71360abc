// "Edit Proyek" ("/edit-project", the project record the detail shows):
// title, description and members. Saving is offered once something differs
// from the project as loaded; leaving with changes asks first, on every way
// back (the app bar, the phone's back key, the browser's back button).
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { popRoute } from '@/routes/navigation';
import type { PageProps } from '@/routes/page_props';
import { useLoad } from '@/shared/hooks/use_load';
import { useSubmit } from '@/shared/hooks/use_submit';
import { platform } from '@/shared/platform';
import { AppColors } from '@/shared/styles/colors';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import type { ProjectCompany, ProjectDetailModel } from '../models/project_detail_model';
import { getLookupEmployee } from '../services/lookup_employee_service';
import { ProjectService } from '../services/project_service';
import { isProjectChanged, membersFromChosen, preselection } from '../utils/project_rules';
import { lookupFailedLabel } from './views/project_member_button';
import { ProjectEditBodyView, ProjectEditFooterView } from './views/project_edit_views';
import { showExitConfirmation } from './widgets/project_exit_confirmation';
import { showSelectEmployee } from './widgets/lookup_employee_widget';
import { useLive } from '@/shared/hooks/use_live';

export function ProjectEditPage({ args: project }: PageProps<ProjectDetailModel>) {
  const navigation = useNavigation();
  const live = useLive();
  const pair = useLoad(() => getLookupEmployee(), []);
  const ready = pair.data !== undefined;
  const [title, setTitle] = useState(project.title ?? '-');
  const [description, setDescription] = useState(project.description ?? '-');
  // Empty until the pair has arrived, then the project's own members.
  const [edited, setEdited] = useState<readonly ProjectCompany[] | null>(null);
  const members = ready ? (edited ?? project.project_company) : [];

  const changed = isProjectChanged(project, { ready, title, description, members });
  const guard = useRef({ changed, asking: false, leaving: false });
  useEffect(() => {
    guard.current.changed = changed;
  }, [changed]);

  const { pending, submit } = useSubmit((m: readonly ProjectCompany[]) => ProjectService.updateProject(project, { title, description, members: m }), {
    popOnSuccess: false,
    onReply: (_reply, ok) => {
      if (!ok) return;
      guard.current.leaving = true;
      popRoute(true);
    },
  });

  const handleEditEmployee = async () => {
    const lists = pair.data;
    if (!lists) return;
    const chosen = await showSelectEmployee(null, lists.division_employee, lists.all_employee, preselection(members, lists.all_employee));
    if (live()) setEdited(membersFromChosen(chosen));
  };

  /** Asks when something changed; `leave` runs after "Yakin". */
  const handleExit = useCallback(async (leave: () => void) => {
    if (!guard.current.changed) return leave();
    if (guard.current.asking) return;
    guard.current.asking = true;
    const yes = await showExitConfirmation();
    guard.current.asking = false;
    if (yes && live()) {
      guard.current.leaving = true;
      leave();
    }
  }, [live]);

  // The app bar's arrow and the phone's own back gesture remove the page through the navigator.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (guard.current.leaving || !guard.current.changed) return;
        // Only a way back asks; a reset of the whole stack (a sign-out) goes through.
        if (e.data.action.type !== 'GO_BACK' && e.data.action.type !== 'POP') return;
        e.preventDefault();
        void handleExit(() => navigation.dispatch(e.data.action));
      }),
    [navigation, handleExit],
  );
  // The back key (and the browser's back button) reaches this page before the one that pops.
  useEffect(
    () =>
      platform().backHandler.addListener(() => {
        // An open question takes the key itself; nothing to ask when unchanged.
        if (guard.current.asking || guard.current.leaving || !guard.current.changed) return false;
        void handleExit(() => popRoute());
        return true;
      }),
    [handleExit],
  );

  const memberLabel = pair.failure !== null ? lookupFailedLabel(pair.failure) : ready ? 'Tambah atau Hapus Karyawan' : 'loading';

  return (
    <View style={styles.page} testID="project_edit">
      <CustomAppBarWidget title="Edit Proyek" />
      <View style={styles.flex}>
        <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
          <ProjectEditBodyView
            title={title}
            description={description}
            members={members}
            ready={ready}
            memberLabel={memberLabel}
            onTitle={setTitle}
            onDescription={setDescription}
            handleEditEmployee={() => void handleEditEmployee()}
          />
        </ScrollView>
        <ProjectEditFooterView onSave={() => submit(members)} saving={pending} changed={changed} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
});
