// "Buat Proyek" ("/add-project"): a title, a description, optional dates and
// the members chosen in "Pilih Karyawan". The lookup pair loads when the page
// opens; the button is enabled once the form is complete. A reply of 200
// closes the page (the list below reloads), whatever its `status`.
import { format } from 'date-fns/format';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { popRoute } from '@/routes/navigation';
import type { PageProps } from '@/routes/page_props';
import { useLoad } from '@/shared/hooks/use_load';
import { useSubmit } from '@/shared/hooks/use_submit';
import type { EmployeeModel } from '@/shared/models/lookup_employee_response';
import { platform } from '@/shared/platform';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { pushSnackWidget } from '@/shared/widgets/snack';
import { getLookupEmployee } from '../services/lookup_employee_service';
import { ProjectService } from '../services/project_service';
import { ProjectAddBodyView } from './views/project_add_body_view';
import { lookupFailedLabel } from './views/project_member_button';
import { showSelectEmployee } from './widgets/lookup_employee_widget';
import { useLive } from '@/shared/hooks/use_live';

/**
 * Shown as a red snack when an incomplete form is submitted.
 */
export const FORM_INCOMPLETE = 'Terdapat form yang belum diisi';

/** Today to start with, 1 January of this year to 1 January five years ahead. */
export async function pickProjectDay(): Promise<string | null> {
  // Read once, so the starting day and both limits come from the same moment. On 15 June 2026 the
  // range runs from 1 January 2026 to 1 January 2031.
  const now = platform().clock.now();
  const picked = await platform().datePicker.pickDate({
    initialDate: now,
    firstDate: new Date(now.getFullYear(), 0, 1),
    lastDate: new Date(now.getFullYear() + 5, 0, 1),
  });
  // Null means no day was picked. A chosen day becomes text from its local date, so 2 March 2026
  // gives '2026-03-02'.
  return picked ? format(picked, 'yyyy-MM-dd') : null;
}

/** Texts as typed, blanks counting as filled. */
export const projectFormValid = (title: string, description: string, memberCount: number) => title !== '' && description !== '' && memberCount > 0;

/**
 * Holds all form state itself; the body view gets the values and reports edits back through
 * callbacks. The lookup decides whether members can be chosen, and the form's completeness whether
 * it can be sent.
 */
export function ProjectAddPage(_props: PageProps<undefined>) {
  // Asked after each wait in the handlers below, before any state is set.
  const live = useLive();
  const employeeData = useLoad(() => getLookupEmployee(), []);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // An empty string stands for no date, both at the start and after clearing.
  const [dateProject, setDateProject] = useState('');
  const [deadline, setDeadline] = useState('');
  const [members, setMembers] = useState<EmployeeModel[]>([]);

  // The hook's own closing is switched off, so the page is popped in onReply and nowhere else.
  const { pending, submit } = useSubmit(ProjectService.postNewProject, {
    popOnSuccess: false,
    // When `ok` is false the page stays open with its state untouched, so the user can send again.
    onReply: (_reply, ok) => {
      if (ok) popRoute();
    },
  });

  // Worked out on each render from current state, so the button follows typing and member changes
  // at once.
  const valid = projectFormValid(title, description, members.length);

  // Does nothing until the lookup has arrived. The current members go in as the selection, and the
  // answer replaces the whole list, so removing someone works as well as adding.
  const handleSelectEmployee = async () => {
    const pair = employeeData.data;
    if (!pair) return;
    const chosen = await showSelectEmployee(null, pair.division_employee, pair.all_employee, members);
    if (live()) setMembers(chosen);
  };

  // Serves both dates through the setter passed in. A cancelled picker gives null and leaves the
  // earlier day in place.
  const pick = async (set: (d: string) => void) => {
    const day = await pickProjectDay();
    if (day !== null && live()) set(day);
  };

  // Checks the form again even though the button is disabled while it is incomplete, so an
  // incomplete project is never submitted from here.
  const submitProject = () => {
    if (!projectFormValid(title, description, members.length)) {
      pushSnackWidget(null, false, FORM_INCOMPLETE);
      return;
    }
    // The dates go along as they are, empty when none was picked.
    submit({ title, description, members, dateProject, deadline });
  };

  // Failure is tested first, then data, so 'loading...' shows only while there is neither.
  const memberLabel =
    employeeData.failure !== null ? lookupFailedLabel(employeeData.failure) : employeeData.data ? 'Pilih karyawan dalam proyek*' : 'loading...';
  // Staying disabled while a send is pending keeps a second tap from creating the project twice.
  const enabled = valid && !pending;

  return (
    <View style={styles.page} testID="project_add">
      <CustomAppBarWidget title="Buat Proyek" />
      <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ProjectAddBodyView
          title={title}
          description={description}
          dateProject={dateProject}
          deadline={deadline}
          members={members}
          memberLabel={memberLabel}
          memberEnabled={employeeData.data !== undefined}
          onTitle={setTitle}
          onDescription={setDescription}
          onPickDate={() => void pick(setDateProject)}
          onPickDeadline={() => void pick(setDeadline)}
          onClearDate={() => setDateProject('')}
          onClearDeadline={() => setDeadline('')}
          onSelectEmployee={() => void handleSelectEmployee()}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable
          testID="project_add.submit"
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          onPress={submitProject}
          style={[styles.submit, { backgroundColor: enabled ? AppColors.primary : AppColors.grey400 }]}
        >
          {pending ? (
            <ActivityIndicator testID="project_add.sending" size={20} color={AppColors.white} />
          ) : (
            <AppText style={TStyles.w400s14({ color: AppColors.white })}>Buat Proyek</AppText>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  content: { padding: 16, paddingBottom: 80 },
  bottom: { padding: 16, backgroundColor: AppColors.white },
  submit: { minHeight: 36, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
